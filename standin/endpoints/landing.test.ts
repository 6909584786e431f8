// The landing fixtures read through the app's own readers: every program and event opens in its catalogue,
// and each scenario shapes the record the way its name says.
import { describe, expect, it } from 'vitest';
import { readDesignRecord, readEvents, readPrograms } from '../../src/studio/landing/records';
import { videoEmbed } from '../../src/studio/landing/embed';
import { demoEvents } from '../fixtures/events';
import { demoMemberships } from '../fixtures/memberships';
import { freshState } from '../state';
import { findEndpoint, type Reply } from './index';

/**
 * The port never has to be listening: handlers are called directly, and this origin only seeds the
 * state and fixtures.
 */
const ORIGIN = 'http://127.0.0.1:4310';

/**
 * Runs one member endpoint without HTTP. The fields go in `body` because the landing endpoints are
 * POST, and `field` reads the query only on GET. The state is fresh on each call, so no test
 * leaves anything behind for the next.
 */
function call(name: string, fields: Record<string, string>, scenario: string[] = []): Reply {
  const endpoint = findEndpoint('member', name)!;
  const req = {
    method: endpoint.method,
    query: {},
    body: fields,
    state: freshState(ORIGIN),
    scenario: new Set(scenario),
  };
  return endpoint.handle(req);
}

/**
 * The non-null assertion holds only for calls that succeed. A refused call has no
 * `memberPortalDetails`, which is why the refusal test below uses `call` and reads `status`
 * instead.
 */
const design = (scenario: string[] = [], setting_type = 'L') =>
  readDesignRecord(
    call('getmemberportalDesignSettings', { company_id: '101', studentid: '5001', setting_type }, scenario)
      .memberPortalDetails,
  )!;

describe('the landing stand-in', () => {
  it('lists programs and events that the catalogues hold, in another order than theirs', () => {
    const programs = readPrograms(call('landingPageProgramDetails', { company_id: '101' }).msg).map(
      (p) => p.membership_id,
    );
    const events = readEvents(call('landingPageEventDetails', { company_id: '101' }).msg).map(
      (e) => e.event_id,
    );
    const catalogue = demoMemberships(ORIGIN).map((c) => String(c.membership_id));
    const eventIds = demoEvents(ORIGIN, Date.now()).map((e) => String(e.event_id));
    expect(
      programs.every((id) => catalogue.includes(id)) && events.every((id) => eventIds.includes(id)),
    ).toBe(true);
    // Filtering a catalogue by the listed ids gives those ids in catalogue order. The pair
    // therefore differs as soon as one of the two lists is ordered otherwise; it does not prove
    // that both are.
    expect([programs, events]).not.toEqual([
      catalogue.filter((id) => programs.includes(id)),
      eventIds.filter((id) => events.includes(id)),
    ]);
  });

  it('answers live and preview settings, and refuses another studio', () => {
    expect([design([], 'L').banner.banner_applicable, design([], 'P').banner.banner_applicable]).toEqual([
      'Y',
      'Y',
    ]);
    // The setting type is a valid one here, so the refusal can only come from the company id.
    expect(call('getmemberportalDesignSettings', { company_id: '999', setting_type: 'L' }).status).toBe(
      'Failed',
    );
  });

  // Each row names a scenario, picks the fields it should change and gives their expected values.
  // The bad colour is expected to come through the reader unaltered.
  it.each([
    [
      'landing_off',
      (d: ReturnType<typeof design>) => [d.banner.banner_applicable, d.banner.header_background],
      ['N', ''],
    ],
    ['landing_no_review', (d: ReturnType<typeof design>) => [d.review], [undefined]],
    [
      'landing_single',
      (d: ReturnType<typeof design>) => [d.review?.awards_image_url_2, d.image_gallery.image_gallery_url_2],
      ['', ''],
    ],
    [
      'landing_bad_colour',
      (d: ReturnType<typeof design>) => [d.colorscheme.color_choice_1],
      ['red;}body{display:none'],
    ],
  ])('%s', (scenario, pick, want) => {
    expect(pick(design([scenario]))).toEqual(want);
  });

  it.each([
    ['landing_video_file', 'file'],
    ['landing_video_youtube', 'youtube'],
    ['landing_video_vimeo', 'vimeo'],
    ['landing_video_drive', 'drive'],
  ])('%s gives a %s header video', (scenario, kind) => {
    const d = design([scenario]);
    // `videoEmbed` works out the kind from the URL alone. An unrecognised URL gives undefined
    // here, which fails the comparison rather than throwing.
    expect([d.banner.header_background, videoEmbed(d.banner.header_background_url)?.kind]).toEqual([
      'V',
      kind,
    ]);
  });
});
