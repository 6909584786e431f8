// The signature pad widget on its own, for the browser check: its ink, submit and clear reach this
// harness the way they reach the signature logic on a page.
import { createApp, h, reactive } from 'vue';
import SignaturePad from '../../src/ui/widgets/SignaturePad.vue';

export interface PadHarness {
  inked: boolean;
  inks: boolean[];
  submitted: string[];
  clears: number;
}

const seen: PadHarness = reactive({ inked: false, inks: [], submitted: [], clears: 0 });
let handle: { clear(): void } | undefined;

const host = document.createElement('div');
host.id = 'pad-harness';
host.style.cssText = 'position:fixed;inset:0;z-index:10000;background:#fff;padding:20px';
document.body.appendChild(host);

createApp({
  render: () =>
    h(SignaturePad, {
      id: 'canvasweb',
      blankId: 'emptycanvasweb',
      width: 480,
      height: 240,
      canSubmit: seen.inked,
      register: (pad: { clear(): void }) => {
        handle = pad;
        return () => (handle = undefined);
      },
      onInk: (r: { inked: boolean }) => {
        seen.inked = r.inked;
        seen.inks.push(r.inked);
      },
      onSubmit: (image: string) => seen.submitted.push(image),
      onClear: () => {
        handle?.clear();
        seen.inked = false;
        seen.clears++;
      },
    }),
}).mount(host);

(window as unknown as { __pad: PadHarness }).__pad = seen;
