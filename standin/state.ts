import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { DEMO_MEMBERS } from './fixtures/members';
import { studioRecord, type StudioRecord } from './fixtures/studio';

export interface Member {
  student_id: string;
  firstname: string;
  lastname: string;
  email: string;
  salt: string;
  password_hash: string;
}

/** What the endpoints read and change; a reset builds it anew from the fixtures. */
export interface StandinState {
  origin: string;
  studio: StudioRecord;
  members: Member[];
  nextStudentId: number;
}

function hash(salt: string, password: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}

export function makeMember(fields: Omit<Member, 'salt' | 'password_hash'>, password: string): Member {
  const salt = randomBytes(8).toString('hex');
  return { ...fields, salt, password_hash: hash(salt, password) };
}

export function passwordMatches(member: Member, password: string): boolean {
  const a = Buffer.from(hash(member.salt, password), 'hex');
  const b = Buffer.from(member.password_hash, 'hex');
  return a.length === b.length && timingSafeEqual(a, b);
}

export function freshState(origin: string): StandinState {
  return {
    origin,
    studio: studioRecord(origin),
    members: DEMO_MEMBERS.map(({ password, ...fields }) => makeMember(fields, password)),
    nextStudentId: 5003,
  };
}

export function findMember(state: StandinState, email: string): Member | undefined {
  const wanted = email.trim().toLowerCase();
  return state.members.find((m) => m.email.toLowerCase() === wanted);
}
