/*
 * Runs deviceStart against a full test root, inside a simulated iPhone shell and in a desktop
 * browser. In the shell, the push id and package id are gathered together and handed to start-up,
 * which then sends verifyAppId; the tests read the outcome from the store, the start-up state and
 * the requests sent. The fake clock stands in for the push timeout.
 */
import { describe, expect, it } from 'vitest';
import type { FakePorts } from '../platform/fakes';
import { testRoot } from '../shell/startup/testroot';
import { deviceStart, PUSH_WAIT_MS } from './devicestart';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

function shell(tune: (p: FakePorts) => void = () => {}) {
  const t = testRoot({}, (p) => {
    p.device.native = true;
    p.device.ua = IPHONE;
    p.device.platform = 'iPhone';
    p.device.width = 390;
    p.push.id = 'push-abc';
    p.shell.info = { packageId: 'com.studio.harbor', version: '5.2.0', build: '52' };
    // Runs last, so a test can override any of the shell defaults set above it.
    tune(p);
  });
  t.http.reply('verifyAppId', { status: 'Success', msg: { app_type: 'SL', company_id: '311' } });
  return t;
}

describe('device start-up', () => {
  it('in the shell hands start-up the push id and the package id, and sets the page classes', async () => {
    const t = shell();
    await deviceStart(t.root, t.ports);
    expect(t.store.get('pushid')).toBe('push-abc');
    expect(t.root.startup.state).toMatchObject({ regId: 'push-abc', apppackageid: 'com.studio.harbor' });
    expect(t.http.last('verifyAppId')!.fields).toMatchObject({
      app_id: 'com.studio.harbor',
      device_type: 'I',
    });
    expect(t.app).toMatchObject({ os_type: 'iOS', device_model: 'Mobile', modal_class: 'Mobile_modal' });
  });

  it('goes on with an empty push id when registration fails, keeping the last good one stored', async () => {
    const t = shell((p) => {
      p.push.fails = true;
      p.store.set('pushid', 'push-old');
    });
    await deviceStart(t.root, t.ports);
    // The failed registration resolves to an empty id and writes nothing to the store, so this
    // run's regId is empty while the stored push-old survives.
    expect(t.root.startup.state.regId).toBe('');
    expect(t.store.get('pushid')).toBe('push-old');
    expect(t.http.sent('verifyAppId')).toHaveLength(1);
  });

  it('does not hang on a push service that answers late, and keeps the late id', async () => {
    let answer: (id: string) => void = () => {};
    // Keeps the promise's resolver in answer, so the test decides when the push service replies.
    const t = shell((p) => (p.push.register = () => new Promise<string>((r) => (answer = r))));
    const done = deviceStart(t.root, t.ports);
    await t.settle();
    // The package id is available by now, but both ids are awaited together, so the pending push
    // id alone holds the request back.
    expect(t.http.requests).toEqual([]);
    t.ports.timers.advance(PUSH_WAIT_MS);
    await done;
    expect(t.http.sent('verifyAppId')).toHaveLength(1);
    // The member answers the permission prompt after start-up went on.
    answer('push-late');
    await t.settle();
    // The wait was already resolved with an empty id, so the late answer cannot change it; the
    // store write in the registration's own handler still runs.
    expect(t.store.get('pushid')).toBe('push-late');
  });

  it('in a desktop browser only sets the page classes: start-up went on with the root screen', async () => {
    const t = testRoot();
    await deviceStart(t.root, t.ports);
    expect(t.http.requests).toEqual([]);
    expect(t.app).toMatchObject({
      os_type: 'Linux',
      device_model: 'Desktop',
      modal_class: 'Big_tablet_modal',
    });
  });
});
