// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { blockPage } from './blockpage';

// Only the markup goes. The listeners that page() puts on the document stay for later tests, but
// they write to the list of their own test, so they disturb no other.
afterEach(() => {
  document.body.innerHTML = '';
});

function page() {
  document.body.innerHTML = `
    <div id="app"><div id="app-root" class="Mobile_modal">
      <main id="views"><form id="form"><input id="field" /><button id="save" type="button">Save</button></form></main>
      <div id="overlay"></div>
    </div></div>
    <div id="dialog"><button id="ok" type="button">OK</button></div>`;
  const $ = (id: string) => document.getElementById(id)!;
  const heard: string[] = [];
  for (const type of ['keydown', 'click', 'pointerdown', 'mousedown', 'touchstart']) {
    // Listens in the capture phase on the document, the next stop after the window. An event that
    // reaches this list has therefore got past the block, even if a handler further down would
    // have stopped it.
    document.addEventListener(type, (e) => heard.push(`${type}@${(e.target as Element).id}`), true);
  }
  return { $, overlay: $('overlay'), heard };
}

function press(el: Element, key: string): Event {
  // It must be cancelable, or preventDefault would have no effect and defaultPrevented would stay
  // false even while blocked.
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  el.dispatchEvent(e);
  return e;
}
function tap(el: Element): Event[] {
  const made = [
    new PointerEvent('pointerdown', { bubbles: true, cancelable: true }),
    new MouseEvent('mousedown', { bubbles: true, cancelable: true }),
    new TouchEvent('touchstart', { bubbles: true, cancelable: true }),
    new MouseEvent('click', { bubbles: true, cancelable: true }),
  ];
  for (const e of made) el.dispatchEvent(e);
  // Hands the events back so that a test can ask each one whether it was prevented.
  return made;
}

describe('the busy overlay blocking the page', () => {
  it('swallows keys and taps everywhere, lets go of the focus, and gives it all back on release', () => {
    const { $, overlay, heard } = page();
    $('field').focus();

    const release = blockPage(overlay);
    expect(document.activeElement).not.toBe($('field'));
    expect(press($('field'), 'Enter').defaultPrevented).toBe(true);
    expect(press(document.body, 'Escape').defaultPrevented).toBe(true);
    expect(tap($('save')).every((e) => e.defaultPrevented)).toBe(true);
    tap($('ok'));
    // Drawn while the overlay shows: blocked as well.
    const late = document.createElement('button');
    late.id = 'late';
    document.body.appendChild(late);
    tap(late);
    // A click made by code goes through the window's capture phase like any other, so it is
    // swallowed too.
    late.click();
    expect(heard).toEqual([]);

    release();
    // The blur had left the focus on the body and nothing took it since, so the release returns it
    // to the field.
    expect(document.activeElement).toBe($('field'));
    press($('field'), 'Enter');
    $('save').click();
    // Exactly these two: nothing from the blocked time was held back and delivered late.
    expect(heard).toEqual(['keydown@field', 'click@save']);
  });

  it('restyles nothing: only the main region is marked busy, and only while the overlay shows', () => {
    const { $, overlay } = page();
    $('field').focus();
    // The callback stays empty because takeRecords collects the changes at once, before the
    // observer would report them.
    const changed = new MutationObserver(() => {});
    changed.observe(document, { attributes: true, subtree: true, attributeOldValue: true });

    const release = blockPage(overlay);
    const shown = changed.takeRecords().map((r) => [(r.target as Element).id, r.attributeName]);
    // The overlay's parents and the blurred field are watched as well, so a class or an inert set
    // on any of them would add a record here.
    expect(shown).toEqual([['views', 'aria-busy']]);
    expect($('views').getAttribute('aria-busy')).toBe('true');

    release();
    const hidden = changed.takeRecords().map((r) => [(r.target as Element).id, r.attributeName]);
    expect(hidden).toEqual([['views', 'aria-busy']]);
    expect($('views').hasAttribute('aria-busy')).toBe(false);
    changed.disconnect();
  });

  it('leaves a busy mark someone else set, and the focus where an alert drawn as it goes put it', () => {
    const { $, overlay } = page();
    $('views').setAttribute('aria-busy', 'true');
    $('field').focus();
    const release = blockPage(overlay);
    // Moving the focus by code still works under the block, which swallows input events but not
    // focus events.
    $('ok').focus();
    release();
    expect(document.activeElement).toBe($('ok'));
    // The mark was there before the block, so the release does not count it as its own and leaves
    // it.
    expect($('views').getAttribute('aria-busy')).toBe('true');
  });
});
