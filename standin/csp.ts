// The content security policy of the app's pages. The header is derived from config.json alone, so that
// whoever hosts the build can produce it (scripts/csp.mjs) without running the stand-in; the meta element
// built into index.html comes from a build-time setting, because the native shell sends no header and the
// built page must not trust whatever config.json it happens to be built beside.

export interface CspConfig {
  urlservice?: { url?: unknown };
  openurlservice?: { url?: unknown };
  gateways?: { stripe?: unknown; wepay?: unknown; wepay_on_demand?: unknown };
}

/** Every gateway script address: the two loaded at start and WePay's on-demand list. */
function gatewayAddresses(config: CspConfig): unknown[] {
  const onDemand = config.gateways?.wepay_on_demand;
  return [config.gateways?.stripe, config.gateways?.wepay, ...(Array.isArray(onDemand) ? onDemand : [])];
}

/**
 * Where the gateways serve their browser scripts, WePay's on-demand ones included; a release build allows
 * these unless told otherwise.
 */
export const PUBLIC_GATEWAY_ORIGINS: readonly string[] = [
  'https://js.stripe.com',
  'https://static.wepay.com',
];

/** The players the landing page's header frames: YouTube's, Vimeo's and Drive's. */
export const VIDEO_FRAME_ORIGINS: readonly string[] = [
  'https://www.youtube.com',
  'https://player.vimeo.com',
  'https://drive.google.com',
];

/**
 * The stand-in's placeholder gateway scripts, on whichever port it runs (npm start, the browser tests and
 * the bench each pick their own), so one stand-in build serves them all.
 */
export const STANDIN_SCRIPT_SOURCE = 'http://127.0.0.1:*';

function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function origins(addresses: unknown[]): string[] {
  const list: string[] = [];
  for (const address of addresses) {
    const origin = originOf(address);
    if (origin && !list.includes(origin)) list.push(origin);
  }
  return list;
}

/** The script rules alone: what the meta element carries, and the start of the header. */
export function scriptPolicy(scriptOrigins: readonly string[]): string {
  const scripts = ["'self'", ...scriptOrigins.filter((o, i) => scriptOrigins.indexOf(o) === i)];
  return [`script-src ${scripts.join(' ')}`, "object-src 'none'", "base-uri 'self'"].join('; ');
}

/** The script rules for the gateways of a config.json; addresses that are not http(s) URLs are left out. */
export function buildScriptPolicy(config: CspConfig): string {
  return scriptPolicy(origins(gatewayAddresses(config)));
}

/** The header value; addresses that are not http(s) URLs are left out rather than widening the policy. */
export function buildCsp(config: CspConfig): string {
  const gateways = gatewayAddresses(config);
  const apis = [config.urlservice?.url, config.openurlservice?.url];
  const gatewayFrames = origins(gateways);
  const frames = [...gatewayFrames, ...VIDEO_FRAME_ORIGINS.filter((o) => !gatewayFrames.includes(o))];
  const directives = [
    buildScriptPolicy(config),
    `connect-src ${["'self'", ...origins(apis)].join(' ')}`,
    `frame-src ${frames.join(' ')}`,
    // The studio's header video is a file on its own web host.
    "media-src 'self' https:",
    'img-src * data: blob:',
    "style-src 'self' 'unsafe-inline'",
  ];
  return directives.join('; ');
}

/** The build-time settings of the meta policy (environment variables of `vite build`). */
export interface MetaPolicySettings {
  /** Origins (or script addresses) of the gateway scripts, separated by blanks or commas. */
  BRIVANTA_GATEWAY_ORIGINS?: string;
  /** "1": the stand-in's own development build, whose pages load the stand-in's gateway scripts. */
  BRIVANTA_STANDIN_BUILD?: string;
}

export type MetaPolicy = { ok: true; policy: string } | { ok: false; reason: string };

const LOOPBACK_HOST =
  /^(localhost|.*\.localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\]|\[::ffff:(127\.|7f).*\])$/i;

function releaseOrigin(entry: string): { ok: true; origin: string } | { ok: false; reason: string } {
  let url: URL;
  try {
    url = new URL(entry);
  } catch {
    return { ok: false, reason: `"${entry}" is not an address` };
  }
  if (url.protocol !== 'https:') return { ok: false, reason: `${url.origin} is not https` };
  if (LOOPBACK_HOST.test(url.hostname)) return { ok: false, reason: `${url.origin} is a loopback host` };
  return { ok: true, origin: url.origin };
}

/**
 * What the meta policy of the built page must never name outside the stand-in's build: plain http and
 * loopback hosts. Checked on the finished text, so no route into it (setting, default, builder) escapes.
 */
export function policyFaults(policy: string, standinBuild: boolean): string[] {
  const faults: string[] = [];
  for (const directive of policy.split(';')) {
    const [name, ...values] = directive.trim().split(/\s+/);
    for (const value of values) {
      if (value.startsWith("'")) continue;
      if (standinBuild && value === STANDIN_SCRIPT_SOURCE) continue;
      const host = /^[a-z][a-z0-9+.-]*:\/\/([^/:]+|\[[^\]]+\])/i.exec(value)?.[1] ?? value;
      if (/^http:/i.test(value) || LOOPBACK_HOST.test(host)) faults.push(`${name} ${value}`);
    }
  }
  return faults;
}

/**
 * The meta policy for a build from its settings. `vite build` without settings is a release build for the
 * gateways' public hosts; only the stand-in's build (or the development server, which is never shipped)
 * may name the stand-in.
 */
export function metaPolicy(settings: MetaPolicySettings, command: 'build' | 'serve'): MetaPolicy {
  const listed = (settings.BRIVANTA_GATEWAY_ORIGINS ?? '').split(/[\s,]+/).filter(Boolean);
  const standinFlag = settings.BRIVANTA_STANDIN_BUILD;
  if (standinFlag !== undefined && standinFlag !== '' && standinFlag !== '1') {
    return { ok: false, reason: `BRIVANTA_STANDIN_BUILD is "1" or unset, not "${standinFlag}"` };
  }
  const standinBuild = standinFlag === '1' || (command === 'serve' && listed.length === 0);
  if (standinBuild && listed.length) {
    return {
      ok: false,
      reason:
        'the stand-in build takes its gateway origins from the stand-in: unset BRIVANTA_GATEWAY_ORIGINS',
    };
  }
  const chosen: string[] = [];
  for (const entry of listed) {
    const checked = releaseOrigin(entry);
    if (!checked.ok) return { ok: false, reason: `BRIVANTA_GATEWAY_ORIGINS: ${checked.reason}` };
    chosen.push(checked.origin);
  }
  const scripts = standinBuild ? [STANDIN_SCRIPT_SOURCE] : chosen.length ? chosen : PUBLIC_GATEWAY_ORIGINS;
  const policy = scriptPolicy(scripts);
  const faults = policyFaults(policy, standinBuild);
  if (faults.length) return { ok: false, reason: `the meta policy would allow ${faults.join(', ')}` };
  return { ok: true, policy };
}

function allows(source: string, origin: string): boolean {
  // An http source also lets its https form through; a port wildcard matches the host on any port.
  const forms = source.startsWith('http://') ? [source, 'https://' + source.slice(7)] : [source];
  return forms.some((form) => {
    if (!form.endsWith(':*')) return form === origin;
    const host = form.slice(0, -2).replace(/[.]/g, '\\.');
    return new RegExp(`^${host}(:\\d+)?$`).test(origin);
  });
}

/** The gateway origins of a config.json that a built page's meta policy would refuse to load scripts from. */
export function refusedGateways(meta: string, config: CspConfig): string[] {
  const scriptSources = meta
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find((d) => d[0] === 'script-src');
  const allowed = scriptSources?.slice(1) ?? [];
  return origins(gatewayAddresses(config)).filter(
    (origin) => !allowed.some((source) => allows(source, origin)),
  );
}
