/*
 * Checks what the two menus show and where their buttons lead. Each test builds a signed-in root,
 * writes studio settings or menu lists into it, and then calls sidePanel or tabBarEntries, which
 * read that state at the moment of the call. Buttons are pressed through their act functions, and
 * the fake browser's list of opened addresses tells what left the app. The order matters: settings
 * and menus have to be in place before the panel is built, since its lines and blocks are worked
 * out once.
 */
import { describe, expect, it } from 'vitest';
import type { Settings } from '../settings';
import { isEntryActive, tabBarEntries } from './menus';
import { sidePanel, type PanelBlock, type PanelLine } from './sidepanel';
import { dispatchRoot, entry } from './testing';

/**
 * Writes into the live settings object instead of replacing it, so ctx.root.settings shows the
 * values to the code under test.
 */
function withStudio(values: Partial<Settings> = {}) {
  const t = dispatchRoot();
  Object.assign(t.root.settings, values);
  return t;
}

/**
 * A block gives its own id where a feature line gives its feature id, so one list checks both the
 * order and the kind of each line.
 */
const lineIds = (lines: PanelLine[]) =>
  lines.map((l) => (l.kind === 'feature' ? l.entry.feature_id : l.block.id));
const labels = (b: PanelBlock | undefined) => b?.buttons.map((x) => x.label);

/** Presses every button of the blocks and gives what left the app. */
function pressAll(t: ReturnType<typeof withStudio>, blocks: PanelBlock[]): string[] {
  // Each act goes through menuTap, so these presses count only while the menu lock is off.
  for (const b of blocks) for (const button of b.buttons) button.act();
  return t.ports.browser.opened;
}

describe('the tab bar and the side panel menus', () => {
  it('leave out "0" entries, keep the order, and put "Review us" where the menu has it', () => {
    const t = withStudio({ review_enable_flag: true, google: '', yelp: 'https://yelp.test/s' });
    t.app.customizable_menu = {
      app_footer_menu_list: [entry('9'), entry('0'), entry('4')],
      app_panel_menu_list: [entry('43'), entry('0'), entry('52'), entry('53')],
    };
    expect(tabBarEntries(t.ctx).map((e) => e.feature_id)).toEqual(['9', '4']);
    const lines = sidePanel(t.ctx).lines;
    // Entry "52" is replaced in place by the review block, so the block lands between "43" and
    // "53"; "0" leaves no gap.
    expect(lineIds(lines)).toEqual(['43', 'panel_review', '53']);
    const review = lines[1].kind === 'block' ? lines[1].block : undefined;
    expect(labels(review)).toEqual(['Yelp']);
    expect(pressAll(t, review ? [review] : [])).toEqual(['https://yelp.test/s']);
  });

  // Both rows end in an empty review list by different ways: the switch skips building the block,
  // while two empty links leave it without buttons and block() then gives nothing.
  it.each([
    ['switch off', { review_enable_flag: false, google: 'https://g.test', yelp: 'https://y.test' }],
    ['no review links', { review_enable_flag: true, google: '', yelp: '' }],
  ])('shows no "Review us" block with the %s', (_case, values) => {
    const t = withStudio(values);
    t.app.customizable_menu.app_panel_menu_list = [entry('52')];
    expect(sidePanel(t.ctx).lines).toEqual([]);
  });

  it('marks the entry of the feature whose mark is lit', () => {
    const t = dispatchRoot();
    t.root.dispatch.set_active_class('class_sched');
    // "class_sched" stands for "11". "9" has a mark that is not lit, and "52" has no mark at all,
    // so it is false without asking the tab bar.
    expect(['11', '9', '52'].map((id) => isEntryActive(t.ctx, id))).toEqual([true, false, false]);
  });
});

describe('"Contact us" and "Find us"', () => {
  // These ids decide which social buttons appear; the address a button opens comes from the
  // separate link settings below.
  const socials = { facebookid: 'hl', instaid: 'hl.dance', youtubeid: '', vimeoid: '', twitterid: 'hl_t' };
  const links = {
    facebook: 'https://fb.test/hl',
    insta: 'https://ig.test/hl',
    twitter: 'https://tw.test/hl',
  };

  it('show what is set, and each button opens its address outside the app', () => {
    const t = withStudio({
      ...socials,
      ...links,
      social_enable_flag: true,
      cmpny_phone: '+1 415\n555 0134',
      cmpny_email: '',
      cmpny_website: 'https://studio.test',
      cmpny_address: '1 Main St',
    });
    const blocks = sidePanel(t.ctx).blocks;
    expect(blocks.map((b) => [b.title, labels(b)])).toEqual([
      ['Contact us', ['Call', 'Website']],
      ['Find us', ['Directions', 'Facebook', 'Instagram', 'Twitter']],
    ]);
    // Contact buttons come before "Find us", and the social ones follow the panel's fixed order,
    // which the keys of links repeat. The phone number loses its space and line break, and the
    // website gains a closing slash.
    expect(pressAll(t, blocks)).toEqual([
      'tel:+14155550134',
      'https://studio.test/',
      'https://maps.google.com/?q=1%20Main%20St',
      ...Object.values(links),
    ]);
  });

  it.each([
    ['Call', 'tel:+14155550134'],
    ['Email', 'mailto:desk@s.test'],
  ])('"%s" closes the side panel as it opens %s', (label, address) => {
    const t = withStudio({ cmpny_phone: '+1 415 555 0134', cmpny_email: 'desk@s.test' });
    const contact = sidePanel(t.ctx).blocks.find((b) => b.title === 'Contact us');
    expect(labels(contact)).toEqual(['Call', 'Email']);
    // Opened first, so that finding it closed proves the press did it. The button only calls the
    // frame, so the closing happens there.
    t.ui.panel.open();
    contact!.buttons.find((b) => b.label === label)!.act();
    expect(t.ui.panel.isOpen).toBe(false);
    expect(t.ports.browser.opened).toEqual([address]);
  });

  // Directions does not depend on the social switch, so an address alone brings up "Find us",
  // while social ids with the switch off do not.
  it.each([
    ['nothing set', {}, []],
    ['only social ids, switch off', { ...socials, social_enable_flag: false }, []],
    [
      'an address, switch off',
      { ...socials, social_enable_flag: false, cmpny_address: '1 Main St' },
      ['Find us'],
    ],
    ['only an e-mail', { cmpny_email: 'desk@s.test' }, ['Contact us']],
  ])('with %s', (_case, values, titles) => {
    expect(sidePanel(withStudio(values).ctx).blocks.map((b) => b.title)).toEqual(titles);
  });
});

describe('links of the side panel', () => {
  it('opens a map search for the address, encoded into the query', () => {
    const t = dispatchRoot();
    t.root.dispatch.openmaps('2140 Mission St #4 & Co, CA');
    // Blank text is trimmed to nothing and returns before any link is built, hence the single
    // address below.
    t.root.dispatch.openmaps('  ');
    expect(t.ports.browser.opened).toEqual([
      'https://maps.google.com/?q=2140%20Mission%20St%20%234%20%26%20Co%2C%20CA',
    ]);
  });

  it('opens nothing of a studio record whose links are not of their kind', () => {
    const t = withStudio({
      review_enable_flag: true,
      social_enable_flag: true,
      google: 'javascript:alert(1)',
      yelp: 'data:text/html,x',
      cmpny_website: 'tel:+14155550134',
      cmpny_email: 'desk@s.test?bcc=all@s.test',
      cmpny_phone: 'ask at the desk',
      facebookid: 'hl',
      facebook: 'mailto:desk@s.test',
    });
    t.app.customizable_menu.app_panel_menu_list = [entry('52')];
    const { lines, blocks } = sidePanel(t.ctx);
    const review = lines.flatMap((l) => (l.kind === 'block' ? [l.block] : []));
    // The panel tests values for emptiness and nothing more, so these buttons still appear; the
    // refusal comes when they are pressed.
    expect([...review, ...blocks].map(labels)).toEqual([
      ['Google', 'Yelp'],
      ['Call', 'Email', 'Website'],
      ['Facebook'],
    ]);
    expect(pressAll(t, [...review, ...blocks])).toEqual([]);
  });

  it('opens the social page that is set, and nothing for unset or unknown kinds', () => {
    const t = withStudio({ facebook: 'https://facebook.test/hl', youtube: '' });
    // "youtube" is a known kind with an empty link, whereas "cmpny_email" is a real setting that
    // the list of social kinds stops before it is read.
    for (const kind of ['facebook', 'youtube', 'cmpny_email']) t.root.dispatch.socialCheck(kind);
    expect(t.ports.browser.opened).toEqual(['https://facebook.test/hl']);
  });
});
