import { expect, test, type Page } from '@playwright/test'
import { openHome } from './support'

const heading = (page: Page) => page.getByRole('heading', { level: 1 })
// hidden tabs are out of the accessibility tree, so the one main is the Home tab
const homeTab = (page: Page) => page.getByRole('main')

async function typeOnPad(page: Page, text: string) {
  for (const ch of text) {
    await page.getByRole('button', { name: ch === '.' ? 'Decimal point' : ch, exact: true }).click()
  }
}

test('sending KES 1,000 to Kevin: one record, and Home and Activity follow at once', async ({ page }) => {
  await openHome(page)
  await page.getByRole('button', { name: 'Send', exact: true }).click()
  await expect(heading(page)).toHaveText('Send to')
  await page.getByRole('textbox', { name: 'Phone number or @handle' }).fill('@kev')
  await expect(page.getByRole('button', { name: /Verified$/ })).toHaveCount(1)
  await page.getByRole('button', { name: /^Kevin Mutua/ }).click()

  await expect(heading(page)).toHaveText('Amount')
  await typeOnPad(page, '1000')
  await expect(page.getByText('Available: KES 12,450.00')).toBeVisible()
  await page.getByRole('button', { name: 'Review', exact: true }).click()
  await expect(heading(page)).toHaveText('Review')
  // a fast double tap pays once
  await page.getByRole('button', { name: 'Send KES 1,000.00' }).dblclick()

  await expect(heading(page)).toHaveText('Sent')
  await expect(page.getByText('Kevin got KES 1,000.00 in 3 seconds')).toBeVisible()
  await expect(page.getByText('New balance KES 11,450.00')).toBeVisible()
  await page.getByRole('button', { name: 'Done' }).click()

  await expect(heading(page)).toHaveText('Hi, Zawadi')
  await expect(homeTab(page).getByText('KES 21,383', { exact: true })).toBeVisible()
  await expect(homeTab(page).getByRole('button', { name: /^Shillings KES KES 11,450\.00/ })).toBeVisible()
  await expect(homeTab(page).getByRole('button', { name: /^To Kevin Mutua .*KES -1,000\.00$/ })).toHaveCount(1)

  await page.getByRole('tab', { name: 'Activity' }).click()
  const tiles = page.getByRole('main').getByRole('listitem')
  await expect(tiles).toHaveCount(6)
  await expect(tiles.first()).toContainText('To Kevin Mutua')
  await expect(tiles.first()).toContainText('KES -1,000.00')
})

test('swapping 10 USDT into shillings: quote, review, fee and the new balance', async ({ page }) => {
  await openHome(page)
  await page.getByRole('button', { name: 'Swap', exact: true }).click()
  await expect(heading(page)).toHaveText('Swap')
  await typeOnPad(page, '10')
  await expect(page.getByText('1,274.52', { exact: true })).toBeVisible()
  await expect(page.getByText('1 USDT = KES 129.00  ·  fee 1.2% (reference)')).toBeVisible()
  await page.getByRole('button', { name: 'Review swap' }).click()

  await expect(heading(page)).toHaveText('Review swap')
  await expect(page.getByText('KES 1,274.52', { exact: true })).toBeVisible()
  await expect(page.getByText('0.12 USDT', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: 'Swap now' }).dblclick()

  await expect(heading(page)).toHaveText('Swapped')
  await expect(page.getByText('10.00 USDT is now KES 1,274.52')).toBeVisible()
  await expect(page.getByText('New KES balance KES 13,724.52')).toBeVisible()
  await page.getByRole('button', { name: 'Done' }).click()

  await expect(heading(page)).toHaveText('Hi, Zawadi')
  await expect(homeTab(page).getByText('KES 22,368', { exact: true })).toBeVisible()
  await expect(homeTab(page).getByRole('button', { name: /^Tether USDT 28\.20 USDT/ })).toBeVisible()
  await page.getByRole('tab', { name: 'Activity' }).click()
  const tiles = page.getByRole('main').getByRole('listitem')
  await expect(tiles).toHaveCount(6)
  await expect(tiles.first()).toContainText('USDT to KES')
  await expect(tiles.first()).toContainText('+KES 1,274.52')
})

test("the browser's back steps back through the send steps, then closes the page", async ({ page }) => {
  await openHome(page)
  await page.getByRole('button', { name: 'Send', exact: true }).click()
  await page.getByRole('button', { name: /^Njeri Wambui/ }).click()
  await typeOnPad(page, '5')
  await page.getByRole('button', { name: 'Review', exact: true }).click()
  await expect(heading(page)).toHaveText('Review')

  await page.goBack()
  await expect(heading(page)).toHaveText('Amount')
  await expect(page.getByRole('button', { name: 'Review', exact: true })).toBeEnabled() // the amount was kept
  await page.goBack()
  await expect(heading(page)).toHaveText('Send to')
  await page.goBack()
  await expect(heading(page)).toHaveText('Hi, Zawadi')
})
