import { expect, test, type Locator, type Page } from '@playwright/test'
import { en, type Catalogue } from '../src/ui/i18n/en'
import { sw } from '../src/ui/i18n/sw'
import { openApp } from './support'

// On every page with the amount pad, the page's gold button is whole on screen
// without scrolling, with the amount and its hint in view above it, on the phones
// the app is laid out for and in both languages.

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 320, height: 568 },
  { width: 280, height: 500 },
] as const

const LANGUAGES = [
  { language: 'English', t: en },
  { language: 'Kiswahili', t: sw },
] as const

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' })
const top = (page: Page) => page.getByRole('main')

type Method = keyof Catalogue['money']['methods']

interface AmountPage {
  readonly what: string
  /** From Home to the page, its amount as it first shows. */
  readonly go: (page: Page, t: Catalogue) => Promise<void>
  readonly amount: string
  readonly gold: (t: Catalogue) => string
}

const method = (add: boolean, key: Method) => async (page: Page, t: Catalogue) => {
  await button(page, add ? t.home.add : t.home.cashOut).click()
  await top(page)
    .getByRole('button', { name: new RegExp(`^${t.money.methods[key].title}`) })
    .click()
}

const PAGES: readonly AmountPage[] = [
  {
    what: 'send',
    go: async (page, t) => {
      await button(page, t.home.send).first().click()
      await button(page, /^Kevin Mutua/).click()
    },
    amount: '0',
    gold: t => t.common.review,
  },
  { what: 'swap', go: async (page, t) => button(page, t.home.swap).first().click(), amount: '0', gold: t => t.swap.review },
  { what: 'M-Pesa in', go: method(true, 'mpesa'), amount: 'KES 0', gold: t => t.money.mpesa.pay },
  { what: 'M-Pesa out', go: method(false, 'mpesa'), amount: 'KES 0', gold: t => t.money.mpesa.withdraw },
  { what: 'bank in', go: method(true, 'bank'), amount: 'KES 0', gold: t => t.flows.bank.go },
  { what: 'bank out', go: method(false, 'bank'), amount: 'KES 0', gold: t => t.flows.bank.go },
  { what: 'crypto out', go: method(false, 'crypto'), amount: '0 USDT', gold: t => t.common.review },
  { what: 'cash in', go: method(true, 'cash'), amount: 'KES 0', gold: t => t.flows.cash.choose },
  { what: 'cash out', go: method(false, 'cash'), amount: 'KES 0', gold: t => t.flows.cash.choose },
]

/** Where a thing is drawn, and whether a tap at its centre reaches it. */
function place(target: Locator) {
  return target.evaluate(e => {
    const r = e.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, reached: !!hit && (hit === e || e.contains(hit)) }
  })
}

for (const viewport of SIZES)
  for (const { language, t } of LANGUAGES)
    test(`${viewport.width}×${viewport.height} in ${language}: each amount page shows its gold button whole, the amount and its hint above it`, async ({ page }) => {
      await page.setViewportSize(viewport)
      for (const amountPage of PAGES)
        await test.step(amountPage.what, async () => {
          await openApp(page)
          await page.getByRole('group', { name: en.language.choice }).getByRole('button', { name: language }).click()
          await button(page, t.welcome.skip).click()
          await amountPage.go(page, t)
          await page.clock.runFor(600)
          const gold = button(page, amountPage.gold(t))
          await expect(gold).toBeVisible()
          const g = await place(gold)
          expect(g.top, 'gold button above the screen').toBeGreaterThanOrEqual(0)
          expect(g.bottom, 'gold button cut by the bottom edge').toBeLessThanOrEqual(viewport.height)
          expect(g.left).toBeGreaterThanOrEqual(0)
          expect(g.right).toBeLessThanOrEqual(viewport.width)
          expect(g.reached, 'gold button covered').toBe(true)
          // the amount as drawn, not the pad's key of the same digit
          const amount = top(page).locator('p').getByText(amountPage.amount, { exact: true }).first()
          const hint = amount.locator('xpath=following::p[1]')
          const ribbon = (await page.locator('header').first().boundingBox())!
          for (const [name, shown] of [
            ['amount', amount],
            ['hint', hint],
          ] as const) {
            const box = await place(shown)
            expect(box.top, `${name} under the title bar or above the screen`).toBeGreaterThanOrEqual(ribbon.y + ribbon.height)
            expect(box.bottom, `${name} not above the gold button`).toBeLessThanOrEqual(g.top)
            expect(box.reached, `${name} covered`).toBe(true)
          }
          // the keys keep a thumb's height
          const keys = await top(page)
            .getByRole('button', { name: /^[0-9]$/ })
            .evaluateAll(all => all.map(k => k.getBoundingClientRect().height))
          expect(Math.min(...keys)).toBeGreaterThanOrEqual(44)
        })
    })
