/*
 * Drives the curriculum through a root screen on fake ports and reads the outcome from its cards,
 * navigation, alerts, dialogs and stored list. Data runs from a scripted reply or the stored copy
 * through readTopics into the topic cards; gtr then picks the topic page and openItem hands an
 * item's address to the browser port. A reply arrives only after settle, so tests that load online
 * wait for it before reading the list. Offline the whole path runs within the call, and nothing
 * needs awaiting.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../platform/fakes';
import { baseRoot } from '../../app/testing';
import { LOCK_DIALOG, LOCK_TEXT, STORED_TOPICS } from '.';
import type { ContentItem, Topic } from './records';

/**
 * Store contents of a signed-in student. The request sends these values under other names, such as
 * company_id as companyid and apppackageName as app_id; the device type is the text "null", not a
 * missing value.
 */
const MEMBER = {
  islogin: 'Yes',
  usertype: 'student',
  company_id: '101',
  student_id: '5001',
  device_type: 'null',
  apppackageName: 'com.brivanta.app',
  version_number: '1.0.0',
  build_number: '7',
};

/**
 * A text card unless overridden: "N" with "N" gives no tap. The two addresses differ so that a
 * test can tell which field was opened.
 */
const item = (over: Partial<ContentItem> = {}): ContentItem => ({
  content_title: 'Warm-up',
  content_description: 'Ten minutes',
  video_type: 'N',
  open_system_browser: 'N',
  ContentVideoUrl: 'https://videos.test/warmup',
  video_url: 'https://media.test/warmup.webm',
  ...over,
});

/**
 * Unlocked and without its own image, so its card falls back to the default image of the last
 * load.
 */
const topic = (name: string, over: Partial<Topic> = {}): Topic => ({
  curr_name: name,
  topic_img_url: '',
  grant_access_flag: 'Y',
  curriculum_content: [item()],
  ...over,
});

/**
 * Table rows without a store pass undefined, which makes the default apply: they run as a member.
 */
function setup(store: Record<string, unknown> = MEMBER) {
  const t = baseRoot(store);
  const c = t.root.studio.curriculum;
  // Sets up the reply without loading anything. Refusals also travel with HTTP status 200, because
  // the failure is told by the body's own status field.
  const answer = (body: unknown) => t.http.script('curriculum', () => ({ kind: 'reply', status: 200, body }));
  // A complete online load. Besides showing the topics it leaves view-3 current, sets the default
  // image and overwrites the stored list.
  const opened = async (...topics: Topic[]) => {
    answer({ status: 'Success', msg: topics, default_image_url: 'https://studio.test/default.png' });
    c.getCurriculum();
    await settle();
  };
  return { ...t, c, answer, opened };
}

describe('content item taps', () => {
  it.each([
    [
      'outside the app, whatever the video type',
      { open_system_browser: 'Y', video_type: 'S' },
      'https://videos.test/warmup',
    ],
    [
      'outside the app, with a type the table does not name',
      { open_system_browser: 'Y', video_type: 'X' },
      'https://videos.test/warmup',
    ],
    ['a "Y" video by its address', { video_type: 'Y' }, 'https://videos.test/warmup'],
    ['a "V" video by its address', { video_type: 'V' }, 'https://videos.test/warmup'],
    ['an "S" clip by its clip address', { video_type: 'S' }, 'https://media.test/warmup.webm'],
  ])('%s', (_what, over, url) => {
    const t = setup();
    // Set directly, skipping the load and the topic tap; itemCards is derived from this topic on
    // each read.
    t.c.curriculumDetail = topic('Tap', { curriculum_content: [item(over)] });
    expect(t.c.itemCards[0]).toMatchObject({ title: 'Warm-up', description: 'Ten minutes' });
    t.c.openItem(0);
    // All openers end in this one list, so the address is what tells the rows apart. In the first
    // row "Y" is tested before the video type, hence ContentVideoUrl although the type is "S".
    expect(t.ports.browser.opened).toEqual([url]);
  });

  it.each([
    ['a text card ("N", "N")', { video_type: 'N' }, 'Warm-up'],
    ['an empty title', { content_title: '', video_type: 'Y' }, ''],
    ['a video type outside the table', { video_type: 'X' }, ''],
    ['an outside-the-app value outside the table', { open_system_browser: 'maybe', video_type: 'Y' }, ''],
  ])('%s opens nothing', (_what, over, title) => {
    const t = setup();
    t.c.curriculumDetail = topic('Tap', { curriculum_content: [item(over)] });
    expect(t.c.itemCards[0]).toMatchObject({ title, tap: null });
    // Only the text card keeps its texts. The other rows must lose the description "Ten minutes"
    // as well, not just the title.
    if (!title) expect(t.c.itemCards[0].description).toBe('');
    t.c.openItem(0);
    // With a null tap openItem stops before it reaches the frame, so the port sees no attempt, not
    // even a refused one.
    expect([t.ports.browser.opened, t.ports.browser.refused]).toEqual([[], []]);
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
  ])('a hostile address %j opens nothing under any of the three taps, and is logged', (address) => {
    const t = setup();
    // One item for each opener, with the address in the field that opener reads. itemTap passes it
    // on unchanged, so the refusal has to come from the opener.
    t.c.curriculumDetail = topic('Tap', {
      curriculum_content: [
        item({ open_system_browser: 'Y', ContentVideoUrl: address }),
        item({ video_type: 'V', ContentVideoUrl: address }),
        item({ video_type: 'S', video_url: address }),
      ],
    });
    [0, 1, 2].forEach((i) => t.c.openItem(i));
    expect(t.ports.browser.opened).toEqual([]);
    expect(t.ports.log.lines.filter((l) => l.includes('link was refused'))).toHaveLength(3);
  });
});

describe('opening the curriculum', () => {
  it('asks with the identity in its order, stores and shows the topics with the default image', async () => {
    const t = setup();
    t.ui.nav.show('view-1');
    t.answer({
      status: 'Success',
      msg: [topic('Ballet', { topic_img_url: 'https://studio.test/ballet.png' }), topic('Tap'), 'junk'],
      default_image_url: 'https://studio.test/default.png',
    });
    // Started through the root's features rather than the slice, so that path is covered too.
    t.root.features.getCurriculum();
    // Compared as entries because toEqual ignores the key order of objects.
    expect(Object.entries(t.http.last('curriculum')!.fields)).toEqual([
      ['companyid', '101'],
      ['studentid', '5001'],
      ['version_number', '1.0.0'],
      ['build_number', '7'],
      ['device_type', 'null'],
      ['app_id', 'com.brivanta.app'],
    ]);
    // Read before settle: the tab switches and the busy sign appears without waiting for the
    // reply.
    expect([t.ui.nav.current, t.ui.nav.topPage('view-3'), t.ui.busy.shown]).toEqual([
      'view-3',
      'index-3',
      true,
    ]);
    await settle();
    expect(t.c.topicCards).toEqual([
      { name: 'Ballet', image: 'https://studio.test/ballet.png' },
      { name: 'Tap', image: 'https://studio.test/default.png' },
    ]);
    // "junk" is no object, so readTopics drops it and two of the three entries are stored.
    expect(t.store.get(STORED_TOPICS)).toHaveLength(2);
    expect(t.ui.busy.shown).toBe(false);
    // The tab bar is read only after the fake clock has moved on by 500 ms.
    t.clock.advance(500);
    expect([t.ui.tabbar.active, t.ui.tabbar.visible]).toEqual([['curr'], true]);
  });

  type T = ReturnType<typeof setup>;
  const stored = [topic('Ballet'), topic('Tap', { topic_img_url: '' })];
  it.each([
    {
      what: 'offline with a stored list: the stored topics where the member is, without the default image',
      store: { ...MEMBER, [STORED_TOPICS]: stored },
      // The offline branch returns before switchTab, which is why the view stays view-1.
      act: (t: T) => t.ports.network.set('offline'),
      topics: ['Ballet', 'Tap'],
      alerts: [['No Internet', 'Please turn on internet']],
      view: 'view-1',
      sent: 0,
    },
    {
      what: 'offline without a stored list',
      act: (t: T) => t.ports.network.set('offline'),
      topics: [],
      alerts: [['No Internet', 'Please turn on internet']],
      view: 'view-1',
      sent: 0,
    },
    {
      what: 'a guest is sent to sign-in',
      store: { ...MEMBER, usertype: 'guest' },
      topics: [],
      view: 'view-6',
      sent: 0,
    },
    {
      what: '"Curriculum details doesn\'t exist." is an empty page without alert',
      act: (t: T) => t.answer({ status: 'Failed', msg: "Curriculum details doesn't exist." }),
      topics: [],
      view: 'view-3',
      prior: true,
    },
    {
      what: 'an access refusal opens the request-access dialog',
      act: (t: T) =>
        t.answer({
          status: 'Failed',
          mobile_portal_access_flag: 'N',
          msg: 'Member portal access has been denied.',
        }),
      topics: [],
      dialogs: ['member_access_modal'],
      view: 'view-3',
      prior: true,
    },
    {
      what: 'another failure goes to the reply guard and empties the list',
      act: (t: T) => t.answer({ status: 'Failed', msg: 'Studio details not found.' }),
      topics: [],
      alerts: [['', 'Studio details not found.']],
      view: 'view-3',
      prior: true,
    },
    {
      what: 'the upgrade reply shows the upgrade prompt',
      act: (t: T) =>
        t.answer({
          status: 'Failed',
          msg: 'Upgrade the app to latest version.',
          dynamic_url: 'https://store.test/app',
        }),
      topics: [],
      dialogs: ['app_upgrade'],
      view: 'view-3',
      prior: true,
    },
    {
      what: 'no reply keeps the list shown',
      act: (t: T) => t.http.script('curriculum', () => ({ kind: 'failure', reason: 'network' })),
      topics: ['Old'],
      alerts: [['Invalid server response', 'Connection failed']],
      view: 'view-3',
      prior: true,
    },
    {
      what: 'a "Success" whose msg is no list is handled as no reply',
      // readTopics gives null for a text, and the handler returns before storing or showing
      // anything, so "Old" survives.
      act: (t: T) => t.answer({ status: 'Success', msg: 'Curriculum updated' }),
      topics: ['Old'],
      alerts: [['Invalid server response', 'Connection failed']],
      view: 'view-3',
      prior: true,
    },
  ])('$what', async ({ store, act, topics, alerts = [], dialogs = [], view, sent = 1, prior = false }) => {
    const t = setup(store);
    // The earlier load gives the list something to lose: an empty result then proves it was
    // emptied, and "Old" that it was kept. Clearing the requests makes the count cover the second
    // load alone.
    if (prior) {
      await t.opened(topic('Old'));
      t.http.requests.length = 0;
    }
    // The earlier load left view-3 current; going back to view-1 makes the final view the work of
    // the call under test.
    t.ui.nav.show('view-1');
    act?.(t);
    t.c.getCurriculum();
    await settle();
    expect(t.c.topicCards.map((c) => c.name)).toEqual(topics);
    expect(t.alerts()).toEqual(alerts);
    expect(t.dialogIds()).toEqual(dialogs);
    expect(t.ui.nav.current).toBe(view);
    expect(t.http.sent('curriculum')).toHaveLength(sent);
    expect(t.ui.busy.shown).toBe(false);
    // No load succeeded in this run, so there is no default image to fall back on.
    if (store && STORED_TOPICS in store) expect(t.c.topicCards[1].image).toBe('');
  });

  it('signing out empties the list and the topic shown', async () => {
    const t = setup();
    await t.opened(topic('Ballet'));
    t.c.gtr(0);
    // This root keeps the session's own clearPushID, where testRoot would put a mock, so the call
    // really reaches the slice's reset.
    t.root.session.clearPushID();
    expect([t.c.topicCards, t.c.curriculumDetail, t.c.default_curr_img_url]).toEqual([[], null, '']);
  });
});

describe('a topic tap', () => {
  const locked = topic('Pointe', { grant_access_flag: 'N' });

  it.each(['online', 'offline'] as const)(
    '%s, a locked topic opens the lock dialog and never its page',
    async (status) => {
      // The locked topic is at position 1 in both the stored and the shown list, so the lock holds
      // whichever one gtr reads.
      const t = setup({ ...MEMBER, [STORED_TOPICS]: [topic('Ballet'), locked] });
      await t.opened(topic('Ballet'), locked);
      t.ports.network.set(status);
      t.c.gtr(1);
      const d = t.ui.dialogs.get(LOCK_DIALOG)!;
      expect([d.title, d.lines, d.buttons.map((b) => b.label)]).toEqual([
        '',
        [LOCK_TEXT],
        ['View program options', 'Cancel'],
      ]);
      // No alert even offline, because the lock check returns before the offline notice.
      expect([t.ui.nav.topPage('view-3'), t.c.curriculumDetail, t.alerts()]).toEqual(['index-3', null, []]);
      t.ui.dialogs.press(LOCK_DIALOG, 'curriculum_lock_programs');
      expect([t.ui.nav.current, t.ui.nav.topPage('view-5')]).toEqual([
        'view-5',
        'MembershipsCategory_Listing',
      ]);
      expect(t.dialogIds()).toEqual([]);
    },
  );

  it('online shows the topic of the list shown; offline the stored one, with the offline alert', async () => {
    const t = setup({ ...MEMBER });
    await t.opened(topic('Ballet'), topic('Tap', { curriculum_content: [] }));
    t.c.gtr(1);
    expect([t.ui.nav.topPage('view-3'), t.c.curriculumDetail?.curr_name, t.c.itemCards]).toEqual([
      'index-5',
      'Tap',
      [],
    ]);
    t.c.backToTopics();
    // Renaming the stored topic at the same position shows which list the next tap reads.
    t.store.set(STORED_TOPICS, [topic('Ballet'), topic('Stored tap')]);
    t.ports.network.set('offline');
    t.c.gtr(1);
    expect([t.c.curriculumDetail?.curr_name, t.alerts()]).toEqual([
      'Stored tap',
      [['No Internet', 'Please turn on internet']],
    ]);
  });
});

describe('the stored topic list', () => {
  // The reply's list as received: fields the app does not read, a number where text is expected, an entry
  // that is no topic.
  const RAW: unknown[] = [
    {
      curr_id: 12,
      curr_name: 'Ballet',
      topic_img_url: 'https://studio.test/ballet.png',
      grant_access_flag: 'Y',
      curriculum_content: [{ ...item({ content_title: 'Pliés' }), content_id: 3, video_type: 'N' }, 'x'],
    },
    { curr_name: 2024, grant_access_flag: 'N', curriculum_content: [] },
    null,
  ];
  // Obtains the stored form from a real load on a separate root, so a change in what is written is
  // carried into the offline test.
  async function writtenByALoad(): Promise<unknown> {
    const t = setup();
    t.answer({ status: 'Success', msg: RAW });
    t.c.getCurriculum();
    await settle();
    return t.store.get(STORED_TOPICS);
  }

  // Each copy is a function, so the load runs inside its test and not while the table is built.
  it.each([
    ['as this app writes it', writtenByALoad],
    ['as the service sent it, kept by an older copy', async () => RAW],
  ])('%s is read offline, and its topics open', async (_form, copy) => {
    const t = setup({ ...MEMBER, [STORED_TOPICS]: await copy() });
    t.ports.network.set('offline');
    t.c.getCurriculum();
    // Both forms pass through readTopics again: the number 2024 becomes text and the null entry
    // goes, leaving two cards.
    expect(t.c.topicCards).toEqual([
      { name: 'Ballet', image: 'https://studio.test/ballet.png' },
      { name: '2024', image: '' },
    ]);
    t.c.gtr(0);
    // The entry "x" is no object and was dropped from the items.
    expect(t.c.curriculumDetail?.curriculum_content.map((i) => i.content_title)).toEqual(['Pliés']);
    t.c.gtr(1);
    expect(t.dialogIds()).toEqual([LOCK_DIALOG]);
    expect(t.http.requests).toEqual([]);
  });
});
