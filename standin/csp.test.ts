import { describe, expect, it } from 'vitest';
import { appConfig } from './config';
import { buildCsp, buildScriptPolicy } from './csp';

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
    expect(csp['frame-src']).toBe(
      'frame-src https://js.gateway-one.example https://static.gateway-two.example',
    );
    expect(csp['object-src']).toBe("object-src 'none'");
    expect(csp['base-uri']).toBe("base-uri 'self'");
    expect(csp['img-src']).toBe('img-src * data: blob:');
    expect(csp['style-src']).toBe("style-src 'self' 'unsafe-inline'");
  });

  it('lists a shared host once and drops addresses that are not http(s)', () => {
    const csp = directives(
      buildCsp({
        urlservice: { url: 'https://svc.example/member/' },
        openurlservice: { url: 'https://svc.example/open/' },
        gateways: { stripe: 'javascript:alert(1)', wepay: 'not a url' },
      }),
    );
    expect(csp['connect-src']).toBe("connect-src 'self' https://svc.example");
    expect(csp['script-src']).toBe("script-src 'self'");
    expect(csp['frame-src']).toBe("frame-src 'none'");
  });

  it("allows WePay's on-demand scripts and frames, and leaves out entries that are not http(s)", () => {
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
    expect(csp['frame-src']).toBe('frame-src https://js.gateway-one.example https://cdn.gateway-two.example');
  });

  it("covers the stand-in's own config", () => {
    const csp = buildCsp(appConfig('http://127.0.0.1:4310'));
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
    expect(buildCsp(config)).toContain(buildScriptPolicy(config).split('; ')[0]);
  });
});
