// The gateways' adapter arrives with the first scripts asked for, after the first screen: until then no
// gateway object exists to be reached anyway.
import type { GatewaysPort, LogPort } from '../ports';

export function lazyGateways(log: LogPort): GatewaysPort {
  let real: GatewaysPort | undefined;
  let loading: Promise<GatewaysPort | undefined> | undefined;
  const load = () =>
    (loading ??= import('./gateways').then(
      (m) => (real = m.browserGateways(log)),
      () => {
        loading = undefined;
        log.warn('gateways: the gateway adapter did not load');
        return undefined;
      },
    ));
  return {
    async addScripts(addresses, when) {
      const port = real ?? (await load());
      return port ? port.addScripts(addresses, when) : false;
    },
    stripe: (key) => real?.stripe(key),
    wepay: () => real?.wepay(),
  };
}
