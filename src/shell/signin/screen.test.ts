import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../platform/fakes';
import { settingsRoot, studio } from '../settings/testkit';
import { createSignInScreen, type SignInScreen } from './screen';

const APP = {
  device_type: 'null',
  apppackageName: 'com.brivanta.app',
  version_number: '1.0.0',
  build_number: '7',
};
const APP_FIELDS = {
  device_type: 'null',
  app_id: 'com.brivanta.app',
  version_number: '1.0.0',
  build_number: '7',
};

function signInScreen(store: Record<string, unknown> = {}) {
  const t = settingsRoot({ ...APP, ...store });
  const loader = vi.spyOn(t.root.session, 'companydetails').mockResolvedValue(true);
  const screen = createSignInScreen(t.ctx);
  screen.start();
  return { ...t, screen, loader };
}

const AVA = {
  status: 'Success',
  msg: {
    student_id: '5001',
    company_id: '101',
    user_name: 'ava',
    email: 'ava@example.com',
    name: 'Ava Chen',
    usertype: 'student',
  },
};

describe('the page it shows', () => {
  it.each([
    ['student', 'student'],
    ['guest_register', 'guest_register'],
    ['guest_login', 'guest_login'],
    [undefined, 'student'],
    ['elsewhere', 'student'],
  ])('page_to_open %j shows %s', (stored, page) => {
    expect(signInScreen({ page_to_open: stored }).screen.state.page).toBe(page);
  });

  it('answers callPageDecider while loaded, and not once disposed', () => {
    const t = signInScreen({ page_to_open: 'student' });
    t.store.set('page_to_open', 'guest_register');
    t.ctx.events.emit('callPageDecider');
    expect(t.screen.state.page).toBe('guest_register');
    t.screen.dispose();
    t.store.set('page_to_open', 'guest_login');
    t.ctx.events.emit('callPageDecider');
    expect(t.screen.state.page).toBe('guest_register');
  });
});

describe('sign in', () => {
  it('sends the credentials, writes the sign-in records and loads the studio', async () => {
    const t = signInScreen();
    t.http.reply('studentLogin', AVA);
    Object.assign(t.screen.state.login, { email: ' ava@example.com ', password: 'demo1234' });
    await t.screen.signIn();

    expect(t.http.last('studentLogin')!.fields).toEqual({
      email: 'ava@example.com',
      password: 'demo1234',
      ...APP_FIELDS,
    });
    expect(
      Object.fromEntries(
        [
          'usertype',
          'student_id',
          'company_id',
          'student_username',
          'login_email',
          'login_Name',
          'login_Company_ID',
        ].map((k) => [k, t.store.get(k)]),
      ),
    ).toEqual({
      usertype: 'student',
      student_id: '5001',
      company_id: '101',
      student_username: 'ava',
      login_email: 'ava@example.com',
      login_Name: 'Ava Chen',
      login_Company_ID: '101',
    });
    // The settings, not the sign-in, say when a member counts as signed in.
    expect(t.store.get('islogin')).toBeUndefined();
    expect(t.loader).toHaveBeenCalledWith('signin', '');
    expect(t.screen.state.login.password).toBe('');
  });

  it('loads the studio of the member just signed in and applies it', async () => {
    const t = signInScreen();
    t.loader.mockRestore();
    t.http.reply('studentLogin', AVA).reply('getCompanyDetails', { status: 'Success', msg: studio() });
    Object.assign(t.screen.state.login, { email: 'ava@example.com', password: 'demo1234' });
    await t.screen.signIn();
    await settle();
    expect(t.http.last('getCompanyDetails')!.fields).toMatchObject({ companyid: '101', studentid: '5001' });
    expect(t.store.get('islogin')).toBe('Yes');
    expect(t.calls).toContain('navigateToHomePage');
  });

  it('stores the account record the sign-in carries, and keeps none of an earlier member without one', async () => {
    const record = { buyer_details: { student_firstname: 'Ava' }, card_details: [], ach_details: [] };
    const t = signInScreen({ memberapp_details: { buyer_details: { student_firstname: 'Old' } } });
    t.http
      .reply('studentLogin', { ...AVA, msg: { ...AVA.msg, memberapp_details: record } })
      .reply('studentLogin', { ...AVA, msg: { ...AVA.msg, memberapp_details: 'none' } });
    Object.assign(t.screen.state.login, { email: 'ava@example.com', password: 'demo1234' });
    await t.screen.signIn();
    expect(t.store.get('memberapp_details')).toEqual(record);

    t.screen.state.login.password = 'demo1234';
    await t.screen.signIn();
    expect(t.store.get('memberapp_details')).toBeUndefined();
  });

  it('keeps the studio a single-location app was given, and sends it', async () => {
    const t = signInScreen({ app_type: 'SL', company_id: '77' });
    t.http.reply('studentLogin', AVA);
    Object.assign(t.screen.state.login, { email: 'ava@example.com', password: 'demo1234' });
    await t.screen.signIn();
    expect(t.http.last('studentLogin')!.fields.companyid).toBe('77');
    expect([t.store.get('company_id'), t.store.get('login_Company_ID')]).toEqual(['77', '77']);
  });

  it('lists every missing field in one alert and sends nothing', () => {
    const t = signInScreen();
    t.screen.state.login.email = '   ';
    expect(t.screen.signIn()).toBeUndefined();
    expect(t.alerts()).toEqual([['', 'Please complete required field(s)\n"Email"\n"Password"']]);
    expect(t.http.requests).toHaveLength(0);
  });

  it.each([
    [
      'a refusal',
      { status: 'Failed', msg: 'Invalid email or password.' },
      [['', 'Invalid email or password.']],
      [],
    ],
    [
      'a forced upgrade',
      { status: 'Failed', msg: 'Upgrade the app to latest version.', dynamic_url: 'https://store.test/app' },
      [],
      ['app_upgrade'],
    ],
    [
      'an access refusal',
      { status: 'Failed', mobile_portal_access_flag: 'N', msg: 'Member portal access has been denied.' },
      [],
      ['member_access_modal'],
    ],
  ])('after %s writes nothing and keeps what was typed', async (_name, body, alerts, dialogs) => {
    const t = signInScreen();
    t.http.reply('studentLogin', body);
    Object.assign(t.screen.state.login, { email: 'ava@example.com', password: 'wrong' });
    await t.screen.signIn();
    expect(t.alerts()).toEqual(alerts);
    expect(t.ui.dialogs.list.map((d) => d.id)).toEqual(dialogs);
    expect(t.store.get('student_id')).toBeUndefined();
    expect(t.loader).not.toHaveBeenCalled();
    expect(t.screen.state.login).toEqual({ email: 'ava@example.com', password: 'wrong' });
    expect(t.ui.busy.shown).toBe(false);
  });

  it('tells of a lost connection', async () => {
    const t = signInScreen();
    t.http.fail('studentLogin');
    Object.assign(t.screen.state.login, { email: 'ava@example.com', password: 'demo1234' });
    await t.screen.signIn();
    expect(t.alerts()).toEqual([['Invalid server response', 'Connection failed']]);
  });
});

describe('sign up and guest', () => {
  it('creates the account for the purchase a guest made and loads the studio as a sign-up', async () => {
    const t = signInScreen({ student_reg_id: '6100' });
    t.http.reply('studentSignup', { ...AVA, msg: { ...AVA.msg, student_id: '6100' } });
    Object.assign(t.screen.state.signup, {
      firstname: 'Ava ',
      lastname: 'Chen',
      email: 'ava@example.com',
      password: 'pw',
    });
    await t.screen.signUp();
    expect(t.http.last('studentSignup')!.fields).toMatchObject({
      firstname: 'Ava',
      lastname: 'Chen',
      email: 'ava@example.com',
      password: 'pw',
      student_reg_id: '6100',
    });
    expect([t.store.get('student_id'), t.store.get('student_reg_id')]).toEqual(['6100', '']);
    expect(t.loader).toHaveBeenCalledWith('signup', '');
  });

  it('asks for every missing sign-up field', () => {
    const t = signInScreen();
    t.screen.state.signup.email = 'x@y.z';
    t.screen.signUp();
    expect(t.alerts()).toEqual([
      ['', 'Please complete required field(s)\n"First name"\n"Last name"\n"Password"'],
    ]);
  });

  it('continues a guest without member records', async () => {
    const t = signInScreen({ student_username: 'old', login_Name: 'Old Member', student_reg_id: '6100' });
    t.http.reply('guestLogin', {
      status: 'Success',
      msg: { student_id: '', company_id: '101', usertype: 'guest' },
    });
    await t.screen.continueAsGuest();
    expect(t.http.last('guestLogin')!.fields).toEqual(APP_FIELDS);
    expect(
      Object.fromEntries(
        ['usertype', 'student_id', 'company_id', 'student_reg_id'].map((k) => [k, t.store.get(k)]),
      ),
    ).toEqual({
      usertype: 'guest',
      student_id: '',
      company_id: '101',
      student_reg_id: '',
    });
    expect([t.store.get('student_username'), t.store.get('login_Name')]).toEqual([undefined, undefined]);
    expect(t.loader).toHaveBeenCalledWith('guest', '');
  });
});

describe('a "Success" that signs in nobody', () => {
  const LOGIN = { email: 'ava@example.com', password: 'demo1234' };
  const SIGNUP = { firstname: 'Ava', lastname: 'Chen', email: 'ava@example.com', password: 'pw' };
  const act = {
    studentLogin: (s: SignInScreen) => s.signIn(),
    studentSignup: (s: SignInScreen) => s.signUp(),
    guestLogin: (s: SignInScreen) => s.continueAsGuest(),
  };

  it.each([
    ['studentLogin', 'a text', 'Welcome'],
    ['studentLogin', 'no msg', undefined],
    ['studentLogin', 'a list', [AVA.msg]],
    ['studentLogin', 'no student id', { ...AVA.msg, student_id: undefined }],
    ['studentLogin', 'an empty student id', { ...AVA.msg, student_id: '' }],
    ['studentSignup', 'a text', 'Account created'],
    ['studentSignup', 'no student id', { ...AVA.msg, student_id: undefined }],
    ['guestLogin', 'a text', 'Welcome'],
    ['guestLogin', 'null', null],
  ] as const)('%s with %s stores nothing and keeps the form', async (endpoint, _name, msg) => {
    const t = signInScreen({ student_reg_id: '6100' });
    t.http.reply(endpoint, { status: 'Success', msg });
    Object.assign(t.screen.state.login, LOGIN);
    Object.assign(t.screen.state.signup, SIGNUP);
    await act[endpoint](t.screen);
    expect(t.alerts()).toEqual([['Invalid server response', 'Connection failed']]);
    for (const key of ['usertype', 'student_id', 'company_id', 'student_username', 'login_email'])
      expect(t.store.get(key)).toBeUndefined();
    expect(t.store.get('student_reg_id')).toBe('6100');
    expect(t.loader).not.toHaveBeenCalled();
    expect(t.ui.busy.shown).toBe(false);
    expect([t.screen.state.login, t.screen.state.signup]).toEqual([LOGIN, SIGNUP]);
  });
});

describe('a sign-in whose studio does not load', () => {
  it.each([
    ['sign in', (s: SignInScreen) => s.signIn(), 'studentLogin'],
    ['sign up', (s: SignInScreen) => s.signUp(), 'studentSignup'],
  ] as const)('%s keeps everything typed, so one more tap retries', async (_name, act, endpoint) => {
    const t = signInScreen({ student_reg_id: '6100' });
    t.loader.mockRestore();
    // The first load fails, the next one answers.
    t.http
      .reply(endpoint, AVA)
      .fail('getCompanyDetails')
      .reply('getCompanyDetails', { status: 'Success', msg: studio() });
    const login = { email: 'ava@example.com', password: 'demo1234' };
    const signup = { firstname: 'Ava', lastname: 'Chen', email: 'ava@example.com', password: 'pw' };
    Object.assign(t.screen.state.login, login);
    Object.assign(t.screen.state.signup, signup);
    await act(t.screen);
    await settle();
    expect([t.screen.state.login, t.screen.state.signup]).toEqual([login, signup]);
    expect([t.store.get('student_id'), t.store.get('student_reg_id')]).toEqual([undefined, '6100']);

    await act(t.screen);
    await settle();
    expect(t.store.get('islogin')).toBe('Yes');
    expect(t.http.sent(endpoint)).toHaveLength(2);
  });
});
