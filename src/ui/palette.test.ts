import { readFileSync } from 'node:fs'
import { expect, test } from 'vitest'
import { palette } from './palette'

test('the page behind the column paints the desk colour before any script has run', () => {
  // read as a file: the test runner hands CSS imports over empty
  const globalCss = readFileSync('src/ui/global.css', 'utf8')
  const written = /body\s*{[^}]*background:\s*#([0-9a-f]{6})/i.exec(globalCss)?.[1]
  expect(written && Number.parseInt(`ff${written}`, 16)).toBe(palette.desk)
})
