import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { readFileSync } from 'node:fs';
import { metaPolicy } from './standin/csp';
import { chunkModules } from './build/chunkmodules';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Scripts only from the app and the gateway hosts named at build time (BRIVANTA_GATEWAY_ORIGINS, the
// gateways' public hosts by default), also where no server sends the header (the native shell). A release
// build that would name plain http or a loopback host fails; only BRIVANTA_STANDIN_BUILD=1 names the stand-in.
function scriptPolicy(): Plugin {
  let content = '';
  return {
    name: 'script-policy',
    configResolved(config) {
      const policy = metaPolicy(process.env, config.command);
      if (!policy.ok) throw new Error(`script-policy: ${policy.reason}`);
      content = policy.policy;
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

export default defineConfig({
  plugins: [vue(), scriptPolicy(), chunkModules()],
  base: './',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? '1'),
    // Every component is written with <script setup>: the options API and the devtools hooks stay out.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    // Every browser the app supports preloads modules itself: the polyfill would only cost the first screen.
    modulePreload: { polyfill: false },
  },
});
