import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Logic stays free of the DOM, the network, storage and timers: those go through src/platform ports.
const browserOnly = [
  'window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest',
  'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'requestAnimationFrame', 'location',
  'history', 'alert', 'confirm', 'prompt', 'HTMLElement', 'Element', 'Node', 'Event',
];
const logicFiles = ['src/**/*.ts'];
const logicExempt = ['src/platform/**', 'src/app/**', 'src/**/*.test.ts', 'src/ui/widgets/**', 'src/ui/render/**'];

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
      'no-restricted-globals': ['error', ...browserOnly.map((name) => ({ name, message: 'Use a platform port.' }))],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'vue', importNames: ['ref', 'computed', 'watch', 'onMounted', 'defineComponent', 'h', 'nextTick', 'createApp'], message: 'Logic may use only reactive() and markRaw() of Vue.' },
          ],
          patterns: [{ group: ['@capacitor/*'], message: 'Capacitor is reached through src/platform adapters.' }],
        },
      ],
    },
  },
  {
    files: ['src/**/*.vue'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/shell/api', '**/shell/api/*', '**/api/client'], message: 'Pages call operations, not the API client.' }] },
      ],
    },
  },
  prettier,
);
