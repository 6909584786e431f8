// The stand-in's own small pages and images. All fixed text: no request value ever reaches this markup.
import { TOPIC_IMAGES } from './fixtures/curriculum';

/**
 * Title and body are inserted as they stand, without escaping, so callers must pass ready markup.
 * The title is used twice, for the browser tab and for the heading. The icon link keeps browsers
 * from asking for /favicon.ico on their own.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><link rel="icon" type="image/svg+xml" href="/img/favicon.svg"></head>
<body style="font-family: sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem">
<main><h1>${title}</h1>${body}</main></body></html>
`;
}

/**
 * Built once when the module loads, like the other constant pages, so it cannot reflect later
 * changes on disk.
 */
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

/**
 * Each value completes the sentence "Here the app would have opened ...", so it is a phrase in
 * lower case without a closing full stop. The keys are what callers pass to externalPage.
 */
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
  etiquette: "the studio's etiquette page",
  warmup: 'a warm-up video',
  portdebras: 'a port de bras video',
  rhythms: 'a page of tap rhythms',
  membershipvideo: "a membership category's video",
  springterm: "the studio's spring term page",
  bannerlink: "the page the studio's banner points to",
  trialwelcome: "a trial's welcome page",
  agreement: 'the signed agreement and waiver as a PDF document',
};

/** Stand-ins for the studio's outside links, so that opening one never leaves this machine. */
export function externalPage(name: string): string | undefined {
  const what = EXTERNAL[name];
  return what ? page('Outside link', `<p>Here the app would have opened ${what}.</p>`) : undefined;
}

/**
 * Keyed by the element type of TOPIC_IMAGES: where that is a list of literal names, adding one
 * without a colour here fails the type check.
 */
const TOPIC_COLOURS: Record<(typeof TOPIC_IMAGES)[number], string> = {
  ballet: '#c2185b',
  pointe: '#6a1b9a',
  default: '#607d8b',
};

/** A plain picture per curriculum topic image, in the topic cards' 4:3 shape. */
export function topicImage(name: string): string | undefined {
  // The cast lets an arbitrary string be looked up in a table whose keys are a fixed set of names.
  // The result can then be undefined although its type says string, hence the test that follows.
  const colour = (TOPIC_COLOURS as Record<string, string>)[name];
  if (!colour) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 90" width="120" height="90">
<rect width="120" height="90" fill="${colour}"/><circle cx="60" cy="45" r="22" fill="#fff" fill-opacity="0.35"/>
</svg>
`;
}

export const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 144 40" width="144" height="40">
<rect width="144" height="40" rx="6" fill="#1f5f8b"/>
<path d="M10 30 L20 12 L30 30 Z" fill="#f5c542"/>
<text x="38" y="26" font-family="sans-serif" font-size="14" fill="#fff">Harbor Lights</text>
</svg>
`;

/**
 * Position matters: category picture 1 uses the first colour. Reordering recolours existing
 * pictures, while appending makes one more number valid.
 */
const BANNER_COLOURS = ['#1f5f8b', '#7b3f9e', '#2e7d5b', '#b4533b', '#34495e'];

/** A plain picture for a membership category: a colour field with two soft shapes, no words. */
export function membershipBanner(n: string): string | undefined {
  // Numbers count from 1: '1' reads index 0 and gives #1f5f8b, '5' reads index 4 and gives
  // #34495e. '0', '6' and 'abc' lead to -1, 5 and NaN, where the array has nothing, so the caller
  // gets undefined.
  const colour = BANNER_COLOURS[Number(n) - 1];
  if (!colour) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 200" width="400" height="200">
<rect width="400" height="200" fill="${colour}"/>
<circle cx="320" cy="40" r="90" fill="#fff" fill-opacity="0.18"/>
<path d="M0 160 Q120 110 240 150 T400 140 V200 H0 Z" fill="#fff" fill-opacity="0.25"/>
</svg>
`;
}

/**
 * Each entry is a caption and a background colour, in that order; retailPicture takes the pair
 * apart by position.
 */
const RETAIL_PICTURES: Record<string, [string, string]> = {
  '10': ['Apparel', '#7a3e9d'],
  '20': ['Gift Cards', '#2e7d6b'],
  '101': ['T-Shirt', '#1f5f8b'],
  '102': ['Bottle', '#2a7fb8'],
  '103': ['Yoga Mat', '#b36b00'],
  '201': ['Shoes', '#8b1f3f'],
  '202': ['Roller', '#b36b00'],
  '203': ['Hoodie', '#4b5563'],
  '204': ['Warmers', '#6b4b8b'],
  '205': ['Hair Ties', '#9d3e6b'],
};

/** The store's product and category pictures, by catalogue id. */
export function retailPicture(id: string): string | undefined {
  const found = RETAIL_PICTURES[id];
  if (!found) return undefined;
  const [name, colour] = found;
  // For '102' this draws "Bottle" in white on #2a7fb8. The caption goes into the markup unescaped,
  // so one with an ampersand would have to be written as an entity.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" width="400" height="300">` +
    `<rect width="400" height="300" fill="${colour}"/>` +
    `<circle cx="320" cy="70" r="90" fill="#fff" opacity="0.15"/>` +
    `<text x="30" y="170" font-family="sans-serif" font-size="40" fill="#fff">${name}</text></svg>\n`
  );
}
