// The studio's members: every feature's records hang off them.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { DEMO_MEMBERS } from './fixtures/members';

export interface Member {
  student_id: string;
  firstname: string;
  lastname: string;
  email: string;
  salt: string;
  password_hash: string;
}

function hash(salt: string, password: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}

export function makeMember(fields: Omit<Member, 'salt' | 'password_hash'>, password: string): Member {
  // Eight random bytes become 16 hex characters, drawn anew per call, so two members sharing a
  // password store different hashes.
  const salt = randomBytes(8).toString('hex');
  return { ...fields, salt, password_hash: hash(salt, password) };
}

export function passwordMatches(member: Member, password: string): boolean {
  const a = Buffer.from(hash(member.salt, password), 'hex');
  const b = Buffer.from(member.password_hash, 'hex');
  // timingSafeEqual throws on buffers of unequal length, so the length test has to come first.
  return a.length === b.length && timingSafeEqual(a, b);
}

export function demoMembers(): Member[] {
  return DEMO_MEMBERS.map(({ password, ...fields }) => makeMember(fields, password));
}

export function findMember(state: { members: Member[] }, email: string): Member | undefined {
  const wanted = email.trim().toLowerCase();
  return state.members.find((m) => m.email.toLowerCase() === wanted);
}
