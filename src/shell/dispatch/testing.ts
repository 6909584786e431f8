// Test fixture: a root screen on fake ports, signed in as the given kind of user, with menus helpers.
import { fakePorts } from '../../platform/fakes';
import type { MenuEntry } from '../appstate';
import { createRoot } from '../root';
import { testConfig } from '../testing';

export function dispatchRoot(usertype: '' | 'student' | 'guest' = 'student') {
  const ports = fakePorts(usertype ? { usertype, islogin: 'Yes' } : {});
  const created = createRoot(ports, testConfig());
  const { ctx, root } = created;
  let decided = 0;
  ctx.events.on('callPageDecider', () => decided++);
  return {
    ports,
    clock: ports.timers,
    store: ports.store,
    ctx,
    ui: ctx.ui,
    app: ctx.app,
    root,
    /** How many times callPageDecider went out. */
    decided: () => decided,
  };
}

export const entry = (feature_id: string, feature_name = `F${feature_id}`): MenuEntry => ({
  feature_id,
  feature_name,
  image_url: `https://studio.test/img/${feature_id}.svg`,
});
