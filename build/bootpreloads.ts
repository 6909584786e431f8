// Boot waits for the web implementations of the store and network plugins, which Capacitor loads lazily
// on their first call, after the entry chunk has run. index.html names them for preloading, so they
// arrive beside the entry chunk instead of a round trip after it.
import type { Plugin } from 'vite';

const BOOT_MODULES = [
  /\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /\/@capacitor\/network\/dist\/esm\/web\.js$/,
];

export function bootPreloads(): Plugin {
  let base = '/';
  return {
    name: 'boot-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const files = BOOT_MODULES.map((pattern) => {
          const chunk = Object.values(ctx.bundle!).find(
            (out) => out.type === 'chunk' && !!out.facadeModuleId && pattern.test(out.facadeModuleId),
          );
          // A plugin that changed its layout would silently cost start-up a round trip again.
          if (!chunk) throw new Error(`boot-preloads: no chunk for ${pattern}`);
          return chunk.fileName;
        });
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
