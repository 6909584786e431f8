/*
 * Tests the dialog list, the alert queue, the tab bar and the side panel as plain state objects,
 * with nothing drawn. Each test builds its own object, calls the methods a flow or a press would
 * call, and reads the state back. Much of it is about order: what has already closed when a
 * callback runs.
 */
import { describe, expect, it } from 'vitest';
import { Alerts, Dialogs } from './dialogs';
import { SidePanel, TabBar } from './chrome';

describe('dialogs', () => {
  it('replaces a dialog whose id is open instead of stacking a second', () => {
    const d = new Dialogs();
    d.open({ id: 'confirm_modal', lines: ['first'], buttons: [], closable: true });
    d.open({ id: 'other', buttons: [], closable: true });
    d.open({ id: 'confirm_modal', lines: ['second'], buttons: [], closable: true });
    // The replacement takes the old entry's place in the list, so "confirm_modal" stays ahead of
    // "other" instead of moving to the end.
    expect(d.list.map((x) => x.id)).toEqual(['confirm_modal', 'other']);
    expect(d.get('confirm_modal')?.lines).toEqual(['second']);
  });

  it('closes before the button acts, so the act can open the same id again', () => {
    const d = new Dialogs();
    const seen: boolean[] = [];
    // The act records whether its own dialog is open at the moment it runs; closing after the act
    // would record true and would also remove a dialog the act had just reopened under that id.
    d.open({
      id: 'x',
      closable: false,
      buttons: [{ id: 'ok', label: 'OK', act: () => seen.push(d.isOpen('x')) }],
    });
    d.press('x', 'ok');
    expect(seen).toEqual([false]);
    expect(d.isOpen('x')).toBe(false);
  });

  it.each([
    ['a disabled button', { disabled: true }, true, 0],
    ['a button that leaves the dialog to its act', { closes: false as const }, true, 1],
    ['a plain button', {}, false, 1],
  ])('%s: still open %s, acted %s times', (_n, extra, open, acts) => {
    const d = new Dialogs();
    let acted = 0;
    // `extra` sets what differs: `disabled` stops the press before anything happens, while
    // `closes: false` skips the closing but still runs the act.
    d.open({ id: 'x', closable: false, buttons: [{ id: 'b', label: 'B', ...extra, act: () => acted++ }] });
    d.press('x', 'b');
    expect([d.isOpen('x'), acted]).toEqual([open, acts]);
  });

  it('does not dismiss a dialog that cannot be dismissed', () => {
    const d = new Dialogs();
    let dismissed = 0;
    d.open({ id: 'app_upgrade', closable: false, buttons: [], onDismiss: () => dismissed++ });
    d.dismiss('app_upgrade');
    expect(d.isOpen('app_upgrade')).toBe(true);
    d.open({ id: 'soft', closable: true, buttons: [], onDismiss: () => dismissed++ });
    d.dismiss('soft');
    expect(d.isOpen('soft')).toBe(false);
    // One count for both dialogs: the refused dismissal must not run its callback either.
    expect(dismissed).toBe(1);
  });

  it('shows alerts one at a time and runs the close step on OK', () => {
    const a = new Alerts();
    const closed: string[] = [];
    a.show('Invalid server response', 'Connection failed', () => closed.push('first'));
    a.show('', ['line one', 'line two']);
    // The second alert waits in the queue, and a plain string becomes a list of one line.
    expect(a.current?.lines).toEqual(['Connection failed']);
    a.closeCurrent();
    expect(closed).toEqual(['first']);
    expect(a.current?.lines).toEqual(['line one', 'line two']);
  });
});

describe('frame chrome', () => {
  it('hides the tab bar while either the flows hide it or the hidden mark is set', () => {
    const t = new TabBar();
    t.show();
    t.setHiddenMark(true);
    expect(t.displayed).toBe(false);
    // Clearing the mark is enough to bring the bar back, since the mark never touched `visible`.
    t.setHiddenMark(false);
    expect(t.displayed).toBe(true);
  });

  it('keeps a locked side panel shut', () => {
    const p = new SidePanel();
    p.open();
    // Locking does two things: it shuts a panel that is open and makes later calls to `open` do
    // nothing.
    p.lock(true);
    expect(p.isOpen).toBe(false);
    p.open();
    expect(p.isOpen).toBe(false);
  });
});
