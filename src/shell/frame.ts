import type { Ctx } from './context';
import { catchInputBlur, catchInputFocus } from '../ui/floating';

/** The root screen's own small operations: link openers and the offline notice. */
export function createFrame(ctx: Ctx) {
  const { ports, ui, app } = ctx;
  const openWebLink = (url: string): void => {
    if (!ports.browser.open(String(url ?? ''))) ports.log.warn('a link was refused');
  };
  return {
    /** Floats the label of a field the page-ready binding does not reach (custom rows, dialog inputs). */
    catchInputFocus(selectedid: string): void {
      catchInputFocus(app.floating, selectedid);
    },
    /** Keeps the label up while a value remains; a flow that fills a form by code calls it per field. */
    catchInputBlur(selectedid: string, inputvalue: unknown): void {
      catchInputBlur(app.floating, selectedid, inputvalue);
    },
    /** Opens the dialler; phone numbers arrive with blanks and line breaks that a tel: address cannot carry. */
    dialphone(numb: string): void {
      ui.panel.close();
      ports.browser.open(`tel:${String(numb ?? '').replace(/\s+/g, '')}`);
    },
    openmail(mail: string): void {
      ui.panel.close();
      ports.browser.open(`mailto:${String(mail ?? '').trim()}`);
    },
    /** A web address in a new window, outside the app. */
    openalllinks: openWebLink,
    /** The same opener under the name the studio's pages and the privacy link use. */
    openevents: openWebLink,
    /** Run by the offline icon of the navigation bars. */
    istatus(): void {
      ui.alerts.show('No Internet', 'Your device is not connected to the internet. Connect and try again.');
    },
    /**
     * An event's video or "Learn More" page, in the system browser: showing it in a frame of the app
     * would need every studio's video host in the page's frame-src. Web addresses only.
     */
    openinline(url: unknown): void {
      const text = typeof url === 'string' ? url.trim() : '';
      if (/^https?:\/\//i.test(text)) openWebLink(text);
      else ports.log.warn('an inline link was refused');
    },
  };
}

export type Frame = ReturnType<typeof createFrame>;
