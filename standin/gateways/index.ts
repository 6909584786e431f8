// The fake gateway scripts the stand-in serves at the configured gateway addresses. They are browser code
// of the stand-in's own (stripe.ts, wepay.ts), bundled on first request: no inline handler, no eval.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

/** WePay's four on-demand scripts, in the order the app adds them. */
export const WEPAY_ON_DEMAND = [
  'wepay-v2.js',
  'wepay-iframe.js',
  'wepay-tokenization-v3.js',
  'wepay-tokenization-v4.js',
] as const;

const SOURCE_OF: Record<string, string> = {
  'stripe.js': 'stripe.ts',
  'wepay.js': 'wepay.ts',
  ...Object.fromEntries(WEPAY_ON_DEMAND.map((name) => [name, 'wepay.ts'])),
};

const bundles = new Map<string, Promise<string>>();

async function bundle(source: string): Promise<string> {
  const out = await build({
    entryPoints: [fileURLToPath(new URL(`./${source}`, import.meta.url))],
    bundle: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

/** The script served at /gateways/<name>, or nothing for a name that is none of the six. */
export async function gatewayScript(
  name: string,
  scenario: ReadonlySet<string>,
): Promise<string | undefined> {
  const source = SOURCE_OF[name];
  if (!source) return undefined;
  let built = bundles.get(source);
  if (!built) {
    built = bundle(source);
    bundles.set(source, built);
    built.catch(() => bundles.delete(source));
  }
  const body = await built;
  return source === 'wepay.ts' && scenario.has('wepay_token_twice')
    ? `window.__standinWepayTwice = true;\n${body}`
    : body;
}
