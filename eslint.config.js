/*
 * Sets the lint rules and uses them to keep the layers of src apart. Logic in TypeScript may not
 * use browser globals, read the current time itself or import Capacitor, and may take only a few
 * names from Vue; Vue files may not import the API client modules. General rule sets come first
 * and the blocks for particular folders after them.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Logic stays free of the DOM, the network, storage and timers: those go through src/platform ports.
const browserOnly = [
  'window',
  'self',
  'globalThis',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'caches',
  'fetch',
  'XMLHttpRequest',
  'WebSocket',
  'EventSource',
  'open',
  'setTimeout',
  'setInterval',
  'clearTimeout',
  'clearInterval',
  'setImmediate',
  'queueMicrotask',
  'requestAnimationFrame',
  'requestIdleCallback',
  'location',
  'history',
  'alert',
  'confirm',
  'prompt',
  'HTMLElement',
  'HTMLInputElement',
  'Element',
  'Node',
  'Event',
  'CustomEvent',
  'MutationObserver',
  'ResizeObserver',
];
/**
 * Only .ts files match, so Vue files are not held to the ban on globals; logicExempt is then taken
 * away through ignores. A file in src/platform may call fetch, while one elsewhere in src may not
 * unless it is exempt.
 */
const logicFiles = ['src/**/*.ts'];
// Widgets and renderers are view code written in TypeScript beside their Vue files (DOM events, the
// sanitiser's window); they hold no business logic.
const logicExempt = [
  'src/platform/**',
  'src/app/**',
  'src/**/*.test.ts',
  'src/ui/widgets/**',
  'src/ui/render/**',
];

/**
 * For one file and rule a later entry replaces an earlier one, options included, so prettier
 * stands last to switch off formatting rules. The two no-restricted-imports lists do not clash
 * because one matches .ts and the other .vue; blocks that overlapped would keep only the last
 * list. The first entry holds nothing but ignores, which makes it apply to the whole run.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'no-undef': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
    },
  },
  {
    files: logicFiles,
    ignores: logicExempt,
    rules: {
      'no-restricted-globals': [
        'error',
        ...browserOnly.map((name) => ({ name, message: 'Use a platform port.' })),
      ],
      // "Now" comes from the timers port, so tests can hold the clock.
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: 'Use ports.timers.now().',
        },
        {
          selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
          message: 'Use ports.timers.now().',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'vue',
              allowImportNames: ['reactive', 'computed', 'markRaw', 'shallowRef', 'ComputedRef'],
              message: 'Logic may use only reactive(), computed(), markRaw() and shallowRef() of Vue.',
            },
          ],
          patterns: [
            { group: ['@capacitor/*'], message: 'Capacitor is reached through src/platform adapters.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.vue'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/shell/api',
                '**/shell/api/*',
                '**/api/client*',
                '**/api/guard*',
                '**/api/request*',
                '**/api/row*',
              ],
              message: 'Pages call operations, not the API client.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
