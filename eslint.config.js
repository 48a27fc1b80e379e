import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import prettierOff from 'eslint-config-prettier'
import layers from './eslint-rules/layers.js'

// The layers (see the shared conventions): `layers/upward` refuses an import that goes up a layer
// or into another feature's pages (eslint-rules/layers.js); `no-restricted-imports` keeps the
// runtime's and the platform's insides behind their entries. In a flat config the last block that
// matches a file sets a rule, so each block lists every limit for its files. Tests may open the
// runtime's and the platform's internals to set up and inspect a state, and reach across pages.
const RUNTIME_INSIDE = {
  group: ['@/runtime/*', '**/runtime/*'],
  message: 'Reach the page runtime through its entry, @/runtime.',
}
const PLATFORM_INSIDE = {
  group: ['@/platform/*', '**/platform/*'],
  message: 'Pages and components reach the platform through its entry, @/platform.',
}
// Amounts are computed with the money helper's own exact decimals; big.js stays for the tests
// that hold them to it, out of the pages' files.
const BIG_JS = {
  group: ['big.js'],
  message: 'Compute money with @/common/money (exact decimals of @/common/decimal).',
}
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] })
// Switches and codes as the server sends them are read through src/common/flags.ts and reply.ts,
// which know that a missing or empty value is never a match.
const FLAG_CHECK = {
  selector:
    "BinaryExpression[operator=/^[!=]==?$/][left.type='CallExpression'][left.callee.name='Number'][right.type='Literal']:not([left.arguments.0.property.name='code'])",
  message: 'Read a switch or code with equalsOne / equalsZero / equalsNumber of @/common/flags (a reply code with isSuccess / isRefusal).',
}
const CODE_CHECK = {
  selector: "BinaryExpression > CallExpression[callee.name='Number'] > MemberExpression.arguments[property.name='code']",
  message: 'Read a reply code with isSuccess / isRefusal of @/common/reply.',
}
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
  { files: ['src/**/*.{ts,vue}'], ignores: ['src/runtime/**', ...TESTS], rules: restrict(RUNTIME_INSIDE, BIG_JS) },
  { files: ['src/{pages,pagesA,pagesB,components}/**/*.{ts,vue}'], ignores: TESTS, rules: restrict(RUNTIME_INSIDE, PLATFORM_INSIDE, BIG_JS) },
  { files: ['src/**/*.{ts,vue}'], ignores: TESTS, plugins: { layers }, rules: { 'layers/upward': 'error' } },
  // The request layer's tests stay below common/ too: they set the token through the platform.
  { files: ['src/request/**/*.test.ts'], plugins: { layers }, rules: { 'layers/upward': 'error' } },
  { files: ['src/{pages,pagesA,pagesB,components}/**/*.{ts,vue}'], ignores: TESTS, rules: { 'no-restricted-syntax': ['error', FLAG_CHECK, CODE_CHECK] } },
  // Layout is Prettier's: the style rules that would argue with it are off.
  prettierOff,
)
