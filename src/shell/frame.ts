import type { Ctx } from './context';
import { catchInputBlur, catchInputFocus } from '../ui/floating';
import { mailLink, openableLink, phoneLink, webLink } from '../platform/links';

/** The root screen's own small operations: link openers and the offline notice. */
export function createFrame(ctx: Ctx) {
  const { ports, ui, app } = ctx;
  // The links come from the studio record and studio text: what is not of the opener's kind stays in.
  const open = (link: string | null, kind: string): void => {
    if (link === null || !ports.browser.open(link)) ports.log.warn(`a ${kind} link was refused`);
  };
  const openWebLink = (url: unknown): void => open(webLink(url), 'web');
  return {
    /** Floats the label of a field the page-ready binding does not reach (custom rows, dialog inputs). */
    catchInputFocus(selectedid: string): void {
      catchInputFocus(app.floating, selectedid);
    },
    /** Keeps the label up while a value remains; a flow that fills a form by code calls it per field. */
    catchInputBlur(selectedid: string, inputvalue: unknown): void {
      catchInputBlur(app.floating, selectedid, inputvalue);
    },
    /**
     * The floating-label state of a form prefix's field (`bill_` + `country`) from the value it now holds,
     * for a list that fills the field by code; the caller reads nothing back.
     */
    catchTypedValue(field: string, prefix: string, value?: unknown): void {
      catchInputBlur(app.floating, `${prefix}${field}`, value);
    },
    /** Opens the dialler; phone numbers arrive with blanks, dashes and line breaks that it does not dial. */
    dialphone(numb: unknown): void {
      ui.panel.close();
      open(phoneLink(numb), 'phone');
    },
    /** One address only: a query or a second line would let the studio's text write the member's mail. */
    openmail(mail: unknown): void {
      ui.panel.close();
      open(mailLink(mail), 'mail');
    },
    /** A web address in a new window, outside the app; http(s) only. */
    openalllinks: openWebLink,
    /** The same opener under the name the studio's pages and the privacy link use. */
    openevents: openWebLink,
    /** A link in studio text: a web address, or a dialler or mail link, each checked as its opener does. */
    openTextLink(url: unknown): void {
      open(openableLink(url), 'text');
    },
    /** Run by the offline icon of the navigation bars. */
    istatus(): void {
      ui.alerts.show('No Internet', 'Your device is not connected to the internet. Connect and try again.');
    },
    /**
     * A video or page (an event's "Learn More", a curriculum item), in the system browser like any web
     * link: shown in a frame of the app it would need every studio's video host in the page's frame-src.
     */
    openinline: openWebLink,
    /** A studio clip: the system browser plays it with the device's own player, http(s) only. */
    openvideoplayer: openWebLink,
  };
}

export type Frame = ReturnType<typeof createFrame>;
