/*
 * Builds the signature pad with a small harness, loads it into the app's page and works it with
 * real mouse strokes. The harness keeps its record on `window.__pad`, which `seen` reads, while
 * `exports` takes both canvases as images. Blankness is judged by comparing the pad with an
 * untouched canvas of the same size. The one test runs through blank, drawn, submitted, cleared
 * and drawn again, and each stage depends on the one before.
 */
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { passWelcome } from './welcome';
import type { PadHarness } from './support/signaturepad-harness';

// The pad widget as the app bundles it, in the real browser engine: a simulated DOM has no canvas.
async function harnessBundle(): Promise<{ js: string; css: string }> {
  // The project's own config is not read, so the Vue plugin is named here. `NODE_ENV` is replaced
  // because a library build leaves it in the code and a browser has no `process`.
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [vue()],
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: 'e2e/support/signaturepad-harness.ts',
        formats: ['iife'],
        name: 'PadHarness',
        fileName: () => 'pad.js',
      },
    },
  });
  // The build may return one result, a list or a watcher; a watcher has no `output` and adds
  // nothing here.
  const files = (Array.isArray(result) ? result : [result]).flatMap((r) => ('output' in r ? r.output : []));
  const text = (f: (typeof files)[number]) => ('code' in f ? f.code : String(f.source));
  return {
    js: text(files.find((f) => f.fileName.endsWith('.js'))!),
    css: files
      .filter((f) => f.fileName.endsWith('.css'))
      .map(text)
      .join('\n'),
  };
}

/**
 * `evaluate` returns a serialised copy, so the record must be read again after each action.
 */
const seen = (page: Page) => page.evaluate(() => (window as unknown as { __pad: PadHarness }).__pad);

/**
 * `getContext` returns the canvas's existing 2D context, so the stroke values are those the widget
 * has set.
 */
function exports(page: Page) {
  return page.evaluate(() => {
    const pad = document.getElementById('canvasweb') as HTMLCanvasElement;
    const blank = document.getElementById('emptycanvasweb') as HTMLCanvasElement;
    const ctx = pad.getContext('2d')!;
    return {
      pad: pad.toDataURL('image/png'),
      blank: blank.toDataURL('image/png'),
      size: [pad.width, pad.height, blank.width, blank.height],
      stroke: [ctx.lineWidth, ctx.strokeStyle],
    };
  });
}

/**
 * Draws a V, not a straight line: `to[1]` is the depth of the turn. From (60, 60) to (300, 180),
 * the pointer goes down to (180, 180) and back up to (300, 60).
 */
async function stroke(page: Page, from: [number, number], to: [number, number]) {
  const box = (await page.locator('#canvasweb').boundingBox())!;
  await page.mouse.move(box.x + from[0], box.y + from[1]);
  await page.mouse.down();
  await page.mouse.move(box.x + (from[0] + to[0]) / 2, box.y + to[1], { steps: 8 });
  await page.mouse.move(box.x + to[0], box.y + from[1], { steps: 8 });
  await page.mouse.up();
}

test('the signature pad inks on a mouse stroke, submits a PNG data URL and clears back to blank', async ({
  page,
}) => {
  const bundle = await harnessBundle();
  // Served from the app's own origin: the content security policy allows scripts from there only.
  await page.route('**/__signaturepad-under-test.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: bundle.js }),
  );
  await page.goto('/');
  // The welcome popup is modal: it would take the pointer from the pad.
  await passWelcome(page);
  await page.addStyleTag({ content: bundle.css });
  await page.addScriptTag({ url: '/__signaturepad-under-test.js' });

  const submit = page.locator('#submitButtonweb');
  await expect(submit).toBeDisabled();
  const before = await exports(page);
  expect(before.pad).toBe(before.blank);
  // A PNG also encodes the canvas size, so the comparison with the blank means something only
  // while both sizes agree.
  expect(before.size.slice(0, 2)).toEqual(before.size.slice(2));
  expect(before.stroke).toEqual([0.5, '#333333']);

  await stroke(page, [60, 60], [300, 180]);
  await expect.poll(async () => (await seen(page)).inks).toEqual([true]);
  const drawn = await exports(page);
  expect(drawn.pad).not.toBe(drawn.blank);

  await expect(submit).toBeEnabled();
  await submit.click();
  const { submitted } = await seen(page);
  expect(submitted).toHaveLength(1);
  expect(submitted[0]).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
  // Nothing is drawn between the export and the submit, so both images must match character for
  // character.
  expect(submitted[0]).toBe(drawn.pad);

  await page.locator('#clearButtonweb').click();
  await expect(submit).toBeDisabled();
  // Resizing a canvas resets its context, so the line width and colour are checked again after the
  // clear.
  const after = await exports(page);
  expect(after.pad).toBe(after.blank);
  expect(after.stroke).toEqual([0.5, '#333333']);

  // A second stroke after the clear is tested on its own, against the blank again.
  await stroke(page, [100, 100], [200, 150]);
  // One entry per stroke so far; the clear itself must not add one.
  await expect.poll(async () => (await seen(page)).inks).toEqual([true, true]);
});
