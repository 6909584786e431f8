// The least a restored session's first screen costs: the same three requests as the app, one after the
// other, then the same screen in plain DOM.
const stored = (key) => JSON.parse(localStorage.getItem('CapacitorStorage.' + key) ?? '""');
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
await (
  await fetch(member + 'verifyAppId', { method: 'POST', headers, body: JSON.stringify(identity) })
).json();
const query = new URLSearchParams({
  companyid: stored('company_id'),
  studentid: stored('student_id'),
  ...identity,
});
const studio = (await (await fetch(member + 'getCompanyDetails?' + query, { headers })).json()).msg;

const app = document.getElementById('app');
const view = document.createElement('section');
view.id = 'view-12';
const bar = document.createElement('header');
bar.className = 'navbar';
const title = document.createElement('h1');
title.textContent = 'Home';
bar.appendChild(title);
const text = document.createElement('p');
text.textContent = 'This part of the app is on its way.';
view.append(bar, text);

const tabbar = document.createElement('nav');
tabbar.id = 'tabbar';
tabbar.setAttribute('aria-label', 'Tabs');
for (const entry of studio.app_footer_menu) {
  if (entry.feature_id === '0') continue;
  const button = document.createElement('button');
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
app.append(view, tabbar);
