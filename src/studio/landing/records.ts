// The studio's design record and the two short lists of the landing page, read once where they arrive.
import { asRecord, isRecord, replyText } from '../../shell/readers';

type Group = Record<string, unknown>;

/** The design record's groups as the service sends them; `review` may be missing altogether. */
export interface DesignRecord {
  colorscheme: Group;
  banner: Group;
  image_gallery: Group;
  review: Group | undefined;
  offeringandinfo: Group;
  about: Group;
}

export function readDesignRecord(v: unknown): DesignRecord | null {
  if (!isRecord(v)) return null;
  return {
    colorscheme: asRecord(v.colorscheme),
    banner: asRecord(v.banner),
    image_gallery: asRecord(v.image_gallery),
    review: isRecord(v.review) ? v.review : undefined,
    offeringandinfo: asRecord(v.offeringandinfo),
    about: asRecord(v.about),
  };
}

/** A design field as text; "Y" flags are compared on it. */
export const designText = (group: Group | undefined, field: string): string => replyText(group?.[field]);

export interface LandingProgram {
  membership_id: string;
  category_image_url: string;
  category_title: string;
}

export interface LandingEvent {
  event_id: string;
  event_banner_img_url: string;
  event_title: string;
}

function rows<T>(v: unknown, fields: readonly (keyof T & string)[]): T[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isRecord).map((r) => Object.fromEntries(fields.map((f) => [f, replyText(r[f])])) as T);
}

export const readPrograms = (v: unknown): LandingProgram[] =>
  rows<LandingProgram>(v, ['membership_id', 'category_image_url', 'category_title']);

export const readEvents = (v: unknown): LandingEvent[] =>
  rows<LandingEvent>(v, ['event_id', 'event_banner_img_url', 'event_title']);
