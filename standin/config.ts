// The config.json the stand-in hands the app: every address points back at the stand-in itself.
import { WEPAY_ON_DEMAND } from './gateways';

export interface StandinAppConfig {
  urlservice: { url: string; class_schedule_current_version: string };
  openurlservice: { url: string };
  gateways: { stripe: string; wepay: string; wepay_on_demand: string[] };
  privacylink: string;
}

export function appConfig(origin: string): StandinAppConfig {
  return {
    urlservice: { url: `${origin}/member/`, class_schedule_current_version: '2' },
    openurlservice: { url: `${origin}/open/` },
    gateways: {
      stripe: `${origin}/gateways/stripe.js`,
      wepay: `${origin}/gateways/wepay.js`,
      wepay_on_demand: WEPAY_ON_DEMAND.map((name) => `${origin}/gateways/${name}`),
    },
    privacylink: `${origin}/privacy.html`,
  };
}
