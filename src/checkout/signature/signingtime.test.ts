/*
 * Checks how the signing time is requested, stored and waited for. A save issues the request, the
 * fake HTTP answers at once or, with hold set, when flush() is called, and settle() lets the
 * promise callbacks run. Holding replies is what allows a test to slip a second request, a
 * reopened form or a sign-out between the question and its answer.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../platform/fakes';
import type { HttpOutcome } from '../../platform/ports';
import { SIGNED, signatureRoot } from './testkit';

/**
 * Leaves the signing-time request issued but not awaited, so the caller decides when its answer
 * takes effect. A hold or a scripted reply has to be set up before this call.
 */
function saved(t: ReturnType<typeof signatureRoot>) {
  t.forms.e.boxes[0] = true;
  t.sig.openSignAgreement('e');
  t.sig.saveSignAgreement('e', SIGNED);
}

/** Resolves to true once the promise has settled, false while it is still pending. */
async function isSettled(p: Promise<void>): Promise<boolean> {
  let done = false;
  // Awaiting the promise directly would hang the test while it is pending, so a flag is set on
  // completion and read after one settle().
  void p.then(() => (done = true));
  await settle();
  return done;
}

describe('signing time', () => {
  it('is asked of the open API by studio alone, without the origin header or the busy indicator', async () => {
    const t = signatureRoot();
    // Keeps the request open, so the busy indicator is checked while it is still in flight.
    t.http.hold = true;
    saved(t);
    const req = t.http.last('getSignTimeZone')!;
    expect([req.method, req.url.startsWith('https://open.test/api/getSignTimeZone')]).toEqual(['GET', true]);
    expect(req.fields).toEqual({ company_id: '101' });
    expect(Object.keys(req.headers)).not.toContain('Access-Control-Allow-Origin');
    expect(t.ui.busy.shown).toBe(false);
    t.http.flush();
    await settle();
    expect(t.sig.currentdatetime).toBe('01/01/2027 09:00 AM PST');
  });

  it.each([
    { status: 'Expired', msg: 'Signing time expired.' },
    { status: 'Failed', msg: 'Unknown studio.' },
  ])('"$status" alerts msg with an empty title and keeps the time', async (reply) => {
    const t = signatureRoot();
    t.http.script('getSignTimeZone', () => ({ kind: 'reply', status: 200, body: reply }));
    // A value from before, to show that a refusal neither overwrites nor empties the time.
    t.sig.currentdatetime = 'earlier';
    t.sig.getTimeZone();
    await settle();
    expect(t.alerts()).toEqual([['', reply.msg]]);
    expect(t.sig.currentdatetime).toBe('earlier');
  });

  it.each([
    { name: 'no reply', outcome: { kind: 'failure', reason: 'network' } },
    { name: 'an HTML error page', outcome: { kind: 'failure', reason: 'not JSON' } },
    { name: 'an HTTP 500', outcome: { kind: 'reply', status: 500, body: { status: 'Failed' } } },
    {
      name: 'a "Success" without a text',
      outcome: { kind: 'reply', status: 200, body: { status: 'Success', msg: {} } },
    },
  ] as const)('$name is silent and keeps the signature and time', async ({ outcome }) => {
    // In the last row msg is an object, from which no text can be read. That case is logged as a
    // warning and the setter is not called, so the time stays empty and no alert appears.
    const t = signatureRoot();
    t.http.script('getSignTimeZone', () => outcome);
    saved(t);
    await settle();
    expect([t.alerts(), t.ui.dialogs.list]).toEqual([[], []]);
    expect([t.sig.signature_dataURL, t.sig.currentdatetime, t.sig.eventshowsigneddiv]).toEqual([
      SIGNED,
      '',
      true,
    ]);
  });

  it('a late reply still sets the time, whatever happened meanwhile', async () => {
    const t = signatureRoot();
    t.http.hold = true;
    saved(t);
    // Reopening the form drops the signature while its request is still held. The answer then sets
    // the time with no image beside it.
    t.sig.openSignAgreement('e');
    t.http.flush();
    await settle();
    expect([t.sig.signature_dataURL, t.sig.currentdatetime]).toEqual(['', '01/01/2027 09:00 AM PST']);
  });

  it('the pending signing time settles only once the newest request has its answer', async () => {
    const t = signatureRoot();
    // Before the first request there is nothing to wait for, since the tracked promise starts out
    // resolved.
    expect(await isSettled(t.sig.signingTimeSettled())).toBe(true);

    t.http.hold = true;
    saved(t);
    const waiting = t.sig.signingTimeSettled();
    // The first request is answered here, but the waiter resumes only in a later microtask. By
    // then getTimeZone has replaced the tracked promise, so the loop sees a newer one and waits
    // again.
    t.http.flush();
    // A second save before the first answer arrives: the checkout must carry the newer time.
    t.sig.getTimeZone();
    // Still false, because the second request is held too. The next flush answers it, the tracked
    // promise is unchanged, and the loop ends.
    expect(await isSettled(waiting)).toBe(false);
    t.http.flush();
    expect(await isSettled(waiting)).toBe(true);
  });

  it.each<{ name: string; outcome: HttpOutcome }>([
    { name: 'a success', outcome: { kind: 'reply', status: 200, body: { status: 'Success', msg: 'now' } } },
    { name: 'a refusal', outcome: { kind: 'reply', status: 200, body: { status: 'Expired', msg: 'x' } } },
    { name: 'no reply', outcome: { kind: 'failure', reason: 'network' } },
  ])('the pending signing time settles after $name, and after a sign-out', async ({ outcome }) => {
    const t = signatureRoot();
    t.http.script('getSignTimeZone', () => outcome);
    t.http.hold = true;
    saved(t);
    const waiting = t.sig.signingTimeSettled();
    // Signs out while the request is open, which must not leave a checkout waiting forever.
    t.root.session.clearPushID();
    t.http.flush();
    expect(await isSettled(waiting)).toBe(true);
    // Even the success row stays empty: a reply that arrives after the sign-out does not bring its
    // time into the new session.
    expect(t.sig.currentdatetime).toBe('');

    // A request made after the sign-out is tracked like any other, so waiting works again.
    t.sig.getTimeZone();
    const again = t.sig.signingTimeSettled();
    t.http.flush();
    expect(await isSettled(again)).toBe(true);
  });
});
