import { expect, test, type Locator, type Page } from '@playwright/test'
import { openHome } from './support'

const h1 = (page: Page) => page.getByRole('heading', { level: 1 })
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name })

async function typeOnPad(page: Page, text: string) {
  for (const ch of text) await button(page, ch).click()
}

/** Back on a root page leaves the app: what came before it is shown, not the shell. */
async function leftTheApp(page: Page) {
  await expect(page.getByRole('tablist', { name: 'Main' })).toHaveCount(0)
}

async function onHome(page: Page) {
  await expect(h1(page)).toHaveText('Hi, Zawadi')
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true')
}

/** The send flow at its amount step for Njeri, with `typed` on the pad. */
async function sendAmount(page: Page, typed: string) {
  await button(page, 'Send').click()
  await button(page, /^Njeri Wambui/).click()
  await expect(h1(page)).toHaveText('Amount')
  await typeOnPad(page, typed)
}

async function amountKept(page: Page, typed: string, asset: string) {
  await expect(h1(page)).toHaveText('Amount')
  await expect(page.getByRole('main').getByText(typed, { exact: true })).toBeVisible()
  await expect(button(page, asset)).toBeVisible()
  await expect(button(page, 'Review')).toBeEnabled()
}

async function openDukaPoint(page: Page) {
  await button(page, /^DUKA Points near you/).click()
  await expect(h1(page)).toHaveText('DUKA Points')
  await button(page, /^Sample DUKA Point · Kilimani /).click()
  return page.getByRole('dialog', { name: 'Sample DUKA Point' })
}

interface Case {
  readonly name: string
  /** From Home to the page under test, with the overlay open; gives the overlay. */
  readonly open: (page: Page) => Promise<Locator>
  /** How the overlay is closed; the back gesture unless told. */
  readonly close?: (page: Page, overlay: Locator) => Promise<void>
  /** The page once the overlay is gone: as it was before it opened, or as its answer left it. */
  readonly under: (page: Page) => Promise<void>
  /** What the next back does: what it did before the overlay was opened. */
  readonly next: (page: Page) => Promise<void>
}

const cases: readonly Case[] = [
  {
    name: 'the quick-actions sheet on Home, a root page',
    open: async page => {
      await button(page, 'Quick actions').click()
      return page.getByRole('dialog', { name: 'What would you like to do?' })
    },
    under: onHome,
    next: leftTheApp,
  },
  {
    name: 'the asset picker on the pushed swap page',
    open: async page => {
      await button(page, 'Swap').click()
      await expect(h1(page)).toHaveText('Swap')
      await typeOnPad(page, '10')
      await button(page, 'USDT').click()
      return page.getByRole('dialog', { name: 'Swap from' })
    },
    under: async page => {
      await expect(h1(page)).toHaveText('Swap')
      await expect(page.getByText('1,274.52', { exact: true })).toBeVisible()
    },
    next: onHome,
  },
  {
    name: 'the asset picker on the send amount step',
    open: async page => {
      await sendAmount(page, '25')
      await button(page, 'KES').click()
      return page.getByRole('dialog', { name: 'Send which asset?' })
    },
    under: page => amountKept(page, '25', 'KES'),
    // the send page's own back: one step, not the whole page
    next: page => expect(h1(page)).toHaveText('Send to'),
  },
  {
    name: 'the reset dialog on More',
    open: async page => {
      await page.getByRole('tab', { name: 'Card' }).click()
      await button(page, 'Freeze').click()
      await page.getByRole('tab', { name: 'More' }).click()
      await button(page, /^Reset demo data/).click()
      return page.getByRole('dialog', { name: 'Reset demo data?' })
    },
    under: async page => {
      await expect(h1(page)).toHaveText('More')
      await expect(page.getByRole('status')).toBeEmpty()
      // nothing was reset: the card is still frozen
      await page.getByRole('tab', { name: 'Card' }).click()
      await expect(button(page, 'Unfreeze')).toBeVisible()
    },
    next: leftTheApp,
  },
  {
    name: "a DUKA Point's sheet on the finder",
    open: openDukaPoint,
    under: async page => {
      await expect(h1(page)).toHaveText('DUKA Points')
      await expect(button(page, /^Sample DUKA Point · Kilimani /)).toBeVisible()
    },
    next: onHome,
  },
  {
    name: 'the asset picker on the send amount step, answered',
    open: async page => {
      await sendAmount(page, '5')
      await button(page, 'KES').click()
      return page.getByRole('dialog', { name: 'Send which asset?' })
    },
    close: async (_page, overlay) => {
      await overlay.getByRole('button', { name: /^USDT / }).click()
    },
    // the answer is taken: a new asset starts a new amount
    under: async page => {
      await expect(h1(page)).toHaveText('Amount')
      await expect(button(page, 'USDT')).toBeVisible()
      await expect(button(page, 'Review')).toBeDisabled()
    },
    next: page => expect(h1(page)).toHaveText('Send to'),
  },
  {
    name: "a DUKA Point's sheet on the finder, answered with a page",
    open: openDukaPoint,
    close: async (_page, overlay) => {
      await overlay.getByRole('button', { name: 'Cash in here' }).click()
    },
    under: page => expect(h1(page)).toHaveText('Add cash at a DUKA Point'),
    next: page => expect(h1(page)).toHaveText('DUKA Points'),
  },
  {
    name: 'the quick-actions sheet on Home, dismissed with Escape',
    open: async page => {
      await button(page, 'Quick actions').click()
      return page.getByRole('dialog', { name: 'What would you like to do?' })
    },
    close: page => page.keyboard.press('Escape'),
    under: onHome,
    next: leftTheApp,
  },
]

test.describe('the back gesture closes the open overlay first', () => {
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openHome(page)
      const overlay = await c.open(page)
      await expect(overlay).toBeVisible()

      if (c.close) await c.close(page, overlay)
      else await page.goBack()
      await expect(overlay).toBeHidden()
      await expect(page.getByRole('main')).toHaveCount(1)
      await c.under(page)

      await page.goBack()
      await c.next(page)
    })
  }
})
