/*
 * Calls the signing-time handler directly for its success, expired and unknown-studio answers, and
 * checks the formatter on a fixed instant.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../../state';
import type { EndpointRequest } from '../registry';
import { SIGN_TIME_EXPIRED, signing, signingTimeText } from './signing';

const getSignTimeZone = signing.find((e) => e.name === 'getSignTimeZone')!;

function req(query: Record<string, string>, scenarios: string[] = []): EndpointRequest {
  return {
    method: 'GET',
    query,
    body: {},
    state: freshState('http://127.0.0.1:1'),
    scenario: new Set(scenarios),
  };
}

describe('stand-in signing time', () => {
  it('answers the studio local time as a text', () => {
    expect(getSignTimeZone).toMatchObject({ api: 'open', method: 'GET' });
    const reply = getSignTimeZone.handle(req({ company_id: '101' }));
    expect(reply.status).toBe('Success');
    // The handler reads the real clock, so only the shape can be checked, with PST or PDT
    // depending on the season.
    expect(reply.msg).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d [AP]M P[SD]T$/);
    // Months count from 0 in Date.UTC, so this is 1 January, 17:05 UTC; eight hours back gives
    // 09:05 AM PST.
    expect(signingTimeText(new Date(Date.UTC(2027, 0, 1, 17, 5)))).toBe('01/01/2027 09:05 AM PST');
  });

  it('answers "Expired" under its switch, and refuses another studio', () => {
    expect(getSignTimeZone.handle(req({ company_id: '101' }, ['signtime_expired']))).toEqual({
      status: 'Expired',
      msg: SIGN_TIME_EXPIRED,
    });
    expect(getSignTimeZone.handle(req({ company_id: '999' })).status).toBe('Failed');
  });
});
