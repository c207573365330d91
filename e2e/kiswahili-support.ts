import { expect, type Page } from '@playwright/test'
import { en } from '../src/ui/i18n/en'
import { sw } from '../src/ui/i18n/sw'

// What the Kiswahili walks share: the English texts of the catalogue, and a look for
// any of them left on the screen.

// Names and places keep their forms in every language, so they are taken out of a
// text before it is searched for English. The sample shops are descriptions, worded
// in each language, and are looked for like any other English.
const NAMES = [
  'Tavopay',
  'M-Pesa',
  'DUKA Points',
  'DUKA Point',
  'Tavo Card',
  'Kevin Mutua',
  'Zawadi Mwende',
  'Njeri Wambui',
  'English',
  'Kiswahili',
]

const MARK = '\u0001'

/** Every fixed piece of text a catalogue holds: whole strings, and the words between a function's blanks. */
function pieces(node: unknown, path: string, out: Map<string, string[]>) {
  if (typeof node === 'string') out.set(path, [node])
  else if (typeof node === 'function') {
    const made = String((node as (...a: unknown[]) => unknown)(...Array.from({ length: node.length }, () => MARK)))
    const made3 = String((node as (...a: unknown[]) => unknown)(...Array.from({ length: node.length }, () => 3)))
    out.set(path, [...made.split(MARK), ...made3.split(MARK)])
  } else if (node && typeof node === 'object')
    for (const [k, v] of Object.entries(node)) pieces(v, path ? `${path}.${k}` : k, out)
}

function englishLeft(): string[] {
  const ours = new Map<string, string[]>()
  const theirs = new Map<string, string[]>()
  pieces(en, '', ours)
  pieces(sw, '', theirs)
  const swahili = new Set([...theirs.values()].flat().map(p => p.trim()))
  const found = new Set<string>()
  for (const [path, parts] of ours) {
    const other = theirs.get(path) ?? []
    for (const raw of parts) {
      const part = raw.trim().replace(/^[\s·:,.()]+|[\s·:,.()]+$/g, '')
      // a piece the same in both catalogues is a name or a code, not English
      if (!/[A-Za-z]{2}/.test(part) || swahili.has(part) || other.some(o => o.trim() === raw.trim())) continue
      if (NAMES.includes(part)) continue
      found.add(part)
    }
  }
  return [...found].sort((a, b) => b.length - a.length)
}

export const ENGLISH = englishLeft()
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
const patterns = ENGLISH.map(e => ({ text: e, re: new RegExp(`(^|[^\\p{L}\\p{N}@])${escape(e)}($|[^\\p{L}\\p{N}])`, 'u') }))

/** The visible texts and names of the page on top, of any open sheet or dialog, and of the shop's side when shown. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const roots = [
      ...document.querySelectorAll('main, section[aria-label], [role="dialog"], [role="alertdialog"], [role="status"]'),
    ].filter(r => !r.closest('[aria-hidden="true"], [inert]'))
    const out: string[] = []
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement
        const t = n.textContent?.trim()
        if (!t || !el || el.closest('[aria-hidden="true"], [inert]') || !el.checkVisibility()) continue
        out.push(t)
      }
      for (const el of root.querySelectorAll('[aria-label]'))
        if (!el.closest('[aria-hidden="true"], [inert]')) out.push(el.getAttribute('aria-label') ?? '')
    }
    return out
  })
}

/** Fails when any English text of the catalogue shows on the page on top or an open sheet. */
export async function expectNoEnglish(page: Page, where: string) {
  const texts = await shownTexts(page)
  expect(texts.length, `${where}: texts found`).toBeGreaterThan(0)
  const left: string[] = []
  for (const shown of texts) {
    let t = shown
    for (const name of NAMES) t = t.replaceAll(name, ' ')
    for (const p of patterns) if (p.re.test(t)) left.push(`${JSON.stringify(shown)} has ${JSON.stringify(p.text)}`)
  }
  expect(left, `${where}: English left`).toEqual([])
}
