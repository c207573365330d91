import { expect, test, type Page } from '@playwright/test'
import { openHome } from './support'

const h1 = (page: Page) => page.getByRole('heading', { level: 1 })

/** From the Home tab's actions into one method of a hub. */
async function openMethod(page: Page, action: 'Add' | 'Cash out', method: RegExp) {
  await openHome(page)
  await page.getByRole('button', { name: action, exact: true }).click()
  await expect(h1(page)).toHaveText(action === 'Add' ? 'Add money' : 'Cash out')
  await page.getByRole('button', { name: method }).click()
}

test('adding KES 1,000 by M-Pesa waits for the prompt, then shows the new balance', async ({ page }) => {
  await openMethod(page, 'Add', /^M-Pesa/)
  await expect(h1(page)).toHaveText('Add with M-Pesa')
  await page.getByRole('button', { name: '1,000', exact: true }).click()
  await page.getByRole('button', { name: 'Pay with M-Pesa' }).click()
  await expect(page.getByText('M-Pesa prompt · KES 1,000.00')).toBeVisible()

  await page.clock.runFor(2600)
  await expect(page.getByRole('heading', { name: 'KES 1,000.00 added' })).toBeVisible()
  await expect(page.getByText('New balance KES 13,450.00')).toBeVisible()
  await page.getByRole('button', { name: 'Done' }).click()
  await expect(h1(page)).toHaveText('Hi, Zawadi')
})

test('leaving the M-Pesa wait early records nothing', async ({ page }) => {
  await openMethod(page, 'Add', /^M-Pesa/)
  await page.getByRole('button', { name: '2,000', exact: true }).click()
  await page.getByRole('button', { name: 'Pay with M-Pesa' }).click()
  await expect(page.getByRole('heading', { name: 'Approve on your phone' })).toBeVisible()
  await page.clock.runFor(1000)

  // the browser's back leaves the flow for the method list; the hub page stays on top
  await page.goBack()
  await expect(h1(page)).toHaveText('Add money')
  await page.clock.runFor(5000)
  await expect(h1(page)).toHaveText('Add money')
  await page.getByRole('button', { name: 'Back' }).click()
  await expect(h1(page)).toHaveText('Hi, Zawadi')
  await expect(page.getByRole('main').getByText('KES 22,383', { exact: true })).toBeVisible()
})

test('the bank reference is copied to the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openMethod(page, 'Add', /^Bank transfer/)
  await page.getByRole('button', { name: '5,000', exact: true }).click()
  await page.getByRole('button', { name: 'Continue' }).click()
  await expect(page.getByText('TAVO-ZAWADI-4821')).toBeVisible()
  await page.getByRole('button', { name: 'Copy Your reference' }).click()
  await expect(page.getByRole('status')).toHaveText('Copied')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TAVO-ZAWADI-4821')
})

test('a simulated USDT deposit arrives', async ({ page }) => {
  await openMethod(page, 'Add', /^Crypto address/)
  await expect(page.getByText('demo-usdt-8f3k2m9q4x7w1z5c')).toBeVisible()
  await page.getByRole('button', { name: 'Simulate an incoming deposit' }).click()
  await expect(page.getByRole('heading', { name: '25.00 USDT received' })).toBeVisible()
  await expect(page.getByText('New balance 63.20 USDT')).toBeVisible()
})

test('sending crypto out: 37.2 USDT with its fee may be reviewed, 37.21 may not', async ({ page }) => {
  await openMethod(page, 'Cash out', /^Crypto address/)
  await expect(h1(page)).toHaveText('Send crypto out')
  await page.getByRole('textbox', { name: 'Paste the receiving address' }).fill('TQ5sample9address')
  for (const key of ['3', '7', 'Decimal point', '2']) await page.getByRole('button', { name: key, exact: true }).click()
  await expect(page.getByText('37.2 USDT', { exact: true })).toBeVisible()
  const review = page.getByRole('button', { name: 'Review' })
  await expect(review).toBeEnabled()
  await page.getByRole('button', { name: '1', exact: true }).click()
  await expect(page.getByText('37.21 USDT', { exact: true })).toBeVisible()
  await expect(review).toBeDisabled()
})

test('a cash-out at a DUKA Point chosen on the map ends with the cash collected', async ({ page }) => {
  await openMethod(page, 'Cash out', /^Cash at a DUKA Point/)
  await expect(h1(page)).toHaveText('Cash out at a DUKA Point')
  await page.getByRole('button', { name: '1,000', exact: true }).click()
  await page.getByRole('button', { name: 'Choose a DUKA Point' }).click()
  await page.getByRole('button', { name: 'Sample DUKA Point · Kilimani', exact: true }).click()
  await page.getByRole('button', { name: 'Use this DUKA Point' }).click()
  await expect(page.getByText('Your cash-out code')).toBeVisible()

  await page.getByRole('button', { name: 'Demo: simulate DUKA Point scanning' }).click()
  await page.getByRole('button', { name: 'Demo: simulate DUKA Point confirming' }).click()
  await expect(page.getByRole('button', { name: 'Demo: simulate DUKA Point confirming' })).toBeDisabled()
  await page.clock.runFor(800)
  await expect(page.getByRole('heading', { name: 'Cash collected' })).toBeVisible()
  await expect(page.getByText('KES 1,000.00 handed over by Sample DUKA Point · Kilimani')).toBeVisible()
  await expect(page.getByText('New balance KES 11,450.00')).toBeVisible()
})
