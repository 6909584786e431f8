// While the busy indicator shows, the rest of the page takes no input at all. Every key, pointer, mouse
// and touch event is swallowed at the window's capture phase, before any handler of the page or of a
// dialog hears it (a second Enter would submit a form again, Escape would close a dialog under it, a tap
// outside a dialog would dismiss it); being window-wide, this holds for what the page draws meanwhile too.
// A focused field lets go of the focus, and the release gives it back unless something took it meanwhile.
// Assistive technology reads the overlay as a modal layer (its own markup) and the main region as busy.
//
// Nothing here touches an attribute or a class that the page's styles follow: `inert` on the page (or a
// class on its containers) makes the browser restyle every element beneath, which on a long list costs
// more than the list itself. `aria-busy` matches no rule of the app's styles. Nothing here lays the page
// out either: the overlay shows on start-up's path to the first screen.

const SWALLOWED = [
  'keydown',
  'keypress',
  'keyup',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
  'touchstart',
  'touchend',
] as const;
const CAPTURE: AddEventListenerOptions = { capture: true, passive: false };

function swallow(e: Event): void {
  e.preventDefault();
  e.stopImmediatePropagation();
}

export function blockPage(overlay: HTMLElement): () => void {
  const doc = overlay.ownerDocument;
  const win = doc.defaultView!;
  for (const type of SWALLOWED) win.addEventListener(type, swallow, CAPTURE);

  const main = doc.querySelector('main');
  const marked = main !== null && !main.hasAttribute('aria-busy');
  if (marked) main.setAttribute('aria-busy', 'true');

  const focused = doc.activeElement instanceof win.HTMLElement && doc.activeElement !== doc.body;
  const before = focused ? (doc.activeElement as HTMLElement) : undefined;
  before?.blur();

  return () => {
    for (const type of SWALLOWED) win.removeEventListener(type, swallow, CAPTURE);
    if (marked) main.removeAttribute('aria-busy');
    const now = doc.activeElement;
    if (before?.isConnected && (!now || now === doc.body)) before.focus({ preventScroll: true });
  };
}
