/*
 * Reads config objects that differ only in `wepay_on_demand` and checks the gateways that come
 * back: texts with content keep their order, and a value that is no list reads as an empty one.
 */
import { describe, expect, it } from 'vitest';
import { readConfig } from './config';

/**
 * Both urls must be present, or readConfig answers `ok: false` before it looks at the gateways.
 */
const base = {
  urlservice: { url: 'https://svc.test/member/', class_schedule_current_version: '2' },
  openurlservice: { url: 'https://svc.test/open/' },
};

describe('readConfig gateways', () => {
  it.each([
    [
      'in the order given',
      ['https://g.test/a.js', 'https://g.test/b.js'],
      ['https://g.test/a.js', 'https://g.test/b.js'],
    ],
    ['without entries that are no address', ['https://g.test/a.js', 7, '', null], ['https://g.test/a.js']],
    ['as none when it is no list', 'https://g.test/a.js', []],
    ['as none when it is left out', undefined, []],
  ])('reads the on-demand WePay scripts %s', (_name, onDemand, read) => {
    const result = readConfig({
      ...base,
      gateways: { stripe: 'https://s.test/v3/', wepay_on_demand: onDemand },
    });
    // A refused config makes the left side `false`, so it fails here too.
    expect(result.ok && result.config.gateways).toEqual({
      stripe: 'https://s.test/v3/',
      wepay: undefined,
      wepay_on_demand: read,
    });
  });
});
