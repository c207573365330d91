import { expect, test, type Page } from '@playwright/test'
import { openHome } from './support'

const RIBBON = 'DEMO · SIMULATED · NO REAL MONEY'

/** The ribbon is on top at its own centre: nothing covers it. */
async function ribbonUncovered(page: Page) {
  const ribbon = page.getByText(RIBBON)
  const box = (await ribbon.boundingBox())!
  const onTop = await page.evaluate(
    ([x, y, text]) => document.elementFromPoint(x, y)?.closest('*')?.textContent?.includes(text) ?? false,
    [box.x + box.width / 2, box.y + box.height / 2, RIBBON] as const,
  )
  expect(onTop).toBe(true)
  return box
}

test('the ribbon stands above an open bottom sheet and an open dialog', async ({ page }) => {
  await openHome(page)
  await page.getByRole('button', { name: 'Quick actions' }).click()
  const sheet = page.getByRole('dialog', { name: 'What would you like to do?' })
  await expect(sheet).toBeVisible()
  const ribbon = await ribbonUncovered(page)
  expect((await sheet.boundingBox())!.y).toBeGreaterThanOrEqual(ribbon.y + ribbon.height)
  // the ribbon stays in the accessibility tree while the sheet hides the page
  await expect(page.getByText(RIBBON)).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(sheet).toBeHidden()

  await page.getByRole('tab', { name: 'More' }).click()
  await page.getByRole('button', { name: /^Reset demo data/ }).click()
  const dialog = page.getByRole('dialog', { name: 'Reset demo data?' })
  await expect(dialog).toBeVisible()
  await ribbonUncovered(page)
})

test('back in the browser and the back control both return to a page that kept its state', async ({ page }) => {
  await openHome(page)
  await page.getByRole('button', { name: 'Explore 7 more assets' }).click()
  await page.getByRole('button', { name: /^Tether/ }).click()
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Tether')
  await page.getByRole('button', { name: 'Send', exact: true }).click()
  await expect(page.getByRole('heading', { level: 1, name: 'Send to' })).toBeVisible()

  await page.goBack()
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Tether')
  await page.getByRole('button', { name: 'Back' }).click()
  await expect(page.getByRole('heading', { level: 1, name: 'Hi, Zawadi' })).toBeVisible()
  // the Home tab kept its unfolded list of other assets
  await expect(page.getByRole('button', { name: 'Hide other assets' })).toBeVisible()
  await expect(page.getByRole('main')).toHaveCount(1)
})

test('focus moves to the heading of each new page', async ({ page }) => {
  await openHome(page)
  await page.getByRole('button', { name: /^Tether/ }).click()
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused()
})
