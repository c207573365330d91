import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import reactRefresh from 'eslint-plugin-react-refresh'
import { createNodeResolver, importX } from 'eslint-plugin-import-x'
import globals from 'globals'

// The layers of src/, each importing only those below it:
//   core (the wallet, no React)  <  frame (stack, overlays, timers)  <  ui (the look)
//   <  screens (one folder per area)  <  the app (app.tsx, main.tsx), which wires them.
// Areas reach each other only through the page registry, screens/pages.tsx.
// Specifiers are relative paths; each layer is named by its folder under src/.
const layer = (message, regex) => ({ regex, message })
const app = '^(\\.\\./)+(app|main)$'
const above = {
  frame: layer('The frame sits below the look, the screens and the app.', `(^|/)(ui|screens)/|${app}`),
  ui: layer('The look sits below the screens and the app.', `(^|/)screens/|${app}`),
  screens: layer('Screens sit below the app that wires them.', app),
}
const otherArea = layer('An area opens another only through the page registry (../pages).', '^\\.\\./(?!\\.\\./)[^/]+/')
const react = layer(
  'The wallet core stays free of React and the look.',
  `^(p?react|react-dom)(/|$)|(^|/)(ui|frame|screens)/|${app}`,
)

const saved = 'Nothing is saved: the demo lives in memory.'
const network = 'Nothing leaves the phone.'
const wait = 'Wait with usePageTimers() (pages) or after(), afterPaint() and whenIdle() (the frame).'
const bannedGlobals = [
  ...['localStorage', 'sessionStorage', 'indexedDB', 'caches', 'cookieStore'].map(name => ({ name, message: saved })),
  ...['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource'].map(name => ({ name, message: network })),
  ...['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'requestIdleCallback'].map(name => ({ name, message: wait })),
]
const bannedProperties = [
  ...['window', 'globalThis', 'self'].flatMap(object => [
    ...['localStorage', 'sessionStorage', 'indexedDB', 'caches'].map(property => ({ object, property, message: saved })),
    ...['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource'].map(property => ({ object, property, message: network })),
    ...['setTimeout', 'setInterval', 'requestIdleCallback'].map(property => ({ object, property, message: wait })),
  ]),
  { object: 'navigator', property: 'sendBeacon', message: network },
  { object: 'document', property: 'cookie', message: saved },
]
const noFocus = ['describe', 'it', 'test'].map(object => ({ object, property: 'only', message: 'No focused tests.' }))

// The app runs on Preact's compatibility layer, typed as React 19: these React APIs
// pass the type check but are undefined at run time.
const absent = {
  message: "Preact's compatibility layer does not have it: it would be undefined at run time.",
  importNames: [
    'useActionState',
    'useOptimistic',
    'Activity',
    'unstable_Activity',
    'useEffectEvent',
    'ViewTransition',
    'unstable_ViewTransition',
  ],
}
const missingApis = ['react', 'react-dom', 'preact/compat'].map(name => ({ name, ...absent }))
const restricted = (...patterns) => ({ 'no-restricted-imports': ['error', { paths: missingApis, patterns }] })

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench/out/**',
      'bench/floor/dist/**',
      '.cache/**',
    ],
  },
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
      'no-restricted-properties': ['error', ...noFocus],
    },
  },
  // the app's own sources: nothing saved, nothing sent, and one way to wait
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...bannedGlobals],
      'no-restricted-properties': ['error', ...bannedProperties, ...noFocus],
      ...restricted(),
    },
  },
  // hot updates: a module that exports components exports nothing else, and no
  // module comes back to itself through static imports (the registry's lazy
  // imports of the areas are the one sanctioned loop)
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test-utils.tsx'],
    plugins: { 'react-refresh': reactRefresh, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      'react-refresh/only-export-components': ['error', { allowConstantExport: false }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  { files: ['src/core/**'], rules: restricted(react) },
  { files: ['src/frame/**'], rules: restricted(above.frame) },
  { files: ['src/ui/**'], rules: restricted(above.ui) },
  { files: ['src/screens/*/**'], rules: restricted(above.screens, otherArea) },
  { files: ['src/screens/*.{ts,tsx}'], rules: restricted(above.screens) },
  // the one raw timer and the idle callback, which everything else waits through
  { files: ['src/frame/after.ts'], rules: { 'no-restricted-properties': ['error', ...noFocus] } },
  // tests may reach any layer to set a page up, and may fake the clock
  {
    files: ['**/*.test.{ts,tsx}', 'src/test-utils.tsx', 'src/test-setup.ts'],
    rules: { ...restricted(), 'no-restricted-globals': 'off', 'no-restricted-properties': ['error', ...noFocus] },
  },
)
