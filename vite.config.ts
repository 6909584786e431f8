import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { metaPolicy } from './standin/csp.ts';
import { chunkModules } from './build/chunkmodules.ts';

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

// The web build's service worker keeps the build's own files (each screen's lazily loaded code included),
// so a screen never opened before still draws offline. It answers nothing else, from the network or not:
// - the service's replies, on both API origins: personal data stays out of its caches;
// - config.json, which whoever hosts the build edits beside index.html after the build: a kept copy would
//   point members at a service the host has moved;
// - index.html itself, for the same reason: the page carries the host's policy header (whose connect-src
//   follows config.json), and without config.json the app cannot start offline anyway.
// Scripts and styles are named by their content, so a page of a newer deployment never gets an older one.
// A new deployment's worker waits until every page of the old one is gone (no skipWaiting): it takes over
// at the next start, never in the middle of a session. The first worker a browser installs does take the
// page that set it up (clientsClaim): that page runs the very build the worker keeps, and without it a
// member who goes offline in the first visit would meet every screen not opened yet as code that did not
// arrive. A later worker claims only once the old pages are gone, so no page changes build halfway. The
// app registers it itself, on the web only (src/app/codecache.ts).
function codeCache(): Plugin[] {
  return VitePWA({
    strategies: 'generateSW',
    registerType: 'prompt',
    injectRegister: false,
    manifest: false,
    filename: 'sw.js',
    workbox: {
      globPatterns: ['**/*.{js,css,svg,png,jpg,jpeg,gif,webp,ico,woff,woff2}'],
      globIgnores: ['sw.js', 'workbox-*.js'],
      navigateFallback: null,
      runtimeCaching: [],
      skipWaiting: false,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      inlineWorkboxRuntime: true,
    },
  });
}

export default defineConfig({
  plugins: [vue(), scriptPolicy(), chunkModules(), codeCache()],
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
