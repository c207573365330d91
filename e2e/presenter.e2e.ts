/*
 * Browser tests for the Presenter panel, which stands beside the phone column at 1280 and 1024
 * wide and is absent at 1023 and 390. The locators are functions of the page and look their
 * element up again at each use, so one line can be checked before and after a payment or a reset.
 * The wide tests work through the wallet in the column and read the effect in the panel. The last
 * loop runs a single absence test once for each narrow viewport.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Locator, type Page } from '@playwright/test'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { openApp } from './support'

const panel = (page: Page) => page.getByRole('complementary', { name: 'Presenter' })
const scene = (page: Page, text: string) => panel(page).getByRole('listitem').filter({ hasText: text })
/**
 * The column has no role or name of its own here, so it is found as the parent of the banner.
 * Wrapping the banner in another element would change which box the layout tests measure.
 */
const column = (page: Page) => page.getByRole('banner').locator('xpath=..')

/**
 * Playwright gives null for an element that is not visible. Throwing here names the locator and
 * lets callers use the numbers without a null check. It measures once and does not retry as expect
 * does.
 */
async function box(l: Locator) {
  const b = await l.boundingBox()
  if (!b) throw new Error(`not on screen: ${l.toString()}`)
  return b
}

/**
 * The exact match matters: role names otherwise match by substring, so "1" would also find a
 * button such as "Sample Cafe · KES 150".
 */
async function typeOnPad(page: Page, digits: string) {
  for (const d of digits) await page.getByRole('button', { name: d, exact: true }).click()
}

/**
 * Starts from Home with the demo account entered and ends on Home again, so a caller can go
 * straight on to another tab. The wait for the receipt shows that the payment finished before Done
 * is pressed.
 */
async function sendKevin1000(page: Page) {
  await page.getByRole('button', { name: 'Send', exact: true }).click()
  await page.getByRole('button', { name: /^Kevin Mutua/ }).click()
  await typeOnPad(page, '1000')
  await page.getByRole('button', { name: 'Review', exact: true }).click()
  await page.getByRole('button', { name: 'Send KES 1,000.00' }).click()
  await expect(page.getByText('Kevin got KES 1,000.00 in 3 seconds')).toBeVisible()
  await page.getByRole('button', { name: 'Done' }).click()
  await expect(page.getByRole('heading', { level: 1, name: 'Hi, Zawadi' })).toBeVisible()
}

test.describe('on a laptop', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false })

  test('the code beside the phone reads as the page address, without its query or fragment', async ({ page }) => {
    // The clock goes in before the page loads, so that the page's own scripts start with it.
    await page.clock.install()
    // The query and fragment are there to be dropped: the expected address is the origin plus "/",
    // with neither "?from=slide" nor "#top".
    await page.goto('/?from=slide#top')
    const code = panel(page).getByRole('img', { name: 'Code of this address' })
    await expect(code).toBeVisible()
    // The code is read from its pixels as drawn, as a camera would see it. jsQR takes four bytes
    // per pixel, which is how pngjs decodes. It returns null when it finds no code, and the
    // optional read below turns that into a failed comparison.
    const png = PNG.sync.read(await code.screenshot())
    const read = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)
    const address = new URL(page.url())
    expect(read?.data).toBe(address.origin + address.pathname)
    await expect(panel(page).getByText(address.origin + address.pathname, { exact: true })).toBeVisible()
    // the test server answers on 127.0.0.1, which a phone cannot reach
    await expect(panel(page)).toContainText('A phone cannot reach this address')
    await expect(panel(page)).toContainText('Open the Network address that npm start prints instead.')
  })

  test('the phone column keeps its size and place; the panel stands beside it, inside the window', async ({ page }) => {
    await openApp(page)
    const phone = await box(column(page))
    const side = await box(panel(page))
    expect(phone).toMatchObject({ width: 430, height: 800 })
    // 640 is half of 1280: a centred 430 column runs from 425 to 855, so the panel must lie
    // between 879 and 1256. One pixel is allowed for rounding.
    expect(Math.abs(phone.x + phone.width / 2 - 640)).toBeLessThanOrEqual(1)
    expect(side.x).toBeGreaterThanOrEqual(phone.x + phone.width + 24)
    expect(side.x + side.width).toBeLessThanOrEqual(1280 - 24)

    // where the panel would not fit beside a centred column, the column makes room
    await page.setViewportSize({ width: 1024, height: 700 })
    // Centred in 1024, the column would run from 297 to 727 and leave the panel only 751 to 1000.
    // So the centre is not checked here, only the 24 pixel margins and gap.
    const narrowPhone = await box(column(page))
    const narrowSide = await box(panel(page))
    expect(narrowPhone).toMatchObject({ width: 430, height: 700 })
    expect(narrowPhone.x).toBeGreaterThanOrEqual(24)
    expect(narrowSide.x).toBeGreaterThanOrEqual(narrowPhone.x + narrowPhone.width + 24)
    expect(narrowSide.x + narrowSide.width).toBeLessThanOrEqual(1024 - 24)
  })

  test('the scenes tick as the wallet shows them, from the entry to the frozen card', async ({ page }) => {
    await openApp(page)
    // An array checks the number of items and their order as well as the text, so a new or moved
    // scene has to be changed here too.
    await expect(panel(page).getByRole('listitem')).toHaveText([
      'Enter the sample account (to do)',
      'Send KES 1,000 to Kevin (to do)',
      'Swap 10 USDT (to do)',
      'Add money with M-Pesa (to do)',
      'Cash out at a DUKA Point (to do)',
      'Freeze the card and try a payment (to do)',
    ])
    await page.getByRole('button', { name: 'Skip to the demo account' }).click()
    await expect(scene(page, 'Enter the sample account')).toHaveText('Enter the sample account (done)')
    // the sample records include an M-Pesa deposit and a DUKA Point cash-out
    await expect(panel(page).getByText('1 of 6 shown')).toBeVisible()

    await sendKevin1000(page)
    await expect(scene(page, 'Send KES 1,000 to Kevin')).toHaveText('Send KES 1,000 to Kevin (done)')

    await page.getByRole('tab', { name: 'Card' }).click()
    await page.getByRole('button', { name: 'Freeze' }).click()
    // Freezing is only half of this scene: it stays to do until a payment has been tried and
    // declined.
    await expect(scene(page, 'Freeze the card')).toHaveText(/\(to do\)$/)
    await page.getByRole('button', { name: 'Sample Cafe · KES 450' }).click()
    await expect(page.getByRole('status')).toHaveText('Declined: your card is frozen.')
    await expect(scene(page, 'Freeze the card')).toHaveText(/\(done\)$/)
    await expect(panel(page).getByText('3 of 6 shown')).toBeVisible()
  })

  test('the reset asks over the phone, from the keyboard too, and clears what the wallet showed', async ({ page }) => {
    await openApp(page)
    await page.getByRole('button', { name: 'Skip to the demo account' }).click()
    await sendKevin1000(page)
    const reset = panel(page).getByRole('button', { name: 'Reset demo data' })

    // Opening from the focused button matters later: after Cancel, focus must be back on this same
    // button.
    await reset.focus()
    await page.keyboard.press('Enter')
    const dialog = page.getByRole('dialog', { name: 'Reset demo data?' })
    await expect(dialog).toContainText('Balances, activity and card settings go back to how they started.')
    // the dialog opens over the phone, not over the panel
    const phone = await box(column(page))
    const asked = await box(dialog)
    expect(asked.x).toBeGreaterThanOrEqual(phone.x)
    expect(asked.x + asked.width).toBeLessThanOrEqual(phone.x + phone.width)
    await dialog.getByRole('button', { name: 'Cancel' }).click()
    await expect(dialog).toHaveCount(0)
    await expect(reset).toBeFocused()
    await expect(scene(page, 'Send KES 1,000 to Kevin')).toHaveText(/\(done\)$/)

    await reset.click()
    // Looking inside the dialog keeps "Reset" from also matching the panel's "Reset demo data"
    // button.
    await page.getByRole('dialog', { name: 'Reset demo data?' }).getByRole('button', { name: 'Reset' }).click()
    await expect(page.getByRole('status')).toHaveText('Demo data reset.')
    await expect(scene(page, 'Send KES 1,000 to Kevin')).toHaveText(/\(to do\)$/)
    // The reset clears the payment but not the entry: the count goes from 2 to 1, and the wallet
    // stays on the demo account.
    await expect(panel(page).getByText('1 of 6 shown')).toBeVisible()
    await expect(page.getByRole('main').getByText('KES 22,383', { exact: true })).toBeVisible()
  })

  test('the panel passes the audit', async ({ page }) => {
    await openApp(page)
    await page.getByRole('button', { name: 'Skip to the demo account' }).click()
    await expect(scene(page, 'Enter the sample account')).toHaveText(/\(done\)$/)
    const result = await new AxeBuilder({ page }).include('aside').analyze()
    // Each violation becomes a line with its rule and selectors, so a failure prints what to look
    // for instead of a bare count.
    expect(result.violations.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`)).toEqual([])
  })
})

// 1023 sits one pixel below the 1024 layout tested above, which pins the width at which the panel
// appears.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1023, height: 800 },
]) {
  test.describe(`${viewport.width} wide`, () => {
    test.use({ viewport })

    test('no panel: no landmark, none of its words, and its code never fetched', async ({ page }) => {
      const fetched: string[] = []
      // The listener is attached before the app opens, or the requests of the first load would be
      // missed.
      page.on('request', r => fetched.push(new URL(r.url()).pathname))
      await openApp(page)
      await page.getByRole('button', { name: 'Skip to the demo account' }).click()
      // Waiting for Home first gives the zero counts below their meaning: a page that has not
      // drawn yet has no panel either.
      await expect(page.getByRole('heading', { level: 1, name: 'Hi, Zawadi' })).toBeVisible()
      await expect(page.getByRole('complementary')).toHaveCount(0)
      for (const words of ['Open this demo on your phone', 'The story', 'Freeze the card and try a payment']) {
        await expect(page.getByText(words, { exact: true })).toHaveCount(0)
      }
      // The pattern follows the script's file name, such as /assets/desk-abc.js. It must change
      // together with that name, because a pattern that matches nothing also gives an empty list.
      expect(fetched.filter(p => /\/desk-[^/]*\.js$/.test(p))).toEqual([])
      const phone = await box(column(page))
      // 390 wide gives a column of 390, the full width; 1023 gives 430, centred.
      expect(phone.width).toBe(Math.min(430, viewport.width))
      expect(Math.abs(phone.x + phone.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1)
    })
  })
}
