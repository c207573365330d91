import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { expect, test } from 'vitest'

// read as files: the test runner hands CSS imports over empty
function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) return cssFiles(full)
    return entry.name.endsWith('.css') ? [full] : []
  })
}

/** Splits at each `at` that stands outside brackets. */
function splitOutside(text: string, at: (ch: string) => boolean): string[] {
  const parts: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]
    if (ch === '(' || ch === '[') depth++
    else if (ch === ')' || ch === ']') depth--
    else if (depth === 0 && at(ch)) {
      parts.push(text.slice(start, i))
      start = i + 1
    }
  }
  parts.push(text.slice(start))
  return parts.map(p => p.trim()).filter(Boolean)
}

/** Each selector of each style rule, at-rules left out. */
function selectorsOf(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '')
  return [...text.matchAll(/([^{};]+)\{/g)]
    .map(m => m[1].trim())
    .filter(prelude => prelude !== '' && !prelude.startsWith('@'))
    .flatMap(prelude => splitOutside(prelude, ch => ch === ','))
}

/** The part of a selector that names the element styled: what follows its last combinator. */
const subjectOf = (selector: string) => splitOutside(selector, ch => /[\s>+~]/.test(ch)).at(-1) ?? ''

test('the subject of the selectors is read as the browser reads it', () => {
  expect(selectorsOf('.a > .b, :has(> * > .c) { x: y; } @media (w) { .d:has(> .e) {} }').map(subjectOf)).toEqual([
    '.b',
    ':has(> * > .c)',
    '.d:has(> .e)',
  ])
})

test('a :has() always stands on a class or an element, never alone: every element of the page would be checked against it', () => {
  const alone = cssFiles('src').flatMap(file =>
    selectorsOf(readFileSync(file, 'utf8'))
      .filter(selector => subjectOf(selector).startsWith(':has('))
      .map(selector => `${file}: ${selector}`),
  )
  expect(alone).toEqual([])
})
