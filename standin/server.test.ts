import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MENU_FEATURES } from './fixtures/studio';
import { startStandin, type Standin } from './server';

let standin: Standin;
let work: string;
/**
 * Collects what the server reports through its say callback. It is filled across the whole run and
 * not cleared between tests.
 */
let lines: string[];

beforeAll(async () => {
  work = await mkdtemp(path.join(tmpdir(), 'standin-'));
  // dist sits one level below the temporary folder, which leaves room for secret.txt beside it: a
  // file that exists but lies outside the served directory.
  const dist = path.join(work, 'dist');
  await mkdir(path.join(dist, 'assets'), { recursive: true });
  await writeFile(path.join(dist, 'index.html'), '<!doctype html><div id="app-root"></div>');
  await writeFile(path.join(dist, 'assets', 'app.js'), 'export {};');
  // This has none of the service addresses the app needs, so the config test can tell the server's
  // own answer from the built file.
  await writeFile(path.join(dist, 'config.json'), '{"built": true}');
  await writeFile(path.join(work, 'secret.txt'), 'outside dist');
  lines = [];
  // Port 0 has the system pick a free port, so runs do not collide. Tests must therefore build
  // their addresses from standin.origin.
  standin = await startStandin({ port: 0, distDir: dist, testMode: true, say: (l) => lines.push(l) });
});

afterAll(async () => {
  // The server is closed before the folder it serves from is removed.
  await standin.close();
  await rm(work, { recursive: true, force: true });
});

const SESSION = { 'x-standin-session': 'unit' };
// The returned promise makes the runner wait for the reset. Two tests expect their first sign-up
// to get id 5003, which relies on the member added by the earlier one being gone.
beforeEach(() => fetch(`${standin.origin}/__standin/reset`, { method: 'POST', headers: SESSION }));

/**
 * Headers passed by a caller replace the session header instead of adding to it, so a test can act
 * as another session. The signal lets a test hang up in the middle of a request.
 */
const post = (
  endpoint: string,
  body: unknown,
  headers: Record<string, string> = SESSION,
  signal?: AbortSignal,
) =>
  fetch(`${standin.origin}/member/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(body),
    signal,
  });
/**
 * Without a body this is a GET that reads, as with 'log' and 'held'; with one it is a POST that
 * changes something. Reset is a POST without a body, so it is sent with fetch directly.
 */
const control = (action: string, body?: unknown) =>
  fetch(`${standin.origin}/__standin/${action}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: SESSION,
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** A raw request line, so that the path reaches the server exactly as written. */
function rawGet(pathAsIs: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // fetch would normalise '/../secret.txt' to '/secret.txt' before sending. The path option here
    // overrides the path of the address and goes out unchanged.
    const req = request(`${standin.origin}/`, { path: pathAsIs }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('stand-in routing', () => {
  it('answers a CORS preflight for the request headers the app sends', async () => {
    // A browser sends no custom session header on a preflight, so this request has none either.
    const res = await fetch(`${standin.origin}/open/getSignTimeZone`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    expect(res.headers.get('access-control-allow-headers')).toBe('Content-Type, Access-Control-Allow-Origin');
  });

  it('answers an unknown endpoint with a JSON 404 and a wrong method with 405', async () => {
    const unknown = await post('noSuchThing', {});
    expect(unknown.status).toBe(404);
    // Errors need the origin header too, or a browser would keep the app from reading the JSON
    // refusal.
    expect(unknown.headers.get('access-control-allow-origin')).toBe('*');
    expect(await unknown.json()).toEqual({ status: 'Failed', msg: 'Unknown endpoint' });
    // The endpoint exists but takes POST, so the answer is 405 and not the 404 of an unknown name.
    const wrong = await fetch(`${standin.origin}/member/verifyAppId?app_id=x`);
    expect(wrong.status).toBe(405);
  });

  it('reads GET fields from the query and logs the request without its password', async () => {
    const res = await fetch(
      `${standin.origin}/member/getCompanyDetails?companyid=101&studentid=5001&app_id=`,
      {
        headers: SESSION,
      },
    );
    const reply = await res.json();
    expect(reply.status).toBe('Success');
    expect(reply.msg.company_name).toBe('Harbor Lights Dance Studio');
    expect(reply.msg.accessible_features).toHaveLength(60);
    await post('studentLogin', { email: 'ava@example.com', password: 'demo1234', companyid: '' });
    const log = await (await control('log')).json();
    // The list names just the two app calls; reading the log does not add an entry to it.
    expect(log.map((e: { endpoint: string }) => e.endpoint)).toEqual(['getCompanyDetails', 'studentLogin']);
    // The empty app_id must survive as an empty string and not be dropped from the logged query.
    expect(log[0].query).toEqual({ companyid: '101', studentid: '5001', app_id: '' });
    // The field stays in the log with its value replaced, so a reader can still see that a
    // password was sent.
    expect(log[1].body.password).toBe('[redacted]');
    expect(lines.join('\n')).not.toContain('demo1234');
  });

  it('tells the generic app from a single-location app', async () => {
    const generic = await (await post('verifyAppId', { app_id: 'com.brivanta.app' })).json();
    // toEqual demands that the generic app gets nothing beyond its type, while the single-location
    // check below tolerates further fields.
    expect(generic).toEqual({ status: 'Success', msg: { app_type: 'MA' } });
    const single = await (await post('verifyAppId', { app_id: 'com.harborlights.app' })).json();
    expect(single.msg).toMatchObject({ app_type: 'SL', company_id: '101', apple_signin: 'N' });
  });

  it('signs members in and refuses a wrong password or a known email on sign-up', async () => {
    // The capitals are deliberate input: the lookup ignores case, so this still finds Liam.
    const ok = await (await post('studentLogin', { email: 'Liam@Example.com', password: 'demo1234' })).json();
    expect(ok.msg).toMatchObject({ student_id: '5002', name: 'Liam Ortiz', usertype: 'student' });
    const bad = await (await post('studentLogin', { email: 'liam@example.com', password: 'nope' })).json();
    expect(bad).toEqual({ status: 'Failed', msg: 'Invalid email or password.' });
    // Carries the email of an existing member. The later copy changes the email alone, so that
    // field is what decides between refusal and success.
    const again = {
      firstname: 'A',
      lastname: 'C',
      email: 'ava@example.com',
      password: 'x',
      companyid: '101',
    };
    expect((await (await post('studentSignup', again)).json()).msg).toBe(
      'An account with this email already exists.',
    );
    const fresh = { ...again, email: 'new@example.com' };
    // One past Liam's 5002. The login after it proves the new member was stored and the password
    // hashed in a form that can be checked.
    expect((await (await post('studentSignup', fresh)).json()).msg.student_id).toBe('5003');
    expect(
      (await (await post('studentLogin', { email: 'new@example.com', password: 'x' })).json()).status,
    ).toBe('Success');
  });

  it('forces replies, transport failures and error pages per session, and resets them', async () => {
    await control('scenario', { name: 'access_refusal', on: true });
    expect(
      (await (await post('verifyAppId', { app_id: 'com.brivanta.app' })).json()).mobile_portal_access_flag,
    ).toBe('N');
    // Another session is untouched by this one's switches.
    const other = await (
      await post('verifyAppId', { app_id: 'com.brivanta.app' }, { 'x-standin-session': 'b' })
    ).json();
    expect(other.status).toBe('Success');

    // A forced outcome is kept per endpoint, so reply, html and noreply replace one another here
    // without a reset between them. The exact comparison also shows that the forced reply is sent
    // whole, without the access flag switched on earlier.
    await control('scenario', {
      name: 'reply',
      endpoint: 'verifyAppId',
      reply: { status: 'Expired', msg: 'x' },
    });
    expect(await (await post('verifyAppId', {})).json()).toEqual({ status: 'Expired', msg: 'x' });
    await control('scenario', { name: 'html', endpoint: 'verifyAppId' });
    const html = await post('verifyAppId', {});
    expect([html.status, html.headers.get('content-type')]).toEqual([500, 'text/html; charset=utf-8']);
    await control('scenario', { name: 'noreply', endpoint: 'verifyAppId' });
    // Reading the JSON is part of the expectation, so the test passes whether the failure shows up
    // in the request itself or while the body is read.
    await expect(post('verifyAppId', {}).then((r) => r.json())).rejects.toThrow();

    await control('scenario', { reset: true });
    expect((await (await post('verifyAppId', { app_id: 'com.brivanta.app' })).json()).status).toBe('Success');
    // A scenario name that is not a string is refused with 400.
    expect((await control('scenario', { name: 7 })).status).toBe(400);
  });
});

describe('stand-in races', () => {
  // Gives the number of parked replies by endpoint. Endpoints with none are absent, so an empty
  // object means nothing is held.
  const held = async () => (await (await control('held')).json()).held;
  const release = (body: unknown) => control('release', body).then((r) => r.json());

  it('holds a reply until released, having done its work on arrival, and logs the request at once', async () => {
    await control('scenario', { name: 'hold', endpoint: 'studentSignup' });
    const fresh = {
      firstname: 'N',
      lastname: 'M',
      email: 'held@example.com',
      password: 'x',
      companyid: '101',
    };
    // Not awaited: the reply cannot arrive before the release below, so awaiting it here would
    // hang the test.
    const signup = post('studentSignup', fresh);
    // The request reaches the server at an unknown moment, so the count is polled until the reply
    // is parked.
    await expect.poll(held).toEqual({ studentSignup: 1 });
    expect((await (await control('log')).json()).map((e: { endpoint: string }) => e.endpoint)).toEqual([
      'studentSignup',
    ]);
    // Succeeds while the sign-up's reply is still parked, which shows that the member was created
    // on arrival and not on release.
    const login = await post('studentLogin', { email: 'held@example.com', password: 'x' });
    expect((await login.json()).status).toBe('Success');

    // released counts the replies let go by this call, held those still waiting afterwards.
    expect(await release({ endpoint: 'studentSignup' })).toEqual({ status: 'Success', released: 1, held: 0 });
    expect((await (await signup).json()).msg.student_id).toBe('5003');
  });

  it('answers queued outcomes once each, in order, then the endpoint itself', async () => {
    // Three outcomes serve the first three calls: a broken exchange, the Busy reply and the error
    // page. The fourth call finds the queue used up and gets the endpoint's real answer.
    await control('scenario', {
      name: 'queue',
      endpoint: 'verifyAppId',
      replies: [
        { kind: 'noreply' },
        { kind: 'reply', reply: { status: 'Failed', msg: 'Busy' } },
        { kind: 'html' },
      ],
    });
    const body = { app_id: 'com.brivanta.app' };
    await expect(post('verifyAppId', body).then((r) => r.json())).rejects.toThrow();
    expect(await (await post('verifyAppId', body)).json()).toEqual({ status: 'Failed', msg: 'Busy' });
    expect((await post('verifyAppId', body)).status).toBe(500);
    expect(await (await post('verifyAppId', body)).json()).toEqual({
      status: 'Success',
      msg: { app_type: 'MA' },
    });
  });

  it('lets a later request overtake a held or delayed one', async () => {
    // A queued hold applies to one call: the first guest login is parked, and the second finds the
    // queue empty and is answered at once.
    await control('scenario', {
      name: 'queue',
      endpoint: 'guestLogin',
      replies: [{ kind: 'pass', hold: true }],
    });
    await control('scenario', { name: 'delay', endpoint: 'sendRequestMemberAccess', ms: 300 });
    const order: string[] = [];
    const track = (name: string, reply: Promise<Response>) => reply.then(() => order.push(name));
    const first = track('guest 1', post('guestLogin', {}));
    // The first login must have taken the queued hold before the second is sent, or the second
    // might be the one parked.
    await expect.poll(held).toEqual({ guestLogin: 1 });
    const slow = track('access', post('sendRequestMemberAccess', {}));
    await track('guest 2', post('guestLogin', {}));
    // The delayed reply is awaited before the release, which fixes the order: guest 2 at once,
    // access after 300 ms, guest 1 last.
    await slow;
    await release({ endpoint: 'guestLogin' });
    await first;
    expect(order).toEqual(['guest 2', 'access', 'guest 1']);
  });

  it('forgets a held reply whose caller went away, and drops held replies on reset', async () => {
    // Unlike a queued hold, this one stands until the reset, so it parks both guest logins of this
    // test.
    await control('scenario', { name: 'hold', endpoint: 'guestLogin' });
    const gone = new AbortController();
    // The catch is attached at once, so the abort turns into a value to compare and not an
    // unhandled rejection.
    const abandoned = post('guestLogin', {}, SESSION, gone.signal).catch(() => 'aborted');
    await expect.poll(held).toEqual({ guestLogin: 1 });
    gone.abort();
    expect(await abandoned).toBe('aborted');
    // Hanging up settles the parked entry as dropped and takes it off the list. The server notices
    // the disconnect a little later, hence the poll.
    await expect.poll(held).toEqual({});

    const dropped = post('guestLogin', {}).then((r) => r.json());
    await expect.poll(held).toEqual({ guestLogin: 1 });
    await fetch(`${standin.origin}/__standin/reset`, { method: 'POST', headers: SESSION });
    await expect(dropped).rejects.toThrow();
    // No poll is needed: the reset has already answered, so the list must be empty by now.
    expect(await held()).toEqual({});
  });
});

describe('stand-in files', () => {
  it('serves its own config over the built one, and the built files with their types and the CSP', async () => {
    const config = await (await fetch(`${standin.origin}/config.json`)).json();
    expect(config.urlservice.url).toBe(`${standin.origin}/member/`);
    expect(config.openurlservice.url).toBe(`${standin.origin}/open/`);
    const index = await fetch(`${standin.origin}/`);
    expect(index.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(await index.text()).toContain('app-root');
    const js = await fetch(`${standin.origin}/assets/app.js`);
    expect(js.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect((await fetch(`${standin.origin}/img/menu/43.svg`)).headers.get('content-type')).toBe(
      'image/svg+xml',
    );
    // A missing asset gets a 404 and not the index page.
    expect((await fetch(`${standin.origin}/assets/none.js`)).status).toBe(404);
  });

  it("draws every menu feature as a picture, and serves the fixtures' outside pages with an icon", async () => {
    // Walks the fixture list itself, so a feature added there without a matching picture fails
    // here. The name passed to expect labels the failure.
    for (const [id, name] of Object.entries(MENU_FEATURES)) {
      const icon = await (await fetch(`${standin.origin}/img/menu/${id}.svg`)).text();
      expect(icon, name).toContain(`<title>${name}</title>`);
      expect(icon, name).toMatch(/<(path|circle|rect)/);
      // The icon has to be a drawing, not the feature's name set as text.
      expect(icon, name).not.toContain('<text');
    }
    for (const name of ['membershipvideo', 'trialwelcome']) {
      const page = await fetch(`${standin.origin}/external/${name}.html`);
      expect(page.status).toBe(200);
      // A page without one has the browser ask for /favicon.ico, a 404 in its console.
      expect(await page.text()).toContain('rel="icon"');
    }
  });

  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%00',
  ])('refuses %s', async (p) => {
    // Which refusal comes back depends on the form of the path, so three statuses are accepted.
    // The body check is what proves that the outside file was not served.
    const res = await rawGet(p);
    expect(res.body).not.toContain('outside dist');
    expect([400, 403, 404]).toContain(res.status);
  });

  it('keeps the test controls off outside test mode', async () => {
    // A second server with test mode off and a dist folder that was never created, so one start
    // covers both the absent controls and the page for a missing build.
    const plain = await startStandin({ port: 0, distDir: path.join(work, 'none'), testMode: false });
    try {
      expect((await fetch(`${plain.origin}/__standin/log`)).status).toBe(404);
      expect(await (await fetch(`${plain.origin}/`)).text()).toContain('The app is not built');
    } finally {
      // In a finally block, so a failed expectation does not leave this server listening.
      await plain.close();
    }
  });
});

describe('origin headers of an exchange sent with cookies', () => {
  // Sent purely as a header value; nothing has to listen at this address.
  const origin = 'http://127.0.0.1:4999';
  const open = (endpoint: string, method: string) =>
    fetch(`${standin.origin}/open/${endpoint}`, {
      method,
      headers: { ...SESSION, Origin: origin, 'Content-Type': 'application/json; charset=utf-8' },
      body:
        method === 'POST' ? JSON.stringify({ class_registration_detail_id: '9101', from: 'C' }) : undefined,
    });

  // The preflight is checked along with the POST because a browser needs the same permission on
  // both before it hands over a credentialed reply.
  it.each(['POST', 'OPTIONS'])('the quote names the origin and allows credentials (%s)', async (method) => {
    const res = await open('getPaymentDetailsForCancelReschedule', method);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
  });

  it.each(['POST', 'OPTIONS'])('every other exchange allows any origin (%s)', async (method) => {
    const res = await open('cancelCurrentAppointment', method);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Null means the header is absent altogether, not present with another value.
    expect(res.headers.get('access-control-allow-credentials')).toBeNull();
  });
});
