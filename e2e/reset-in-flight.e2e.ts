/*
 * Brings the app into four different unfinished or just finished states, resets it from the panel
 * beside it and checks that only the sample data is left. Each row of the table stops its flow at
 * the moment that matters, and the shared test then resets, lets the page's clock run on and
 * compares the balance and the number of records. The clock has to run after the reset, or a
 * leftover timer would go unnoticed.
 */
import { expect, test, type Page } from '@playwright/test'
import { openHome } from './support'

// A reset from the presenter's panel in the middle of a flow ends it: the pages above
// the home shell close, and a wait already running does nothing when its time comes.

const panel = (page: Page) => page.getByRole('complementary', { name: 'Presenter' })
/**
 * A string has to match the whole name, so "1" does not find "1,000"; a pattern sets its own
 * limits and needs no `exact`.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' ? true : undefined })
const h1 = (page: Page) => page.getByRole('heading', { level: 1 })

async function reset(page: Page) {
  await panel(page).getByRole('button', { name: 'Reset demo data' }).click()
  // Looked up inside the dialog, because the panel's button also has "Reset" in its name.
  await page.getByRole('dialog', { name: 'Reset demo data?' }).getByRole('button', { name: 'Reset' }).click()
  // the home shell, on the tab it was on
  await expect(page.getByRole('tablist', { name: 'Main' })).toBeVisible()
}

test.describe('on a laptop', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false })

  const cases: [string, (page: Page) => Promise<void>][] = [
    [
      "a swap's done step",
      async page => {
        await button(page, 'Swap').click()
        for (const k of '10') await button(page, k).click()
        await button(page, 'Review swap').click()
        await button(page, 'Swap now').click()
        // Waits until the swap has changed the balance, so that the reset has something to undo.
        await expect(page.getByText('New KES balance KES 13,724.52')).toBeVisible()
      },
    ],
    [
      'the receipt of a record the reset wipes',
      async page => {
        await button(page, 'Add').click()
        await button(page, /^Bank transfer/).click()
        await button(page, '1,000').click()
        await button(page, 'Continue').click()
        await button(page, 'I have sent it (demo)').click()
        await button(page, 'Done').click()
        await page.getByRole('tab', { name: 'Activity' }).click()
        // The transfer just made is the newest record and is expected at the top of the list.
        await page.getByRole('main').getByRole('listitem').first().getByRole('button').click()
        await expect(h1(page)).toHaveText('Receipt')
      },
    ],
    [
      'an M-Pesa top-up waiting for approval',
      async page => {
        await button(page, 'Add').click()
        await button(page, /^M-Pesa/).click()
        await button(page, '500').click()
        await button(page, 'Pay with M-Pesa').click()
        // Stops here, with the approval still to come on the page's clock.
        await expect(page.getByText('M-Pesa prompt · KES 500.00')).toBeVisible()
      },
    ],
    [
      'a cash-out at a DUKA Point in the pause of its confirmation',
      async page => {
        await button(page, 'Cash out').click()
        await button(page, /^Cash at a DUKA Point/).click()
        await button(page, '1,000').click()
        await button(page, 'Choose a DUKA Point').click()
        await button(page, /^Sample DUKA Point · Kilimani 250 m/).click()
        await button(page, 'Use this DUKA Point').click()
        await button(page, 'Demo: simulate DUKA Point scanning').click()
        await button(page, 'Demo: simulate DUKA Point confirming').click()
        // The disabled button marks the pause: the confirmation is under way but has not landed.
        await expect(button(page, 'Demo: simulate DUKA Point confirming')).toBeDisabled()
      },
    ],
  ]

  for (const [name, start] of cases) {
    test(`a reset ends ${name}: back on Home with the sample data, and nothing lands later`, async ({ page }) => {
      await openHome(page)
      await start(page)
      await reset(page)
      // Well past the 2,600 ms that the top-up test in e2e/phone-habits.e2e.ts allows for an
      // approval, so a wait that survived the reset would show.
      await page.clock.runFor(5000)
      // The reset keeps the current tab, which is Activity in the receipt's case, so Home is
      // chosen explicitly.
      await page.getByRole('tab', { name: 'Home' }).click()
      await expect(h1(page)).toHaveText('Hi, Zawadi')
      await expect(page.getByRole('main').getByText('KES 22,383', { exact: true })).toBeVisible()
      await page.getByRole('tab', { name: 'Activity' }).click()
      // The five sample records; a transfer that outlived the reset would be a sixth.
      await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(5)
    })
  }
})
