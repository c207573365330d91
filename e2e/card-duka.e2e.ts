import { expect, test, type Locator, type Page } from '@playwright/test'
import { openHome } from './support'

const FLAT = 'matrix(1, 0, 0, 1, 0, 0)'

async function openCardTab(page: Page): Promise<void> {
  await openHome(page)
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Card' }).click()
  await expect(page.getByRole('heading', { level: 1, name: 'Card' })).toBeVisible()
}

const toast = (page: Page) => page.getByRole('status')
const spend = (page: Page) => page.getByText('Spends from your balance').locator('xpath=following-sibling::p[1]')
const cardBox = (page: Page) => page.getByRole('img', { name: 'Tavo Card' }).locator('..')

/** The 16 entries of the transform the page last asked for, row by row. */
async function targetTilt(card: Locator): Promise<number[] | null> {
  const text = await card.evaluate(el => (el as HTMLElement).style.transform)
  const m = /^matrix3d\((.*)\)$/.exec(text)
  if (!m) return null
  const cols = m[1].split(',').map(Number)
  return Array.from({ length: 16 }, (_, i) => cols[(i % 4) * 4 + Math.floor(i / 4)])
}

/** A finger on the screen, through the browser's own touch input (scrolling included). */
async function swipe(page: Page, from: { x: number; y: number }, by: { x: number; y: number }, lift = true) {
  const cdp = await page.context().newCDPSession(page)
  const at = (t: number) => [{ x: from.x + by.x * t, y: from.y + by.y * t, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 10) })
  if (lift) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  return cdp
}

test.describe('Card tab', () => {
  test('with 450 shillings exactly the cafe is paid once; then a frozen card declines first', async ({ page }) => {
    await openCardTab(page)
    await expect(spend(page)).toHaveText('KES 22,383')
    // ten shop payments of 1,200 take the 12,450 shillings down to 450
    const shop = page.getByRole('button', { name: 'Sample Shop · KES 1,200' })
    for (let i = 0; i < 10; i++) {
      await shop.click()
      await expect(toast(page)).toHaveText('Paid KES 1,200.00 at Sample Shop')
    }
    await expect(spend(page)).toHaveText('KES 10,383')

    const cafe = page.getByRole('button', { name: 'Sample Cafe · KES 450' })
    await cafe.click()
    await expect(toast(page)).toHaveText('Paid KES 450.00 at Sample Cafe')
    // what is left is the dollars and bitcoin: no shillings at all
    await expect(spend(page)).toHaveText('KES 9,933')
    const activity = page.getByRole('heading', { name: 'Card activity' }).locator('xpath=following-sibling::ul[1]')
    await expect(activity.getByRole('button').first()).toHaveAccessibleName(/^Sample Cafe .*KES -450\.00$/)
    await expect(activity.getByRole('button')).toHaveCount(5)

    await cafe.click()
    await expect(toast(page)).toHaveText('Not enough shillings. Swap some first.')
    await expect(spend(page)).toHaveText('KES 9,933')

    await page.getByRole('button', { name: 'Freeze' }).click()
    await expect(page.getByText('CARD FROZEN')).toBeVisible()
    await cafe.click()
    await expect(toast(page)).toHaveText('Declined: your card is frozen.')
    await page.getByRole('button', { name: 'Unfreeze' }).click()
    await expect(page.getByText('CARD FROZEN')).toHaveCount(0)

    // the other tabs follow the wallet too
    await page.getByRole('tab', { name: 'Activity' }).click()
    await expect(page.getByRole('main').getByRole('button').filter({ hasText: 'Sample Cafe' }).first()).toHaveAccessibleName(
      /KES -450\.00$/,
    )
  })

  test('the details sheet opens masked every time', async ({ page }) => {
    await openCardTab(page)
    for (let round = 0; round < 2; round++) {
      await page.getByRole('button', { name: 'Details' }).click()
      const sheet = page.getByRole('dialog', { name: 'Card details' })
      await expect(sheet.getByText('6011 28•• •••• 8047')).toBeVisible()
      await expect(sheet.getByText('••/••')).toBeVisible()
      await sheet.getByRole('button', { name: 'Show details (demo PIN)' }).click()
      await expect(sheet.getByText('6011 2849 5703 8047')).toBeVisible()
      await expect(sheet.getByText('12/29')).toBeVisible()
      await expect(sheet.getByRole('button', { name: 'Hide details' })).toBeVisible()
      await page.keyboard.press('Escape')
      await expect(sheet).toHaveCount(0)
    }
  })

  test('the card switches keep their values after the sheet closes and after a tab switch', async ({ page }) => {
    await openCardTab(page)
    const openSettings = async () => {
      await page.getByRole('button', { name: 'Settings' }).click()
      return page.getByRole('dialog', { name: 'Card settings' })
    }
    let sheet = await openSettings()
    await sheet.getByRole('switch', { name: 'Online payments' }).click()
    await expect(sheet.getByRole('switch', { name: 'Online payments' })).toHaveAttribute('aria-checked', 'false')
    await page.keyboard.press('Escape')
    await expect(sheet).toHaveCount(0)

    sheet = await openSettings()
    await expect(sheet.getByRole('switch', { name: 'Online payments' })).toHaveAttribute('aria-checked', 'false')
    await expect(sheet.getByRole('switch', { name: 'Contactless' })).toHaveAttribute('aria-checked', 'true')
    await sheet.getByRole('switch', { name: 'Contactless' }).click()
    await page.keyboard.press('Escape')
    await expect(sheet).toHaveCount(0)

    await page.getByRole('tab', { name: 'Home' }).click()
    await expect(page.getByRole('heading', { level: 1, name: 'Hi, Zawadi' })).toBeVisible()
    await page.getByRole('tab', { name: 'Card' }).click()
    sheet = await openSettings()
    await expect(sheet.getByRole('switch', { name: 'Online payments' })).toHaveAttribute('aria-checked', 'false')
    await expect(sheet.getByRole('switch', { name: 'Contactless' })).toHaveAttribute('aria-checked', 'false')
  })

  test('a sideways drag tilts the card, right edge nearer, and release brings it back flat', async ({ page }) => {
    await openCardTab(page)
    const card = cardBox(page)
    const box = (await card.boundingBox())!
    const mid = { x: box.x + box.width / 2, y: box.y + box.height / 2 }

    await page.mouse.move(mid.x, mid.y)
    await page.mouse.down()
    await page.mouse.move(mid.x + 80, mid.y, { steps: 8 })
    const m = (await targetTilt(card))!
    // 80 px right turns it the full 0.5 about the upright axis: sin(0.5) in row 1, column 3
    expect(m[2]).toBeCloseTo(Math.sin(0.5), 6)
    await expect(card).not.toHaveCSS('transform', FLAT)
    // the right edge comes nearer and is drawn larger, so the picture leans to the right
    await expect
      .poll(async () => {
        const b = (await card.boundingBox())!
        return b.x + b.width / 2 - mid.x
      })
      .toBeGreaterThan(10)
    await page.mouse.up()
    await expect(card).toHaveCSS('transform', FLAT)
  })

  test('with a finger, an upright drag scrolls the page and a sideways one tilts', async ({ page }) => {
    await openCardTab(page)
    const card = cardBox(page)
    const box = (await card.boundingBox())!
    const mid = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    const list = page.getByRole('main')

    const cdp = await swipe(page, mid, { x: 90, y: 0 }, false)
    expect((await targetTilt(card))![2]).toBeGreaterThan(0)
    expect(await list.evaluate(el => el.scrollTop)).toBe(0)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(card).toHaveCSS('transform', FLAT)

    // every transform written while the page scrolls, to catch even a passing tilt
    await card.evaluate(el => {
      const seen: string[] = []
      new MutationObserver(() => seen.push((el as HTMLElement).style.transform)).observe(el, { attributes: true })
      ;(window as unknown as { seen: string[] }).seen = seen
    })
    await swipe(page, mid, { x: 0, y: -160 })
    await expect.poll(() => list.evaluate(el => el.scrollTop)).toBeGreaterThan(0)
    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen)
    expect(seen.filter(v => !v.startsWith('matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1)'))).toEqual([])
  })
})

test.describe('DUKA Point finder', () => {
  test('"Cash in here" opens the add-money cash flow at that DUKA Point', async ({ page }) => {
    await openHome(page)
    await page.getByRole('button', { name: /^DUKA Points near you/ }).click()
    await expect(page.getByRole('heading', { level: 1, name: 'DUKA Points' })).toBeVisible()
    await page.getByRole('button', { name: /^Sample DUKA Point · Kilimani / }).click()
    const sheet = page.getByRole('dialog', { name: 'Sample DUKA Point' })
    await sheet.getByRole('button', { name: 'Cash in here' }).click()
    await expect(sheet).toHaveCount(0)

    await expect(page.getByRole('heading', { level: 1, name: 'Add cash at a DUKA Point' })).toBeVisible()
    const next = page.getByRole('button', { name: 'Get my code' })
    await expect(next).toBeDisabled()
    for (const key of ['5', '0', '0']) await page.getByRole('button', { name: key, exact: true }).click()
    await next.click()
    await expect(page.getByRole('main').getByText('Sample DUKA Point · Kilimani · 250 m')).toBeVisible()
  })
})
