/*
 * Opens the landing page through the app root against scripted replies and checks the requests,
 * state, alerts and taps that follow. A test first scripts its answers, then opens the page, lets
 * the replies settle, and moves the clock when it needs the delayed slider builds. Holding replies
 * back lets the tests choose their order, which is how replies of an older opening are shown to be
 * dropped.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../platform/fakes';
import { baseRoot } from '../../app/testing';
import { NO_TRIAL } from '.';
import { landingCode } from '../openers';

// The page's code, in as the first opening would have it.
await landingCode();

const MEMBER = { islogin: 'Yes', usertype: 'student', company_id: '101', student_id: '5001' };
const DESIGN = 'getmemberportalDesignSettings';
const PROGRAMS = 'landingPageProgramDetails';
const EVENTS = 'landingPageEventDetails';

/**
 * Header slot 2 is empty and gallery slot 2 is absent, so the expected lists show that gaps are
 * skipped and order is kept. An entry in "over" replaces its whole group: a banner passed there
 * keeps none of the default banner fields.
 */
const design = (over: Record<string, unknown> = {}) => ({
  colorscheme: { color_choice_1: '#7b3f9e' },
  banner: {
    banner_applicable: 'Y',
    header_background: 'I',
    header_background_url_1: 'https://cdn.example/h1.png',
    header_background_url_2: '',
    header_background_url_3: 'https://cdn.example/h3.png?w=2',
  },
  image_gallery: {
    image_gallery_applicable: 'Y',
    image_gallery_url_1: 'g1.png',
    image_gallery_url_3: 'g3.png',
  },
  review: {
    awards_applicable: 'Y',
    awards_image_url_2: 'a2.png',
    reviews_applicable: 'Y',
    review_image_url_1: 'r1.png',
  },
  offeringandinfo: { membership_applicable: 'Y', events_applicable: 'Y', trail_applicable: 'Y' },
  about: { about_title: 'About', about_text: 'Since 1998' },
  ...over,
});

/**
 * Entries in "store" are laid over the signed-in member, so a test can add a stored record such as
 * companydetails. The landing object is taken before any opening, and its state is the same
 * reactive object throughout, so "s" stays current.
 */
function setup(store: Record<string, unknown> = {}) {
  const t = baseRoot({ ...MEMBER, ...store });
  const landing = t.root.studiocontent.landing();
  const answer = (endpoint: string, body: unknown) =>
    t.http.script(endpoint, { kind: 'reply', status: 200, body });
  // Answers every request a live opening sends. It has to run before the page is opened; a test
  // that wants a different reply scripts that endpoint again afterwards.
  const answerAll = (record: unknown = design()) => {
    answer(DESIGN, { status: 'Success', memberPortalDetails: record });
    answer(PROGRAMS, { status: 'Success', msg: [{ membership_id: '302', category_title: 'Packages' }] });
    // The id is a number here, while the list is expected to hold '201': readers turn ids into
    // text.
    answer(EVENTS, { status: 'Success', msg: [{ event_id: 201, event_title: 'Intensive' }] });
    t.http.script('getCustomerFailedPaymentDetails', {
      kind: 'reply',
      status: 200,
      body: { status: 'Success', msg: [] },
    });
  };
  return { ...t, landing, s: landing.state, answer, answerAll };
}

describe('opening the landing page', () => {
  it('live: sends the three requests and the failed-payment check, closes the panel and builds every list', async () => {
    const t = setup();
    t.answerAll();
    t.ui.panel.open();
    // The clock moves only through advance, so the time read here is the one the image addresses
    // are stamped with.
    const T = t.clock.now();
    t.root.features.openLandingPage();
    // Checked before settling: the view changes and the panel closes at once, without waiting for
    // a reply.
    expect([t.ui.nav.current, t.ui.panel.isOpen]).toEqual(['view-12', false]);
    await settle();
    expect(t.http.last(DESIGN)!.fields).toEqual({
      company_id: '101',
      studentid: '5001',
      setting_type: 'L',
      reg_type_user: 'M',
    });
    expect(t.http.last(PROGRAMS)!.fields).toEqual({ company_id: '101' });
    expect(t.http.sent('getCustomerFailedPaymentDetails')).toHaveLength(1);
    // The stamp follows "?" on a bare address and "&" on one that already has a query, so "?w=2"
    // stays intact.
    expect(t.s.headerImageUrlList).toEqual([
      `https://cdn.example/h1.png?${T}`,
      `https://cdn.example/h3.png?w=2&${T}`,
    ]);
    // One time for the whole build, awards and reviews with the gallery.
    expect([t.s.imageGalleryUrlList, t.s.awardImageUrlList, t.s.reviewImageUrlList]).toEqual([
      [`g1.png?${T}`, `g3.png?${T}`],
      [`a2.png?${T}`],
      [`r1.png?${T}`],
    ]);
    expect([
      t.s.enableBannerSection,
      t.s.enableAwardSection,
      t.s.enableReviewSection,
      t.s.enableImageGallery,
    ]).toEqual([true, true, true, true]);
    expect([
      t.s.colour,
      t.s.landingPageProgramList[0].membership_id,
      t.s.upcomingEventArrayList[0].event_id,
    ]).toEqual(['#7b3f9e', '302', '201']);
    expect(t.ui.busy.shown).toBe(false);
    // The lists are filled but the sliders wait for BUILD_AFTER_MS. Advancing by exactly 100
    // reaches the timers, and each counter goes from 0 to 1 once.
    expect(t.s.built).toEqual({ header: 0, programs: 0, events: 0, reviews: 0 });
    t.clock.advance(100);
    expect(t.s.built).toEqual({ header: 1, programs: 1, events: 1, reviews: 1 });
  });

  it('preview: asks for the preview settings, sends no failed-payment check and leaves the panel open', async () => {
    const t = setup({ companydetails: { trial_status: 'N' } });
    t.answerAll();
    // The flag has to be set before the opening, which then loads with setting_type 'P' instead of
    // 'L'.
    t.root.studiocontent.flags.openLandingPreview = true;
    t.ui.panel.open();
    t.root.features.openLandingPage();
    await settle();
    expect(t.http.last(DESIGN)!.fields.setting_type).toBe('P');
    expect(t.http.sent('getCustomerFailedPaymentDetails')).toHaveLength(0);
    expect(t.ui.panel.isOpen).toBe(true);
    // previewMode is switched on by a timer and not by load itself, so it can be read only after
    // the clock has moved.
    t.clock.advance(100);
    expect(t.s.previewMode).toBe(true);
    // The stored studio record's trial status, not the applied one.
    t.root.settings.trial_status = 'Y';
    t.root.settings.trials_enable_flag = true;
    // The applied settings would now let the trials open, so the alert can come only from the 'N'
    // that load copied into previewTrialStatus.
    t.landing.tryOurClasses();
    expect(t.alerts()).toEqual([[' ', NO_TRIAL]]);
  });

  // The request's own test lets a reply through to the alert only when its status is "Failed";
  // "Pending" ends silently. Neither reaches designArrived, so the record stays null.
  it.each([
    ['"Failed" alerts its text', { status: 'Failed', msg: 'Design not set up' }, [['', 'Design not set up']]],
    ['another status shows nothing', { status: 'Pending', msg: 'Later' }, []],
  ])('design record: %s and leaves every block hidden', async (_, reply, alerts) => {
    const t = setup();
    t.answerAll();
    t.http.script(DESIGN, () => ({ kind: 'reply', status: 200, body: reply }));
    t.root.features.openLandingPage();
    await settle();
    expect(t.alerts()).toEqual(alerts);
    expect([t.s.memberPortalDetails, t.s.enableBannerSection, t.ui.busy.shown]).toEqual([null, false, false]);
  });

  // The list requests carry the rule 'nothing', which keeps a "Failed" reply silent. A lost
  // connection is still reported, so two failing lists give a single alert.
  it('a list that fails keeps its block hidden; a lost connection alerts', async () => {
    const t = setup();
    t.answerAll();
    t.http.script(PROGRAMS, () => ({ kind: 'reply', status: 200, body: { status: 'Failed', msg: 'none' } }));
    t.http.script(EVENTS, () => ({ kind: 'failure', reason: 'network' }));
    t.root.features.openLandingPage();
    await settle();
    expect([t.s.landingPageProgramList, t.s.upcomingEventArrayList]).toEqual([[], []]);
    expect(t.alerts()).toEqual([['Invalid server response', 'Connection failed']]);
  });

  it('takes the replies in any order', async () => {
    const t = setup();
    t.answerAll();
    t.http.hold = true;
    t.root.features.openLandingPage();
    await settle();
    // The lists and the design record fill separate parts of the state and none waits for another,
    // so programs may come last, after a settle of their own.
    t.http.flush(EVENTS);
    t.http.flush(DESIGN);
    await settle();
    t.http.flush(PROGRAMS);
    await settle();
    expect([t.s.landingPageProgramList.length, t.s.upcomingEventArrayList.length, t.s.colour]).toEqual([
      1,
      1,
      '#7b3f9e',
    ]);
    expect(t.ui.busy.shown).toBe(false);
  });

  it('a second opening drops the replies still out from the first', async () => {
    const t = setup();
    t.answerAll();
    t.http.hold = true;
    t.root.features.openLandingPage();
    await settle();
    // From here replies pass straight through, while those of the first opening stay held until
    // the flush below.
    t.http.hold = false;
    t.http.script(PROGRAMS, () => ({
      kind: 'reply',
      status: 200,
      body: { status: 'Success', msg: [{ membership_id: '301' }, { membership_id: '303' }] },
    }));
    t.root.features.openLandingPage();
    await settle();
    t.http.script(DESIGN, () => ({ kind: 'reply', status: 200, body: { status: 'Failed', msg: 'stale' } }));
    // The first opening's replies arrive last, one of them a failure.
    t.http.flush();
    await settle();
    t.clock.advance(100);
    expect(t.s.landingPageProgramList.map((p) => p.membership_id)).toEqual(['301', '303']);
    // The late replies carry opening 1 while newest is 2. They start no slider build, so programs
    // is built once, and the stale "Failed" is not alerted. The busy sign is hidden before the
    // opening is compared, so an outdated reply cannot leave it showing.
    expect([t.s.built.programs, t.alerts(), t.ui.busy.shown]).toEqual([1, [], false]);
  });

  it('empties every list and switch when opened again', async () => {
    const t = setup();
    t.answerAll();
    t.root.features.openLandingPage();
    await settle();
    // With the second opening's replies held, the state shows what load itself emptied, before
    // anything refills it.
    t.http.hold = true;
    t.root.features.openLandingPage();
    await settle();
    expect([
      t.s.headerImageUrlList,
      t.s.awardImageUrlList,
      t.s.imageGalleryUrlList,
      t.s.landingPageProgramList,
    ]).toEqual([[], [], [], []]);
    expect([t.s.enableAwardSection, t.s.enableImageGallery, t.s.memberPortalDetails]).toEqual([
      false,
      false,
      null,
    ]);
  });

  it('without a review group shows no awards or reviews and builds no reviews slider', async () => {
    const t = setup();
    t.answerAll(design({ review: undefined }));
    t.root.features.openLandingPage();
    await settle();
    t.clock.advance(100);
    // getreviewAwardImageUrlList returns before it sets the timer when the group is missing, so
    // the counter stays 0 even after the delay.
    expect([t.s.enableAwardSection, t.s.enableReviewSection, t.s.built.reviews]).toEqual([false, false, 0]);
  });
});

describe('the header video', () => {
  it('plays the recognised video, and any menu feature empties the box', async () => {
    const t = setup();
    // This banner has no banner_applicable. The video is chosen from header_background alone, so
    // it is set even though the banner section stays off.
    t.answerAll(
      design({ banner: { header_background: 'V', header_background_url: 'https://youtu.be/abc123' } }),
    );
    t.root.features.openLandingPage();
    await settle();
    expect(t.s.video).toMatchObject({ kind: 'youtube', id: 'abc123' });
    t.http.script('getchatmessage', { kind: 'reply', status: 200, body: { status: 'Success', msg: [] } });
    t.root.dispatch.openFeature('24');
    // Nothing is awaited after openFeature, so the box must be emptied within the call itself;
    // otherwise the video would play on until a reply came.
    expect(t.s.video).toBeNull();
  });
});

describe('taps on the landing page', () => {
  it('a program and an event pass their id and position to their catalogues', () => {
    const t = setup();
    const calls: unknown[][] = [];
    // Replacing the functions after setup works because landing looks them up on ctx.root.features
    // at each tap.
    t.root.features.getMembershipList = (...a: unknown[]) => void calls.push(['programs', ...a]);
    t.root.features.getEventsList = (...a: unknown[]) => void calls.push(['events', ...a]);
    t.landing.openProgram({ membership_id: '304', category_title: '', category_image_url: '' }, 2);
    t.landing.openEvent({ event_id: '206', event_title: '', event_banner_img_url: '' }, 1);
    // The two source names differ in the case of their first letter, and each is held exactly as
    // sent.
    expect(calls).toEqual([
      ['programs', 'LandingPage', '304', 2],
      ['events', 'landingPage', '206', 1],
    ]);
  });

  // Without a preview opening previewTrialStatus is null, so the applied settings decide. Both are
  // needed: status 'Y' with trials off still alerts.
  it.each([
    ['Y', true, 'opens the trials', []],
    ['N', true, 'alerts', [[' ', NO_TRIAL]]],
    ['Y', false, 'alerts', [[' ', NO_TRIAL]]],
  ])('"TRY OUR CLASSES" with trial status %s and trials on %s %s', (status, on, _, alerts) => {
    const t = setup();
    let opened = 0;
    t.root.dispatch.openTrial = () => void opened++;
    t.root.settings.trial_status = status;
    t.root.settings.trials_enable_flag = on;
    t.landing.tryOurClasses();
    expect([opened, t.alerts()]).toEqual([alerts.length ? 0 : 1, alerts]);
  });

  it('the banner opens its link only when it has one', async () => {
    const t = setup();
    const opened: unknown[] = [];
    t.root.frame.openalllinks = (url: unknown) => void opened.push(url);
    // Tapped before any opening, when memberPortalDetails is null: no link is found and nothing is
    // opened, so the list ends with one entry, not two.
    t.landing.openBannerLink();
    t.answerAll(design({ banner: { banner_link: 'https://studio.example/spring' } }));
    t.root.features.openLandingPage();
    await settle();
    t.landing.openBannerLink();
    expect(opened).toEqual(['https://studio.example/spring']);
  });

  it.each([
    ['#7b3f9e', { '--color_choice_1': '#7b3f9e' }],
    ['red;}body{display:none', {}],
  ])('sets the studio colour %s only when it is a colour; sign-out removes it', async (colour, set) => {
    const t = setup();
    t.answerAll(design({ colorscheme: { color_choice_1: colour } }));
    t.root.features.openLandingPage();
    await settle();
    // landing hands the colour text to the device port as it was sent. The second row is no
    // colour, so no variable is set, though the rest of the record is still taken.
    expect(t.ports.device.colours).toEqual(set);
    // reset passes null as the colour, which removes the variable, and puts the whole state back
    // to its initial values.
    t.landing.reset();
    expect([t.ports.device.colours, t.s.memberPortalDetails, t.s.headerImageUrlList]).toEqual([{}, null, []]);
  });
});
