// Test fixture: a root screen on fake ports, signed in as the given kind of user, with menus helpers.
import type { MenuEntry } from '../appstate';
import { baseRoot } from '../../app/testing';

export function dispatchRoot(usertype: '' | 'student' | 'guest' = 'student') {
  const t = baseRoot(usertype ? { usertype, islogin: 'Yes' } : {});
  let decided = 0;
  t.ctx.events.on('callPageDecider', () => decided++);
  return {
    ...t,
    /** How many times callPageDecider went out. */
    decided: () => decided,
  };
}

export const entry = (feature_id: string, feature_name = `F${feature_id}`): MenuEntry => ({
  feature_id,
  feature_name,
  image_url: `https://studio.test/img/${feature_id}.svg`,
});
