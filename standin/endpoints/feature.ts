// How a feature's part of the stand-in plugs in: its endpoints and its own state, listed once. Annotate the
// feature's constant with this type and its state's type: the session state is composed from the list, so an
// inferred one would refer to itself.
import type { CoreState } from '../state';
import type { Endpoint } from './registry';

export interface StandinFeature<K extends string, S> {
  /** The state's name on the session state: `state[key]`. */
  key: K;
  /** The feature's own state, built anew for every session and on every reset; it may read the core. */
  state(core: CoreState): S;
  endpoints: readonly Endpoint[];
}
