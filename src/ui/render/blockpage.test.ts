// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { blockPageBeside } from './blockpage';

afterEach(() => {
  document.body.innerHTML = '';
});

function page() {
  document.body.innerHTML = `
    <div id="app"><div id="app-root">
      <main id="views"><form id="form"><input id="field" /></form></main>
      <div id="overlay"></div>
    </div></div>
    <div id="dialog" inert></div>`;
  const $ = (id: string) => document.getElementById(id)!;
  return { $, overlay: $('overlay') };
}

const press = (el: Element, key: string) => {
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  el.dispatchEvent(e);
  return e;
};

describe('the busy overlay blocking the page', () => {
  it('makes everything beside it inert, swallows keys, lets go of the focus, and undoes only what it did', () => {
    const { $, overlay } = page();
    const heard: string[] = [];
    document.addEventListener('keydown', (e) => heard.push(e.key));
    $('field').focus();

    const release = blockPageBeside(overlay);
    expect(['views', 'dialog'].map((id) => $(id).hasAttribute('inert'))).toEqual([true, true]);
    expect(overlay.hasAttribute('inert') || $('app-root').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).not.toBe($('field'));
    expect(press($('field'), 'Enter').defaultPrevented).toBe(true);
    expect(press(document.body, 'Escape').defaultPrevented).toBe(true);
    expect(heard).toEqual([]);

    release();
    expect($('views').hasAttribute('inert')).toBe(false);
    // Made inert by someone else: it stays so.
    expect($('dialog').hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe($('field'));
    press($('field'), 'Enter');
    expect(heard).toEqual(['Enter']);
  });

  it('makes what the page draws into the body meanwhile inert too', async () => {
    const { overlay } = page();
    const release = blockPageBeside(overlay);
    const drawn = document.createElement('div');
    document.body.appendChild(drawn);
    await Promise.resolve();
    expect(drawn.hasAttribute('inert')).toBe(true);
    release();
    expect(drawn.hasAttribute('inert')).toBe(false);
  });

  it('leaves the focus where an alert drawn as the overlay goes put it', () => {
    const { $, overlay } = page();
    $('field').focus();
    const release = blockPageBeside(overlay);
    const ok = document.createElement('button');
    document.body.appendChild(ok);
    ok.focus();
    release();
    expect(document.activeElement).toBe(ok);
  });
});
