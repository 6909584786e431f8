// The content security policy of the app's pages, derived from config.json alone so that whoever hosts the
// build can produce the same header (scripts/csp.mjs) without running the stand-in.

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

function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function sources(first: string[], addresses: unknown[]): string {
  const list = [...first];
  for (const address of addresses) {
    const origin = originOf(address);
    if (origin && !list.includes(origin)) list.push(origin);
  }
  return list.join(' ');
}

/**
 * The part of the policy that does not depend on where the APIs are: it goes into the built index.html as a
 * meta element, so the app keeps it in the native shell, where no server sends a header.
 */
export function buildScriptPolicy(config: CspConfig): string {
  const gateways = gatewayAddresses(config);
  return [`script-src ${sources(["'self'"], gateways)}`, "object-src 'none'", "base-uri 'self'"].join('; ');
}

/** The header value; addresses that are not http(s) URLs are left out rather than widening the policy. */
export function buildCsp(config: CspConfig): string {
  const gateways = gatewayAddresses(config);
  const apis = [config.urlservice?.url, config.openurlservice?.url];
  const frames = sources([], gateways);
  const directives = [
    `script-src ${sources(["'self'"], gateways)}`,
    "object-src 'none'",
    "base-uri 'self'",
    `connect-src ${sources(["'self'"], apis)}`,
    // With no gateway configured no frame is allowed at all.
    `frame-src ${frames || "'none'"}`,
    'img-src * data: blob:',
    "style-src 'self' 'unsafe-inline'",
  ];
  return directives.join('; ');
}
