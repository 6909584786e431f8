/*
 * Pins down the content security policy in its two forms: the header built from a config.json, and
 * the meta policy built from the settings of a build. Expected directives are written out as text,
 * so the order of their sources counts as well as their presence. Further tests cover the fault
 * check on finished policy text and the comparison of a page's policy with the gateways of a
 * config. One test starts a real vite build and changes an environment variable for it, which is
 * put back afterwards.
 */
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig } from './config';
import {
  buildCsp,
  buildScriptPolicy,
  metaPolicy,
  policyFaults,
  refusedGateways,
  type MetaPolicySettings,
} from './csp';

/**
 * Files each directive whole under its name, so "object-src 'none'" is found under object-src. The
 * split relies on the semicolon and blank that buildCsp joins with.
 */
const directives = (csp: string) => Object.fromEntries(csp.split('; ').map((d) => [d.split(' ')[0], d]));

describe('buildCsp', () => {
  it('allows scripts and frames from the gateway hosts and connections to the two API hosts only', () => {
    const csp = directives(
      buildCsp({
        urlservice: { url: 'https://api.studio.example/member/' },
        openurlservice: { url: 'https://open.studio.example/v2/open/' },
        gateways: {
          stripe: 'https://js.gateway-one.example/v3/',
          wepay: 'https://static.gateway-two.example/x.js',
        },
      }),
    );
    expect(csp['script-src']).toBe(
      "script-src 'self' https://js.gateway-one.example https://static.gateway-two.example",
    );
    expect(csp['connect-src']).toBe(
      "connect-src 'self' https://api.studio.example https://open.studio.example",
    );
    // Gateway hosts come first, then the fixed video players.
    expect(csp['frame-src']).toBe(
      'frame-src https://js.gateway-one.example https://static.gateway-two.example ' +
        'https://www.youtube.com https://player.vimeo.com https://drive.google.com',
    );
    expect(csp['media-src']).toBe("media-src 'self' https:");
    expect(csp['object-src']).toBe("object-src 'none'");
    expect(csp['base-uri']).toBe("base-uri 'self'");
    expect(csp['img-src']).toBe('img-src * data: blob:');
    expect(csp['style-src']).toBe("style-src 'self' 'unsafe-inline'");
  });

  it('lists a shared host once and drops addresses that are not http(s)', () => {
    // The two API addresses differ only in their path and so give one origin. The gateways fail in
    // two ways: the javascript address parses but has the wrong scheme, and the other does not
    // parse at all.
    const csp = directives(
      buildCsp({
        urlservice: { url: 'https://svc.example/member/' },
        openurlservice: { url: 'https://svc.example/open/' },
        gateways: { stripe: 'javascript:alert(1)', wepay: 'not a url' },
      }),
    );
    expect(csp['connect-src']).toBe("connect-src 'self' https://svc.example");
    expect(csp['script-src']).toBe("script-src 'self'");
    expect(csp['frame-src']).toBe(
      'frame-src https://www.youtube.com https://player.vimeo.com https://drive.google.com',
    );
  });

  it("allows WePay's on-demand scripts and frames, and leaves out entries that are not http(s)", () => {
    // The on-demand list follows the two main gateways. Its second entry has the same origin as
    // stripe and adds nothing, and the ftp one is dropped, so three entries add one host. The API
    // addresses and wepay are missing here, which the builder has to bear.
    const csp = directives(
      buildCsp({
        gateways: {
          stripe: 'https://js.gateway-one.example/v3/',
          wepay_on_demand: [
            'https://cdn.gateway-two.example/v2.js',
            'https://js.gateway-one.example/x.js',
            'ftp://x',
          ],
        },
      }),
    );
    expect(csp['script-src']).toBe(
      "script-src 'self' https://js.gateway-one.example https://cdn.gateway-two.example",
    );
    expect(csp['frame-src']).toBe(
      'frame-src https://js.gateway-one.example https://cdn.gateway-two.example ' +
        'https://www.youtube.com https://player.vimeo.com https://drive.google.com',
    );
  });

  it("covers the stand-in's own config", () => {
    const csp = buildCsp(appConfig('http://127.0.0.1:4310'));
    // The closing semicolon is part of the check: it shows that the origin is the last source and
    // stands there once, although several gateway addresses share it.
    expect(csp).toContain("script-src 'self' http://127.0.0.1:4310;");
    expect(csp).toContain("connect-src 'self' http://127.0.0.1:4310;");
  });
});

describe('buildScriptPolicy', () => {
  it('keeps the script rules of the header and nothing that depends on the API hosts', () => {
    const config = {
      urlservice: { url: 'https://api.studio.example/member/' },
      openurlservice: { url: 'https://open.studio.example/open/' },
      gateways: { stripe: 'https://js.gateway-one.example/v3/', wepay: 'javascript:alert(1)' },
    };
    expect(buildScriptPolicy(config)).toBe(
      "script-src 'self' https://js.gateway-one.example; object-src 'none'; base-uri 'self'",
    );
    // Ties the two builders together: the script-src directive must stand word for word in the
    // header too.
    expect(buildCsp(config)).toContain(buildScriptPolicy(config).split('; ')[0]);
  });
});

describe('metaPolicy', () => {
  // Turns a result into one string, either the script-src directive, which comes first in the
  // policy, or "fails: " with the reason. Accepted and refused settings can then be compared
  // alike.
  const scripts = (settings: MetaPolicySettings, command: 'build' | 'serve' = 'build') => {
    const result = metaPolicy(settings, command);
    return result.ok ? result.policy.split('; ')[0] : `fails: ${result.reason}`;
  };

  // The second row mixes blanks with a comma and names one host twice, once with a path: three
  // entries come down to two origins, in the order first seen.
  it.each<[string, MetaPolicySettings, string]>([
    [
      'a release build allows the public gateway hosts',
      {},
      "script-src 'self' https://js.stripe.com https://static.wepay.com",
    ],
    [
      'a release build takes the hosts it is given, as origins, once each',
      {
        BRIVANTA_GATEWAY_ORIGINS:
          'https://js.pay.example/v3/ , https://cdn.pay.example https://js.pay.example',
      },
      "script-src 'self' https://js.pay.example https://cdn.pay.example",
    ],
    [
      'the stand-in build allows the stand-in on any port',
      { BRIVANTA_STANDIN_BUILD: '1' },
      "script-src 'self' http://127.0.0.1:*",
    ],
  ])('%s', (_, settings, expected) => {
    expect(scripts(settings)).toBe(expected);
  });

  it.each<[string, MetaPolicySettings]>([
    ['plain http', { BRIVANTA_GATEWAY_ORIGINS: 'http://js.pay.example' }],
    ['the loopback address', { BRIVANTA_GATEWAY_ORIGINS: 'https://127.0.0.1:4310' }],
    ['localhost', { BRIVANTA_GATEWAY_ORIGINS: 'https://js.pay.example https://localhost' }],
    ['the IPv6 loopback', { BRIVANTA_GATEWAY_ORIGINS: 'https://[::1]:8443' }],
    ['a loopback written as a number', { BRIVANTA_GATEWAY_ORIGINS: 'https://2130706433/' }],
    ['a keyword instead of an address', { BRIVANTA_GATEWAY_ORIGINS: "'unsafe-inline'" }],
    ['a wildcard', { BRIVANTA_GATEWAY_ORIGINS: '*' }],
    [
      'gateway hosts given to the stand-in build',
      { BRIVANTA_STANDIN_BUILD: '1', BRIVANTA_GATEWAY_ORIGINS: 'https://js.pay.example' },
    ],
    ['a stand-in switch that is neither on nor off', { BRIVANTA_STANDIN_BUILD: 'yes' }],
  ])('a build refuses %s', (_, settings) => {
    expect(scripts(settings)).toMatch(/^fails: /);
  });

  it('lets the development server, never shipped, reach the stand-in unless told otherwise', () => {
    expect(scripts({}, 'serve')).toBe("script-src 'self' http://127.0.0.1:*");
    expect(scripts({ BRIVANTA_GATEWAY_ORIGINS: 'https://js.pay.example' }, 'serve')).toBe(
      "script-src 'self' https://js.pay.example",
    );
  });
});

describe('policyFaults', () => {
  it('names every plain-http or loopback source outside the stand-in build', () => {
    const policy =
      "script-src 'self' http://127.0.0.1:* https://localhost:9 https://ok.example; base-uri http://x.example";
    // Either fault is enough: localhost:9 is https but loopback, and x.example is a public name
    // but plain http. Quoted keywords such as 'self' are passed over, and ok.example has neither
    // fault.
    expect(policyFaults(policy, false)).toEqual([
      'script-src http://127.0.0.1:*',
      'script-src https://localhost:9',
      'base-uri http://x.example',
    ]);
    expect(policyFaults(policy, true)).toEqual([
      'script-src https://localhost:9',
      'base-uri http://x.example',
    ]);
  });
});

describe('vite build', () => {
  // Read before the test changes it, so that afterEach can restore what the run was started with.
  const saved = process.env.BRIVANTA_GATEWAY_ORIGINS;
  afterEach(() => {
    // Assigning undefined would store the text "undefined" in the environment, so a variable that
    // was unset is deleted.
    if (saved === undefined) delete process.env.BRIVANTA_GATEWAY_ORIGINS;
    else process.env.BRIVANTA_GATEWAY_ORIGINS = saved;
  });

  it('fails before it bundles anything when the meta policy would name a loopback http host', async () => {
    // The build takes this setting from the environment, so it has to be in place before build is
    // called.
    process.env.BRIVANTA_GATEWAY_ORIGINS = 'http://127.0.0.1:4310';
    // The config path is worked out from this module's own address, so the directory the tests
    // start in does not matter. With write off, a build that wrongly succeeded would leave no
    // output behind.
    const run = build({
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      logLevel: 'silent',
      build: { write: false },
    });
    await expect(run).rejects.toThrow(
      'script-policy: BRIVANTA_GATEWAY_ORIGINS: http://127.0.0.1:4310 is not https',
    );
  });
});

describe('refusedGateways', () => {
  const config = (stripe: string, wepay: string) => ({ gateways: { stripe, wepay } });
  it.each<[string, string, ReturnType<typeof config>, string[]]>([
    [
      'a release page and its own hosts',
      "script-src 'self' https://a.example https://b.example",
      config('https://a.example/v3/', 'https://b.example/x.js'),
      [],
    ],
    [
      'a release page and a host it was not built for',
      "script-src 'self' https://a.example",
      config('https://a.example/v3/', 'https://c.example/x.js'),
      ['https://c.example'],
    ],
    [
      "the stand-in's page and the stand-in on its port",
      "script-src 'self' http://127.0.0.1:*; object-src 'none'",
      appConfig('http://127.0.0.1:4322'),
      [],
    ],
    [
      "the stand-in's page and another loopback host",
      "script-src 'self' http://127.0.0.1:*",
      config('http://127.0.0.10:80/s.js', 'https://127.0.0.1:9/w.js'),
      ['http://127.0.0.10'],
    ],
    [
      'a page without script rules',
      "object-src 'none'",
      config('https://a.example/', ''),
      ['https://a.example'],
    ],
  ])('%s', (_, meta, cfg, refused) => {
    expect(refusedGateways(meta, cfg)).toEqual(refused);
  });
});
