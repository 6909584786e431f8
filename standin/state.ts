// A session's whole state: what every feature shares (the studio and its members) and each feature's own.
import { STANDIN_FEATURES } from './endpoints';
import type { StandinFeature } from './endpoints/feature';
import { studioRecord, type StudioRecord } from './fixtures/studio';
import { demoMembers, type Member } from './members';

export { findMember, makeMember, passwordMatches, type Member } from './members';

export interface CoreState {
  origin: string;
  studio: StudioRecord;
  members: Member[];
  nextStudentId: number;
}

type Features = (typeof STANDIN_FEATURES)[number];
type FeatureStates = {
  [F in Features as F['key']]: F extends StandinFeature<string, infer S> ? S : never;
};

/** What the endpoints read and change; a reset builds it anew from the fixtures. */
export interface StandinState extends CoreState, FeatureStates {}

export function freshState(origin: string): StandinState {
  const core: CoreState = {
    origin,
    studio: studioRecord(origin),
    members: demoMembers(),
    nextStudentId: 5003,
  };
  const own = Object.fromEntries(STANDIN_FEATURES.map((f) => [f.key, f.state(core)]));
  return { ...core, ...own } as StandinState;
}
