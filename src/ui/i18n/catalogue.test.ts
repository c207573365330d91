import { describe, expect, test } from 'vitest'
import { en } from './en'
import { sw } from './sw'

// Texts that are names (or a name and a code), the same in every language.
const SAME_IN_BOTH = new Set(['money.methods.mpesa.title', 'shell.rows.duka.title'])

type Leaf = { path: string; value: unknown }

function leaves(node: unknown, path = ''): Leaf[] {
  if (node !== null && typeof node === 'object')
    return Object.entries(node).flatMap(([k, v]) => leaves(v, path ? `${path}.${k}` : k))
  return [{ path, value: node }]
}

// a function text called with stand-ins for what it is given
const sample = (value: unknown): string => {
  const f = value as (...args: unknown[]) => unknown
  return typeof value === 'function' ? String(f(...Array.from({ length: f.length }, (_, i) => (i === 0 ? 7 : `«${i}»`)))) : String(value)
}

describe('the Swahili catalogue', () => {
  const english = leaves(en)
  const swahili = new Map(leaves(sw).map(l => [l.path, l.value]))

  test('has every text of the English one, of the same kind, and nothing more', () => {
    expect([...swahili.keys()].sort()).toEqual(english.map(l => l.path).sort())
    for (const { path, value } of english) {
      const other = swahili.get(path)
      expect(typeof other, path).toBe(typeof value)
    }
  })

  test('leaves no text empty or in English, names aside', () => {
    for (const { path, value } of english) {
      const theirs = sample(swahili.get(path)).trim()
      expect(theirs, path).not.toBe('')
      if (SAME_IN_BOTH.has(path)) expect(theirs, path).toBe(sample(value))
      else expect(theirs, path).not.toBe(sample(value))
    }
  })

  test('keeps what a text is given in it', () => {
    for (const { path, value } of english) {
      if (typeof value !== 'function') continue
      const ours = sample(value)
      const theirs = sample(swahili.get(path))
      for (const given of ours.match(/«\d»|7/g) ?? []) expect(theirs, path).toContain(given)
    }
  })

  test.each([
    [1, 'Siku 1 iliyopita'],
    [2, 'Siku 2 zilizopita'],
    [11, 'Siku 11 zilizopita'],
  ])('counts days in the plural forms of Swahili: %i', (days, out) => {
    expect(sw.when.daysAgo(days)).toBe(out)
  })
})
