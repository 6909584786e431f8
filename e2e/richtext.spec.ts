/*
 * Bundles the rich text sanitiser, loads it into the app's page and feeds it one string of mixed
 * harmless and hostile markup. The cleaned result is put into the document and clicked through,
 * and a plain summary comes back to the test. The assertions cover both sides: nothing ran and no
 * active markup is left, while ordinary formatting and a normal link survive.
 */
import { build } from 'esbuild';
import { expect, test } from './fixtures';

// The sanitiser as the app bundles it, run in the real browser engine rather than a simulated DOM.
async function sanitiserBundle(): Promise<string> {
  // With `write: false` the bundle stays in memory. `globalName` puts the module's exports on
  // `window.RichText`, which the page code below reads.
  const out = await build({
    entryPoints: ['src/ui/widgets/richtext.ts'],
    bundle: true,
    format: 'iife',
    globalName: 'RichText',
    write: false,
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

/**
 * The script and handler entries leave a mark in `window.__ran`, so one value shows whether any of
 * them ran. The first paragraph and the `ok` link are there to be kept.
 */
const hostile = [
  '<p>Welcome <b>dancers</b></p>',
  '<script>window.__ran = "script"</script>',
  '<img src="http://127.0.0.1:9/x.png" onerror="window.__ran = \'onerror\'">',
  '<img src="x" onerror="window.__ran = \'onerror2\'">',
  '<a id="js" href="javascript:window.__ran = \'link\'">tap</a>',
  '<a id="data" href="data:text/html,<script>parent.__ran=1</script>">data</a>',
  '<a id="ok" href="http://127.0.0.1:9/schedule" target="_top">schedule</a>',
  '<svg><script>window.__ran = "svg"</script><a xlink:href="javascript:1">x</a></svg>',
  '<iframe src="javascript:parent.__ran=\'frame\'"></iframe>',
  '<div style="position:fixed;inset:0" onclick="window.__ran=\'click\'">cover</div>',
  '<style>body{display:none}</style>',
  '<form action="https://evil.test"><input name="card"></form>',
  '{{ constructor.constructor("window.__ran = 1")() }}',
].join('');

test('hostile studio HTML is inert once sanitised and rendered', async ({ page, allowFailedLoads }) => {
  // Chromium refuses the port of the image kept in the markup.
  allowFailedLoads(/^http:\/\/127\.0\.0\.1:9\//);
  // Served from the app's own origin: the content security policy refuses inline scripts.
  const bundle = await sanitiserBundle();
  await page.route('**/__richtext-under-test.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: bundle }),
  );
  await page.goto('/');
  await page.addScriptTag({ url: '/__richtext-under-test.js' });
  // This function runs in the page and cannot see the test's variables, so the markup is handed
  // over as an argument.
  const result = await page.evaluate(async (html) => {
    const host = document.createElement('div');
    host.id = 'rich';
    host.innerHTML = (
      window as unknown as { RichText: { sanitizeRichText(h: string): string } }
    ).RichText.sanitizeRichText(html);
    document.body.appendChild(host);
    // Click everything a member could tap, except the one link that is meant to stay a link.
    for (const el of Array.from(host.querySelectorAll('*:not(a[href])'))) (el as HTMLElement).click?.();
    // Image errors fire later than the insertion, so a short pause lets a surviving handler run
    // before the mark is read.
    await new Promise((r) => setTimeout(r, 200));
    return {
      ran: (window as unknown as { __ran?: unknown }).__ran ?? null,
      html: host.innerHTML,
      hrefs: Array.from(host.querySelectorAll('a')).map((a) => a.getAttribute('href')),
      eventAttributes: Array.from(host.querySelectorAll('*')).flatMap((el) =>
        Array.from(el.attributes)
          .filter((a) => a.name.startsWith('on') || a.name === 'style')
          .map((a) => a.name),
      ),
      tags: Array.from(
        new Set(Array.from(host.querySelectorAll('*')).map((el) => el.tagName.toLowerCase())),
      ).sort(),
    };
  }, hostile);

  expect(result.ran).toBeNull();
  expect(result.eventAttributes).toEqual([]);
  // Three links remain: the script and data links lose their `href`, and the ordinary one keeps
  // its own. A fourth entry would mean that the link inside the `svg` had survived.
  expect(result.hrefs).toEqual([null, null, 'http://127.0.0.1:9/schedule']);
  for (const tag of ['script', 'iframe', 'style', 'form', 'input', 'svg'])
    expect(result.tags).not.toContain(tag);
  expect(result.html).toContain('<b>dancers</b>');
  // The braces stay as plain text, because the result is set as HTML and not compiled as a
  // template.
  expect(result.html).toContain('{{ constructor.constructor');
});
