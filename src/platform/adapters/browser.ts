import type { Browser as BrowserPlugin } from '@capacitor/browser';
import type { BrowserPort, LogPort } from '../ports';
import { openableLink } from '../links';

/** `Browser` is the shell's system-browser plugin; a browser opens a new tab instead. */
export function systemBrowser(log: LogPort, Browser?: typeof BrowserPlugin): BrowserPort {
  return {
    open(raw) {
      const url = openableLink(raw);
      if (url === null) {
        log.warn('browser: refused a link that is not http(s), tel: or mailto:');
        return false;
      }
      const web = /^https?:/i.test(url);
      if (web && Browser) {
        Browser.open({ url }).catch(() => log.warn('browser: the system browser did not open'));
      } else if (web) {
        window.open(url, '_blank', 'noopener,noreferrer');
      } else {
        // tel: and mailto: hand over to the dialler or mail app without leaving the page.
        window.location.href = url;
      }
      return true;
    },
  };
}
