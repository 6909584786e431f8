import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { readFileSync } from 'node:fs';
import { buildScriptPolicy } from './standin/csp';
import { bootPreloads } from './build/bootpreloads';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const shippedConfig = JSON.parse(readFileSync(new URL('./public/config.json', import.meta.url), 'utf8'));

// Scripts only from the app and the gateways of the shipped config.json, also where no server sends the
// header (the native shell). A deployment that moves the gateway scripts elsewhere rebuilds.
const scriptPolicy: Plugin = {
  name: 'script-policy',
  transformIndexHtml: {
    order: 'post',
    handler: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: buildScriptPolicy(shippedConfig) },
        injectTo: 'head-prepend',
      },
    ],
  },
};

export default defineConfig({
  plugins: [vue(), scriptPolicy, bootPreloads()],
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
  },
});
