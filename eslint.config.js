import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench/out/**', 'bench/floor/dist/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-properties': ['error',
        { object: 'describe', property: 'only', message: 'No focused tests.' },
        { object: 'it', property: 'only', message: 'No focused tests.' },
        { object: 'test', property: 'only', message: 'No focused tests.' }],
      'no-restricted-globals': ['error',
        { name: 'localStorage', message: 'Nothing is saved: the demo lives in memory.' },
        { name: 'sessionStorage', message: 'Nothing is saved: the demo lives in memory.' },
        { name: 'indexedDB', message: 'Nothing is saved: the demo lives in memory.' },
        { name: 'fetch', message: 'Nothing leaves the phone.' }],
    },
  },
  {
    files: ['src/core/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { group: ['react', 'react-dom', 'react/*', '**/ui/**', '**/frame/**', '**/screens/**'],
          message: 'The wallet core stays free of React and the look.' }] }],
    },
  },
  {
    files: ['src/screens/**'],
    rules: {
      'no-restricted-globals': ['error',
        { name: 'setTimeout', message: 'Use usePageTimers().' },
        { name: 'setInterval', message: 'Use usePageTimers().' },
        { name: 'localStorage', message: 'Nothing is saved: the demo lives in memory.' },
        { name: 'fetch', message: 'Nothing leaves the phone.' }],
      'no-restricted-properties': ['error',
        { object: 'window', property: 'setTimeout', message: 'Use usePageTimers().' },
        { object: 'describe', property: 'only', message: 'No focused tests.' },
        { object: 'it', property: 'only', message: 'No focused tests.' },
        { object: 'test', property: 'only', message: 'No focused tests.' }],
    },
  },
  {
    files: ['e2e/**', 'scripts/**', 'bench/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off' },
  },
)
