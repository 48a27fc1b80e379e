import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import prettierOff from 'eslint-config-prettier'

// The layers (see the shared conventions): what each folder may not import. In a flat config the
// last block that matches a file sets the rule, so each block lists every limit for its files.
// Tests may open the runtime's and the platform's internals to set up and inspect a state.
const RUNTIME_INSIDE = {
  group: ['@/runtime/*', '**/runtime/*'],
  message: 'Reach the page runtime through its entry, @/runtime.',
}
const PLATFORM_INSIDE = {
  group: ['@/platform/*', '**/platform/*'],
  message: 'Pages and components reach the platform through its entry, @/platform.',
}
const ABOVE_REQUEST = {
  group: ['@/common', '@/common/*', '**/common/*', '@/components/*', '**/components/*', '@/pages*/**', '**/pages*/**'],
  message: 'The request layer sits below common/, components and pages: hand it what it needs at start-up.',
}
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] })
const TESTS = ['**/*.test.ts', 'src/test-support/**']

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.reports/**', 'src/components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Route files are named after their routes ("index", "info"): single-word names are the norm here.
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Only the console lines that carry values are written, and never credentials.
      'no-console': 'off',
    },
  },
  { files: ['src/**/*.{ts,vue}'], ignores: ['src/runtime/**', ...TESTS], rules: restrict(RUNTIME_INSIDE) },
  { files: ['src/{pages,pagesA,pagesB,components}/**/*.{ts,vue}'], ignores: TESTS, rules: restrict(RUNTIME_INSIDE, PLATFORM_INSIDE) },
  { files: ['src/request/**/*.ts'], ignores: TESTS, rules: restrict(ABOVE_REQUEST, RUNTIME_INSIDE) },
  { files: ['src/request/**/*.test.ts'], rules: restrict(ABOVE_REQUEST) },
  // Layout is Prettier's: the style rules that would argue with it are off.
  prettierOff,
)
