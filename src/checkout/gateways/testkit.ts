// Shared by the gateway tests: a signed-in member of a studio whose record is applied, on fake ports.
import { FakeWepay, settle } from '../../platform/fakes';
import { baseRoot } from '../../app/testing';

export function studioRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    company_id: '101',
    email_id: 'desk@studio.test',
    stripe_status: 'Y',
    stripe_publish_key: 'pk_test_harbor',
    stripe_country_support: 'Y',
    wp_level: 'S',
    wp_client_id: 'wp_client_harbor',
    failed_payments: [{ reg_id: 'old' }],
    ...over,
  };
}

export function gatewayRoot(
  opts: { studio?: Record<string, unknown>; store?: Record<string, unknown> } = {},
) {
  const record = studioRecord(opts.studio);
  const t = baseRoot({
    usertype: 'student',
    company_id: '101',
    student_id: '5001',
    companydetails: record,
    ...opts.store,
  });
  // The values the studio settings copy from the record when it is applied.
  Object.assign(t.root.settings, {
    stripestatus: String(record.stripe_status ?? ''),
    stripe_publish_key: String(record.stripe_publish_key ?? ''),
    stripe_country_support: String(record.stripe_country_support ?? ''),
  });
  const g = t.root.checkout.gateways;
  return {
    ...t,
    g,
    flows: t.root.checkout.flows,
    gateways: t.ports.gateways,
    log: t.ports.log,
    /** Puts WePay's object on the page. */
    loadWepay(): FakeWepay {
      const wepay = new FakeWepay();
      t.ports.gateways.wepayObject = wepay;
      return wepay;
    },
    switches: () => ({
      state: [g.stripe_enabled, g.wepay_enabled],
      stored: [t.store.get('stripe_enabled'), t.store.get('wepay_enabled')],
    }),
    settle,
  };
}

export type GatewayRoot = ReturnType<typeof gatewayRoot>;
