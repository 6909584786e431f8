// The side panel's "Find us": the studio's address on a map and its social pages, outside the app.
import type { Ctx } from '../context';

export const MAPS_SEARCH = 'https://maps.google.com/?q=';

export const SOCIAL_KINDS = ['facebook', 'insta', 'vimeo', 'youtube', 'twitter'] as const;
export type SocialKind = (typeof SOCIAL_KINDS)[number];

const isSocialKind = (kind: string): kind is SocialKind => (SOCIAL_KINDS as readonly string[]).includes(kind);

export function outLinks(ctx: Ctx) {
  return {
    /** The address goes into the query only: encoded, it cannot change where the link leads. */
    openmaps(address: string): void {
      const text = String(address ?? '').trim();
      if (!text) return;
      ctx.root.frame.openevents(MAPS_SEARCH + encodeURIComponent(text));
    },

    socialCheck(kind: string): void {
      if (!isSocialKind(kind)) return;
      const url = ctx.root.settings[kind];
      if (url) ctx.root.frame.openalllinks(url);
    },
  };
}
