// The least a restored session's first screen costs: the same requests as the app (the three of start-up
// one after the other, then the landing page's three at once), then the same screen in plain DOM.
const stored = (key) => JSON.parse(localStorage.getItem('CapacitorStorage.' + key) ?? '""');
/**
 * Neither header is allowed on a simple cross-origin request, so every call that carries them, the
 * GET included, costs a preflight round trip first.
 */
const headers = {
  'Content-Type': 'application/json; charset=utf-8',
  'Access-Control-Allow-Origin': '*',
};

const config = await (await fetch('config.json')).json();
const member = config.urlservice.url;
const identity = {
  device_type: 'null',
  app_id: 'com.brivanta.app',
  version_number: '1.0.0',
  build_number: '1',
};
// The reply is parsed and dropped; awaiting its whole body keeps the next request from starting
// early.
await (
  await fetch(member + 'verifyAppId', { method: 'POST', headers, body: JSON.stringify(identity) })
).json();
const query = new URLSearchParams({
  companyid: stored('company_id'),
  studentid: stored('student_id'),
  ...identity,
});
const studio = (await (await fetch(member + 'getCompanyDetails?' + query, { headers })).json()).msg;

/**
 * Resolves to the parsed body whatever the HTTP status; a body that isn't JSON rejects.
 */
const post = async (name, fields) =>
  (await fetch(member + name, { method: 'POST', headers, body: JSON.stringify(fields) })).json();
const company_id = stored('company_id');
/**
 * Results are matched by position, so the names must keep the order of the calls. One rejection
 * stops the script before anything is drawn.
 */
const [design, programs, events] = await Promise.all([
  post('getmemberportalDesignSettings', {
    company_id,
    studentid: stored('student_id'),
    setting_type: 'L',
    reg_type_user: 'M',
  }),
  post('landingPageProgramDetails', { company_id }),
  post('landingPageEventDetails', { company_id }),
]);
const d = design.memberPortalDetails ?? {};
/**
 * Taken once per load, so image addresses differ from those of an earlier load and can't be
 * answered from its cache entries.
 */
const stamp = '?' + Date.now();
const el = (tag, text, className) => {
  const e = document.createElement(tag);
  if (text) e.textContent = text;
  if (className) e.className = className;
  return e;
};
const image = (src) => Object.assign(document.createElement('img'), { src: src + stamp, alt: '' });
/**
 * Fields are numbered from 1: with count 6 and only numbers 1 and 3 set, the result is those two
 * addresses in that order. A missing group gives an empty list.
 */
const filled = (group, prefix, count) =>
  Array.from({ length: count }, (_, i) => group?.[prefix + (i + 1)]).filter(Boolean);
/**
 * `img` and `title` are the names of the fields to read from each entry, not values.
 */
const cards = (list, img, title) =>
  list.map((x) => {
    const card = el('div', '', 'card');
    card.append(image(x[img]), el('span', x[title]));
    return card;
  });

const app = document.getElementById('app');
const view = document.createElement('section');
// The probe looks the first screen up by this id, so it must equal the `firstView` of the bench's
// cases.
view.id = 'view-12';
const bar = document.createElement('header');
bar.className = 'navbar';
const title = document.createElement('h1');
title.textContent = 'Home';
bar.appendChild(title);
// The banner's words only: the floor is the least the screen costs, without a sanitiser.
const banner = el('div', '', 'row');
// The parsed document is separate from the page: its scripts don't run and its images aren't
// fetched.
banner.textContent = new DOMParser().parseFromString(
  d.banner?.banner_title_and_info ?? '',
  'text/html',
).body.textContent;
const header = el('div', '', 'row');
header.append(...filled(d.banner, 'header_background_url_', 6).map(image));
header.append(el('h2', d.banner?.header_title), el('p', d.banner?.header_subtitle));
const awards = el('div', '', 'row');
awards.append(...filled(d.review, 'awards_image_url_', 6).map(image));
const programRow = el('div', '', 'row');
programRow.append(
  el('h2', 'OUR PROGRAMS'),
  ...cards(programs.msg ?? [], 'category_image_url', 'category_title'),
);
const trial = el('div', '', 'row');
trial.append(el('h2', d.offeringandinfo?.trial_title), el('button', 'TRY OUR CLASSES'));
const eventRow = el('div', '', 'row');
eventRow.append(
  el('h2', 'UPCOMING EVENTS'),
  ...cards(events.msg ?? [], 'event_banner_img_url', 'event_title'),
);
const reviews = el('div', '', 'row');
reviews.append(el('h2', 'WHAT OTHERS ARE SAYING'), ...filled(d.review, 'review_image_url_', 6).map(image));
const gallery = el('div', '', 'row');
gallery.append(...filled(d.image_gallery, 'image_gallery_url_', 12).map(image));
const about = el('div', '', 'row');
about.append(el('h2', d.about?.about_title), el('p', d.about?.about_text));
view.append(bar, banner, header, awards, programRow, trial, eventRow, reviews, gallery, about);

const tabbar = document.createElement('nav');
tabbar.id = 'tabbar';
tabbar.setAttribute('aria-label', 'Tabs');
for (const entry of studio.app_footer_menu) {
  if (entry.feature_id === '0') continue;
  const button = document.createElement('button');
  // The probe finds a tab entry by this id prefix; with no such button on the page it never
  // reports.
  button.id = button.className = 'footer_menu_mobile_' + entry.feature_id;
  const img = document.createElement('img');
  img.src = entry.image_url;
  img.alt = entry.feature_name;
  button.appendChild(img);
  tabbar.appendChild(button);
}
const menu = document.createElement('button');
menu.id = 'footer_menu_panel';
menu.setAttribute('aria-label', 'Menu');
menu.textContent = '☰';
tabbar.appendChild(menu);
// View and tabs are built detached and go in with one call, so the probe's observer first sees
// them complete. Image loads aren't waited for.
app.append(view, tabbar);
