/*
 * Measures how long the event catalogue takes to fill after a tap, three times, each in a new
 * context seeded as a signed-in student. Marks left on window give the times, printed as JSON
 * relative to the tap.
 */
import { chromium } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
const browser = await chromium.launch({ executablePath: findChromium() });
for (let k = 0; k < 3; k++) {
const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
// Values are JSON-encoded before storing, so Yes is kept with its quotes.
await context.addInitScript({ content: `for (const [k, v] of ${JSON.stringify(Object.entries({islogin:'Yes',usertype:'student',student_id:'5001',company_id:'101'}).map(([k,v])=>['CapacitorStorage.'+k, JSON.stringify(v)]))}) localStorage.setItem(k, v);` });
const page = await context.newPage();
await page.goto('http://127.0.0.1:4342/');
await page.waitForTimeout(1500);
// Listening in the capture phase stamps the tap before handlers on the button run. The list counts
// as filled at 2000 children, and only the first time.
await page.evaluate(`(() => { document.addEventListener('click', () => { window.__tap = performance.now(); }, true);
  new MutationObserver(() => { const l = document.getElementById('events_catalogue'); if (l && l.childElementCount >= 2000 && !window.__dom) { window.__dom = performance.now(); requestAnimationFrame(() => setTimeout(() => window.__frame = performance.now())); } }).observe(document, {childList: true, subtree: true}); })()`);
await page.locator('#footer_menu_mobile_9').click({ noWaitAfter: true });
await page.waitForTimeout(2000);
const r = await page.evaluate(`(() => { const t = window.__tap; return { dom: window.__dom - t, frame: window.__frame - t, res: performance.getEntriesByType('resource').filter(e => e.startTime > t - 5).map(e => e.name.split('/').pop().slice(0,40) + ' ' + Math.round(e.startTime - t) + '-' + Math.round(e.responseEnd - t)) }; })()`);
console.log(JSON.stringify(r));
await context.close();
}
await browser.close();
