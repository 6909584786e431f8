// The shared test fixture: every test runs in its own stand-in session, behind a guard that aborts any
// request off loopback and fails the test for it, and for any uncaught page error, console error or
// content security policy report.
import { randomUUID } from 'node:crypto';
import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';
import { DEMO_MEMBERS } from '../standin/fixtures/members';
import { DEMO_COMPANY_ID } from '../standin/fixtures/studio';
import { brokenEndpoint, SESSION_HEADER, standinControl, type StandinControl } from './standin';
import { passWelcome } from './welcome';

export { passWelcome };

export { expect };
export type { LogEntry, Outcome, ScenarioCommand, StandinControl } from './standin';

interface Fixtures {
  standin: StandinControl;
  /**
   * Chromium logs every load that fails as a console error. A test that breaks loads on purpose names
   * their addresses here; an endpoint a stand-in scenario breaks (`html`, `noreply`, queued ones) is named
   * by the scenario itself.
   */
  allowFailedLoads: (...addresses: RegExp[]) => void;
}

const FAILED_LOAD = 'Failed to load resource';

export const test = base.extend<Fixtures & { failedLoadsAllowed: RegExp[] }>({
  // Playwright reads a fixture's dependencies from its first parameter's pattern: this one has none.
  // eslint-disable-next-line no-empty-pattern
  failedLoadsAllowed: async ({}, use) => {
    await use([]);
  },

  allowFailedLoads: async ({ failedLoadsAllowed }, use) => {
    await use((...addresses) => failedLoadsAllowed.push(...addresses));
  },

  standin: async ({ request, failedLoadsAllowed }, use) => {
    await use(
      standinControl(request, randomUUID(), (command) => {
        const endpoint = brokenEndpoint(command);
        if (endpoint) failedLoadsAllowed.push(new RegExp(`/(?:member|open)/${endpoint}(?:[?#]|$)`));
      }),
    );
  },

  context: async ({ context, standin, failedLoadsAllowed }, use) => {
    const offLoopback: string[] = [];
    const pageFaults: string[] = [];
    await context.route('**/*', async (route) => {
      const req = route.request();
      let host = '';
      try {
        host = new URL(req.url()).hostname;
      } catch {
        // an address without a host counts as off loopback
      }
      if (host !== '127.0.0.1') {
        offLoopback.push(`${req.method()} ${req.url()}`);
        await route.abort('blockedbyclient');
        return;
      }
      await route.continue();
    });
    // Sent with every request of the context below the routing, so a test's own page.route (which runs
    // ahead of this guard) keeps the test's session whether it continues, falls back or fetches.
    await context.setExtraHTTPHeaders({ [SESSION_HEADER]: standin.session });
    context.on('page', (page) => {
      page.on('pageerror', (err) => pageFaults.push(`uncaught: ${err.message}`));
      page.on('console', (msg) => {
        const text = msg.text();
        const source = msg.location().url;
        if (text.startsWith(FAILED_LOAD) && failedLoadsAllowed.some((allowed) => allowed.test(source)))
          return;
        if (msg.type() === 'error' || text.includes('Content Security Policy')) {
          pageFaults.push(`console ${msg.type()}: ${text}`);
        }
      });
    });
    await use(context);
    expect(offLoopback, 'requests off loopback (aborted)').toEqual([]);
    expect(pageFaults, 'page errors').toEqual([]);
  },
});

/** Fails on serious or critical accessibility violations of what the page shows now. */
export async function checkA11y(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(bad, 'serious or critical accessibility violations').toEqual([]);
}

/** Links leave the app through window.open: record them instead of opening windows. Read back with `openedLinks`. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}

export function openedLinks(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
}

/** Puts values in the app's store before it boots, as a previous run would have left them. */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [k, v] of entries) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, Object.entries(values));
}

export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? undefined : JSON.parse(raw);
  }, key);
}

export type DemoMember = 'ava' | 'liam' | 'noah';

/** The stand-in's demo members (standin/fixtures/members.ts), by first name. */
export function demoMember(name: DemoMember) {
  const found = DEMO_MEMBERS.find((m) => m.firstname.toLowerCase() === name);
  if (!found) throw new Error(`no demo member ${name}`);
  return { ...found, company_id: DEMO_COMPANY_ID, name: `${found.firstname} ${found.lastname}` };
}

/** The first screen after a sign-in or a signed-in start: tab bar up, sign-in view gone, nothing busy. */
export async function firstScreen(page: Page): Promise<void> {
  await expect(page.locator('#tabbar')).toBeVisible();
  await expect(page.locator('#view-6')).toBeHidden();
  await expect(page.locator('#busy_overlay')).toHaveCount(0);
}

/** Signs a demo member in through the sign-in page, as a member would, and waits for the first screen. */
export async function signIn(page: Page, name: DemoMember): Promise<void> {
  const member = demoMember(name);
  await page.goto('/');
  await passWelcome(page);
  await page.locator('#login_email').fill(member.email);
  await page.locator('#login_password').fill(member.password);
  await page.locator('#login_submit').click();
  await firstScreen(page);
}

/** Leaves a demo member signed in on the device, as a sign-in would, so the next load starts signed in. */
export async function seedMember(page: Page, name: DemoMember): Promise<void> {
  const member = demoMember(name);
  await seedStore(page, {
    islogin: 'Yes',
    usertype: 'student',
    student_id: member.student_id,
    company_id: member.company_id,
    student_username: member.email,
    login_email: member.email,
    login_Name: member.name,
    login_Company_ID: member.company_id,
  });
}

/**
 * Fixes the page's 'today' (YYYY-MM-DD in the test time zone, America/Los_Angeles) before it loads; the
 * clock then runs on from midday, so the app's timers still fire.
 */
export async function setToday(page: Page, date: string): Promise<void> {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new Error(`setToday takes YYYY-MM-DD, not ${date}`);
  // 20:00 UTC is midday or 1 pm in Los Angeles, summer or winter: the same calendar day either way.
  await page.clock.install({ time: new Date(`${date}T20:00:00Z`) });
}
