// The stand-in's own small pages and images. All fixed text: no request value ever reaches this markup.
import { MENU_FEATURES } from './fixtures/studio';

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem">
<main><h1>${title}</h1>${body}</main></body></html>
`;
}

export const NOT_BUILT_PAGE = page(
  'The app is not built',
  '<p>The stand-in serves the built app from <code>dist/</code>, which is missing.</p>' +
    '<p>Run <code>npm start</code> (it builds first), or <code>npm run build:standin</code> and reload.</p>',
);

export const PRIVACY_PAGE = page(
  'Privacy and Terms',
  '<p>Stand-in privacy page of the Brivanta member app. The service publishes the real terms.</p>',
);

export const UPGRADE_PAGE = page(
  'Upgrade the app',
  '<p>Stand-in upgrade page: a real service links to the app store entry of the latest version.</p>',
);

const EXTERNAL: Record<string, string> = {
  website: "the studio's web site",
  schedule: "the studio's own class-schedule page",
  google: "the studio's Google review page",
  yelp: "the studio's Yelp page",
  facebook: "the studio's Facebook page",
  instagram: "the studio's Instagram page",
  youtube: "the studio's YouTube channel",
  eventvideo: "an event's video",
  eventinfo: "an event's page on the studio's web site",
};

/** Stand-ins for the studio's outside links, so that opening one never leaves this machine. */
export function externalPage(name: string): string | undefined {
  const what = EXTERNAL[name];
  return what ? page('Outside link', `<p>Here the app would have opened ${what}.</p>`) : undefined;
}

const svg = (inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">${inner}</svg>\n`;

/** A small round icon with the feature's initial, one per menu feature id. */
export function menuIcon(id: string): string | undefined {
  const name = MENU_FEATURES[id];
  if (!name) return undefined;
  return svg(
    '<circle cx="12" cy="12" r="11" fill="#1f5f8b"/>' +
      `<text x="12" y="16.5" font-family="sans-serif" font-size="12" text-anchor="middle" fill="#fff">${name[0]}</text>`,
  );
}

export const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 144 40" width="144" height="40">
<rect width="144" height="40" rx="6" fill="#1f5f8b"/>
<path d="M10 30 L20 12 L30 30 Z" fill="#f5c542"/>
<text x="38" y="26" font-family="sans-serif" font-size="14" fill="#fff">Harbor Lights</text>
</svg>
`;
