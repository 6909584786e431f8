// Runtime configuration: read from config.json beside index.html, so one build serves any service.

export interface AppConfig {
  urlservice: { url: string; class_schedule_current_version: string };
  openurlservice: { url: string };
  /**
   * Stripe's script and WePay's tokenisation script load once a studio is applied; the four WePay scripts
   * of `wepay_on_demand` are added, in this order, when a checkout opens without WePay's object.
   */
  gateways: { stripe?: string; wepay?: string; wepay_on_demand: string[] };
  privacylink: string;
}

export type ConfigResult = { ok: true; config: AppConfig } | { ok: false; problem: string };

const text = (v: unknown): v is string => typeof v === 'string';

/** Checks the shape of a parsed config.json; a bad file is reported, never half-used. */
export function readConfig(raw: unknown): ConfigResult {
  if (!raw || typeof raw !== 'object') return { ok: false, problem: 'config.json is not an object' };
  const r = raw as Record<string, Record<string, unknown> | undefined>;
  const member = r.urlservice;
  const open = r.openurlservice;
  if (!member || !text(member.url) || !member.url) return { ok: false, problem: 'urlservice.url is missing' };
  if (!open || !text(open.url) || !open.url) return { ok: false, problem: 'openurlservice.url is missing' };
  const gw = (r.gateways ?? {}) as Record<string, unknown>;
  return {
    ok: true,
    config: {
      urlservice: {
        url: member.url,
        class_schedule_current_version: String(member.class_schedule_current_version ?? ''),
      },
      openurlservice: { url: open.url },
      gateways: {
        stripe: text(gw.stripe) ? gw.stripe : undefined,
        wepay: text(gw.wepay) ? gw.wepay : undefined,
        wepay_on_demand: Array.isArray(gw.wepay_on_demand)
          ? gw.wepay_on_demand.filter((a): a is string => text(a) && a !== '')
          : [],
      },
      privacylink: text(raw && (raw as Record<string, unknown>).privacylink)
        ? ((raw as Record<string, unknown>).privacylink as string)
        : '',
    },
  };
}
