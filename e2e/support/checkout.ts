// Shared by the event checkout roads: the way to the registration page, the signature, and every request
// the page sends as it left the browser (the stand-in's log redacts the card keys; these are the raw bodies).
import { expect, type Page } from '@playwright/test';
import { passWelcome } from '../welcome';
import { firstScreen, setToday, signIn, type DemoMember } from '../fixtures';

// The stand-in dates its events from the real clock: the page's 'today' is the real day in Los Angeles.
export const TODAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Los_Angeles' }).format(new Date());

export const STRIPE_CARD = '4242 4242 4242 4242';
export const DECLINED_CARD = '4000 0000 0000 0002';
/** Refused by Stripe's fake when its payment method is made. */
export const EXPIRED_CARD = '4000 0000 0000 0069';
export const WEPAY_CARD = '4111111111111111';
export const CVV = '737';
export const EXPIRY_YEAR = '2031';

export interface SentRequest {
  endpoint: string;
  url: string;
  raw: string;
  body: Record<string, unknown>;
}

/** Records every request the page sends from now on, as it went out. */
export function recordRequests(page: Page) {
  const seen: SentRequest[] = [];
  page.on('request', (req) => {
    const url = req.url();
    const raw = req.postData() ?? '';
    let body: Record<string, unknown> = {};
    try {
      body = raw ? JSON.parse(raw) : {};
    } catch {
      // not a JSON body: kept raw
    }
    seen.push({ endpoint: new URL(url).pathname.split('/').pop() ?? '', url, raw, body });
  });
  return {
    bodies: (endpoint: string) => seen.filter((s) => s.endpoint === endpoint).map((s) => s.body),
    /** No request of the road carried any of these texts, in its address or its body. */
    expectNone(...texts: string[]) {
      for (const s of seen)
        for (const t of texts) expect(`${s.url}\n${s.raw}`, `request to ${s.endpoint}`).not.toContain(t);
    },
  };
}

export type Recorder = ReturnType<typeof recordRequests>;

export async function openEvent(page: Page, title: string): Promise<void> {
  await page.locator('#footer_menu_mobile_9').click();
  await page.locator('#events_catalogue .event-card').filter({ hasText: title }).click();
  await page.locator('#sevent_register').click();
}

/** A guest of the demo studio on its first screen. */
export async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await passWelcome(page);
  await page.locator('#guest_continue').click();
  await firstScreen(page);
}

/** Signed in (or a guest) and on the registration page of a single event paid in full. */
export async function toRegistration(page: Page, who: DemoMember | 'guest', title: string): Promise<void> {
  await page.setViewportSize({ width: 1366, height: 900 });
  await setToday(page, TODAY);
  if (who === 'guest') await enterAsGuest(page);
  else await signIn(page, who);
  await openEvent(page, title);
  // "Register" for a free event, "CHECK OUT" otherwise.
  await page.locator('#single_register').or(page.locator('#single_checkout')).click();
  await expect(page.locator('.page[data-page="registration"]')).toBeVisible();
  const done = page.locator('#participant_sheet_done');
  if (await done.isVisible()) await done.click();
}

/** Draws a stroke on the pad, as a member's finger would. */
export async function draw(page: Page, canvas: string): Promise<void> {
  // The pad opens below the agreement box, often under the sticky footer: a member scrolls to it.
  await page.locator(`#${canvas}`).scrollIntoViewIfNeeded();
  const box = (await page.locator(`#${canvas}`).boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 160, box.y + 120, { steps: 8 });
  await page.mouse.move(box.x + 260, box.y + 60, { steps: 8 });
  await page.mouse.up();
}

/** Each flow's pad and its signed view's "Signed on" line, on a desktop-wide window. */
export const SIGNING = {
  event: { pad: 'eventcanvasweb', signedOn: 'event_signed_on' },
  eventFree: { pad: 'eventcanvastab_native', signedOn: 'event_signed_on' },
  membership: { pad: 'canvasweb', signedOn: 'mem_signed_on' },
} as const;

/** Ticks the form's agreement box, signs on its pad and waits for the service's signing time. */
export async function signWith(page: Page, box: string, flow: keyof typeof SIGNING = 'event') {
  const { pad, signedOn } = SIGNING[flow];
  await page.locator(`#${box}`).check();
  await draw(page, pad);
  await page.locator(`#${pad.replace('canvas', 'submitButton')}`).click();
  await expect(page.locator(`#${signedOn}`)).toBeVisible();
  return (await page.locator(`#${signedOn}`).innerText()).replace(/^Signed on /, '');
}

export async function alertSays(page: Page, title: string, text: string): Promise<void> {
  const alert = page.locator('#app_alert');
  await expect(alert).toBeVisible();
  await expect(alert.getByRole('heading')).toHaveText(title || 'Message');
  // One element per line: the text read as shown, a line each.
  const shown = (await alert.locator('.dialog-body').innerText()).split('\n').filter((l) => l.trim() !== '');
  expect(shown).toEqual(text.split('\n'));
  await page.locator('#app_alert_ok').click();
  await expect(alert).toHaveCount(0);
}

/** The member's purchase ended in the success dialog, with the service's words. */
export async function thankYou(page: Page, said = 'Registration successful.'): Promise<void> {
  const dialog = page.locator('#register_success_modal');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Thank you');
  await expect(dialog).toContainText(said);
}

/** Taps a button twice in one turn of the page, below the busy overlay that would stop a second tap. */
export async function doubleTap(page: Page, selector: string): Promise<void> {
  await page.locator(selector).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
}
