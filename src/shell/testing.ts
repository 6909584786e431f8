// Shared by unit tests: a configuration pointing at a service that only the fake http answers.
import type { AppConfig } from './config';

export function testConfig(): AppConfig {
  return {
    urlservice: { url: 'https://member.test/api/', class_schedule_current_version: '2' },
    openurlservice: { url: 'https://open.test/api/' },
    gateways: {
      stripe: 'https://gateways.test/stripe.js',
      wepay: 'https://gateways.test/wepay.js',
      wepay_on_demand: ['v2', 'iframe', 'tokenization-v3', 'tokenization-v4'].map(
        (name) => `https://gateways.test/wepay-${name}.js`,
      ),
    },
    privacylink: 'https://studio.test/privacy',
  };
}
