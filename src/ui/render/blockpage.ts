// While the busy indicator shows, the rest of the page takes no input at all: everything beside the
// overlay is inert (no clicks, no focus, out of the accessibility tree), keys are swallowed before any
// handler sees them (a second Enter would submit a form again, Escape would close a dialog under it),
// and a focused field lets go of the focus. What the page adds while it shows (a dialog drawn into the
// body) is made inert too. The release gives the focus back, unless something took it meanwhile.
// Nothing here lays the page out: the overlay shows on start-up's path to the first screen.

const KEY_EVENTS = ['keydown', 'keypress', 'keyup'] as const;

function swallow(e: Event): void {
  e.preventDefault();
  e.stopImmediatePropagation();
}

export function blockPageBeside(overlay: HTMLElement): () => void {
  const doc = overlay.ownerDocument;
  const win = doc.defaultView!;
  const made: Element[] = [];
  const makeInert = (el: Element) => {
    if (el === overlay || el.contains(overlay) || el.hasAttribute('inert')) return;
    el.setAttribute('inert', '');
    made.push(el);
  };
  for (let node: Element = overlay; node !== doc.body && node.parentElement; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) if (sibling !== node) makeInert(sibling);
  }
  const added = new win.MutationObserver((records) => {
    for (const r of records) r.addedNodes.forEach((n) => n.nodeType === 1 && makeInert(n as Element));
  });
  added.observe(doc.body, { childList: true });
  for (const type of KEY_EVENTS) win.addEventListener(type, swallow, true);

  const focused = doc.activeElement instanceof win.HTMLElement && doc.activeElement !== doc.body;
  const before = focused ? (doc.activeElement as HTMLElement) : undefined;
  before?.blur();

  return () => {
    added.disconnect();
    for (const type of KEY_EVENTS) win.removeEventListener(type, swallow, true);
    made.splice(0).forEach((el) => el.removeAttribute('inert'));
    const now = doc.activeElement;
    if (before?.isConnected && (!now || now === doc.body)) before.focus({ preventScroll: true });
  };
}
