// The input behaviours are registered with the app by name before any page is mounted, but their code (and
// the text rules it carries) is fetched by the first field that uses one: no screen of the start has one.
// The code lands a few steps after the field is mounted, long before a member can type.
import type { App, Directive } from 'vue';

type Field = HTMLInputElement | HTMLTextAreaElement;

const NAMES = ['valid-text', 'valid-name', 'valid-phone-number', 'numbers-only', 'valid-email'] as const;
export type FieldDirectiveName = (typeof NAMES)[number];

type Behaviours = typeof import('./directives');
let loading: Promise<Behaviours> | undefined;

/** Calls `use` once the code is in; a fetch that failed is tried again by the next field. */
function withBehaviours(use: (m: Behaviours) => void): void {
  const load = (loading ??= import('./directives'));
  load.then(use, () => {
    // The field works unfiltered: the service's own checks still apply to what is sent.
    if (loading === load) loading = undefined;
  });
}

function lazyDirective(name: FieldDirectiveName): Directive<Field> {
  const unmounted = new WeakSet<Field>();
  return {
    mounted(el) {
      unmounted.delete(el);
      withBehaviours((m) => {
        if (!unmounted.has(el)) m.FIELD_DIRECTIVES[name].mounted(el);
      });
    },
    beforeUnmount(el) {
      unmounted.add(el);
      withBehaviours((m) => m.FIELD_DIRECTIVES[name].beforeUnmount(el));
    },
  };
}

/** Registers the input behaviours with the app once, before any page is mounted. */
export function installDirectives(app: App): void {
  for (const name of NAMES) app.directive(name, lazyDirective(name));
}
