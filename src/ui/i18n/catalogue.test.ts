import { describe, expect, test } from 'vitest'
import { en } from './en'
import { dukaPointTable } from '../../core/catalogues'
import { contacts } from '../../core/contacts'
import { AppState } from '../../core/state'
import { distanceText, hoursText, pointTitle } from './point-text'
import { sw } from './sw'
import { contactName, txLabel, txTitle } from './tx-text'

// Texts that are names (or a name and a code), the same in every language.
const SAME_IN_BOTH = new Set(['money.methods.mpesa.title', 'shell.rows.duka.title'])

// What a Swahili text leaves out of what it is given, and why.
const LEFT_OUT: ReadonlyMap<string, string> = new Map([['swap.newBalance', 'the code: the amount already says it']])

// Words a Swahili text may share with the English ones: names, codes, what a tool
// prints, and the words Kenyans use as they are (crypto, data, float, pesa).
const SHARED_WORDS = new Set(
  [
    'Tavopay',
    'M-Pesa',
    'Pesa',
    'DUKA',
    'Point',
    'Points',
    'Tavo',
    'Card',
    'PIN',
    'SMS',
    'WhatsApp',
    'Kevin',
    'KES',
    'USDT',
    'USDC',
    'Bitcoin',
    'Ethereum',
    'BNB',
    'XRP',
    'Solana',
    'Litecoin',
    'Cardano',
    'Network',
    'npm',
    'start',
    'km',
    'crypto',
    'data',
    'float',
  ].map(w => w.toLowerCase()),
)
const words = (text: string) => text.match(/\p{L}{2,}/gu) ?? []

type Leaf = { path: string; value: unknown }

function leaves(node: unknown, path = ''): Leaf[] {
  if (node !== null && typeof node === 'object')
    return Object.entries(node).flatMap(([k, v]) => leaves(v, path ? `${path}.${k}` : k))
  return [{ path, value: node }]
}

// a function text called with stand-ins for what it is given
const sample = (value: unknown): string => {
  const f = value as (...args: unknown[]) => unknown
  return typeof value === 'function'
    ? String(f(...Array.from({ length: f.length }, (_, i) => (i === 0 ? 7 : `«${i}»`))))
    : String(value)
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
      const given = ours.match(/«\d»|7/g) ?? []
      if (LEFT_OUT.has(path))
        expect(
          given.filter(g => !theirs.includes(g)),
          path,
        ).toHaveLength(1)
      else for (const g of given) expect(theirs, path).toContain(g)
    }
  })

  test('tells no clock time the English way and uses no English word but names', () => {
    const english = new Set(
      leaves(en)
        .flatMap(l => words(sample(l.value)))
        .map(w => w.toLowerCase()),
    )
    // the texts made from data are read too: the point table, its hours told in words,
    // the payees, and records of every kind, the sample shops' among them
    const w = new AppState()
    const records = [
      ...w.txs,
      w.cardPay('Sample Cafe', 1),
      w.cardPay('Sample Shop', 1),
      ...contacts.map(c => w.send(c, 'KES', 1)),
      w.swap('USDT', 'KES', 1),
      w.deposit('KES', 'bank transfer', 1),
      w.withdraw('KES', 'DUKA Point', 1),
    ].filter(tx => tx !== undefined)
    const made = [
      ...dukaPointTable.map(p => [
        `point ${p.id}`,
        `${pointTitle(p, sw)}  ·  ${distanceText(p.distance, sw)}  ·  ${hoursText(p.hours, sw, 'sw')}`,
      ]),
      ...contacts.map(c => [`contact ${c.handle}`, contactName(c, sw)]),
      ...records.map(tx => [`record ${tx.title}`, `${txTitle(tx, sw)}  ·  ${txLabel(tx, sw)}`]),
    ]
    const found: string[] = []
    for (const [path, value] of [...swahili, ...made]) {
      const theirs = sample(value)
      if (/\d\s*(am|pm)\b/i.test(theirs)) found.push(`${path}: ${theirs}`)
      for (const w of words(theirs))
        if (english.has(w.toLowerCase()) && !SHARED_WORDS.has(w.toLowerCase())) found.push(`${path}: ${w}`)
    }
    expect(found).toEqual([])
  })

  test.each([
    [1, 'Siku 1 iliyopita'],
    [2, 'Siku 2 zilizopita'],
    [11, 'Siku 11 zilizopita'],
  ])('counts days in the plural forms of Swahili: %i', (days, out) => {
    expect(sw.when.daysAgo(days)).toBe(out)
  })
})
