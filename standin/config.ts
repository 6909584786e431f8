// The config.json the stand-in hands the app: every address points back at the stand-in itself.

export interface StandinAppConfig {
  urlservice: { url: string; class_schedule_current_version: string };
  openurlservice: { url: string };
  gateways: { stripe: string; wepay: string };
  privacylink: string;
}

export function appConfig(origin: string): StandinAppConfig {
  return {
    urlservice: { url: `${origin}/member/`, class_schedule_current_version: '2' },
    openurlservice: { url: `${origin}/open/` },
    gateways: { stripe: `${origin}/gateways/stripe.js`, wepay: `${origin}/gateways/wepay.js` },
    privacylink: `${origin}/privacy.html`,
  };
}
