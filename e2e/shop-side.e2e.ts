/*
 * Plays one cash request from two sides at once, the customer's phone and the shop's column, and
 * checks that both show the same state and that the record and balances follow. `showShop` opens
 * the column, `askOnPhone` takes the phone up to its code, and the tests then act as the shop
 * through locators scoped to one side. `recordsTitled` counts records before or after, from the
 * tab bar. The remaining tests cover the window: column sizes, the 1280 px limit, what is fetched
 * when the column is not wanted, and the Kiswahili texts.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectNoEnglish } from './kiswahili-support'
import { openApp, openHome } from './support'

// The DUKA Point's side beside the customer's phone on a presenter's wide window: one
// cash request, asked on the phone and played by the shop, on the same wallet.

const SIDE = "DUKA Point's side"
const TOGGLE = "Show the DUKA Point's side"
const phone = (page: Page) => page.getByRole('main')
const shop = (page: Page) => page.getByRole('region', { name: SIDE })
const panel = (page: Page) => page.getByRole('complementary', { name: 'Presenter' })
/**
 * The banner's parent is measured instead of `main`, so that the box takes in the whole phone
 * column and not just the page under the banner.
 */
const column = (page: Page) => page.getByRole('banner').locator('xpath=..')
/**
 * Takes a locator as well as a page because both columns can hold a button of the same name: 'Cash
 * out' is an action on the phone and a mode in the shop.
 */
const button = (l: Locator | Page, name: string | RegExp) =>
  l.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name })
const cashScene = (page: Page) => panel(page).getByRole('listitem').filter({ hasText: 'Cash out at a DUKA Point' })

/**
 * Playwright gives a null box for an element that is not visible. Throwing with the locator's text
 * names the missing element, where a null would fail later in the arithmetic.
 */
async function box(l: Locator) {
  const b = await l.boundingBox()
  if (!b) throw new Error(`not on screen: ${l.toString()}`)
  return b
}

/**
 * The switch toggles, so this must be called while the column is hidden; a second click would
 * close it. Waiting for the heading gives the column's separately loaded code time to arrive.
 */
async function showShop(page: Page) {
  await panel(page).getByRole('switch', { name: TOGGLE }).click()
  await expect(shop(page).getByRole('heading', { level: 1 })).toHaveText('DUKA Point view (demo)')
}

/** On the phone: a cash request of `amount` at Sample DUKA Point, up to the code; returns the code shown. */
async function askOnPhone(page: Page, action: 'Add' | 'Cash out', amount: string): Promise<string> {
  await button(phone(page), action).click()
  await button(phone(page), /^Cash at a DUKA Point/).click()
  await button(phone(page), amount).click()
  await button(phone(page), 'Choose a DUKA Point').click()
  await button(phone(page), 'Sample DUKA Point · Kilimani').click()
  await button(phone(page), 'Use this DUKA Point').click()
  await expect(phone(page).getByText(action === 'Add' ? 'Your cash-in code' : 'Your cash-out code')).toBeVisible()
  // Read as it is drawn, three digits, a space and three digits, because callers look for the same
  // text in the shop's column.
  const code = (await phone(page)
    .getByText(/^\d{3} \d{3}$/)
    .textContent())!
  // the shop plays its own part: the phone offers no stand-in for it
  await expect(button(phone(page), /^Demo: simulate/)).toHaveCount(0)
  return code
}

/** The records on the Activity tab whose tiles begin with `title`. */
async function recordsTitled(page: Page, title: string): Promise<number> {
  // Needs the tab bar, so it cannot be called in the middle of a flow, and it leaves the phone on
  // Home for the next step. `count` does not wait, hence the check that Activity is showing before
  // the tiles are counted.
  await page.getByRole('tab', { name: 'Activity' }).click()
  await expect(phone(page).getByRole('heading', { level: 1 })).toHaveText('Activity')
  const n = await phone(page)
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .count()
  await page.getByRole('tab', { name: 'Home' }).click()
  return n
}

test.describe('at 1440×900', () => {
  test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false })

  test('a cash-out of KES 1,000 asked on the phone and confirmed by the shop: one record, both agree, the story ticks', async ({
    page,
  }) => {
    await openHome(page)
    // Counted first so that the test can ask for exactly one more, whatever the demo account
    // already holds under this title.
    const before = await recordsTitled(page, 'Cashed out via DUKA Point')
    await showShop(page)
    await expect(button(shop(page), 'Scan customer code')).toBeDisabled()
    await expect(shop(page).getByText('Waiting for a customer to show their code.')).toBeVisible()

    const code = await askOnPhone(page, 'Cash out', '1,000')
    const incoming = shop(page).getByRole('status')
    await expect(incoming).toContainText('Cash out')
    await expect(incoming).toContainText('KES 1,000.00')
    await expect(incoming).toContainText('Zawadi')
    await expect(incoming).toContainText(code)
    // Nobody pressed this in the shop: the incoming request itself has to switch the shop to
    // cash-out.
    await expect(button(shop(page), 'Cash out')).toHaveAttribute('aria-pressed', 'true')
    await expect(phone(page).getByRole('status')).toHaveText('Waiting for Sample DUKA Point to scan your code')

    await button(shop(page), 'Scan customer code').click()
    await expect(shop(page).getByRole('heading', { name: 'Cash out request' })).toBeVisible()
    await expect(phone(page).getByRole('status')).toHaveText('Waiting for Sample DUKA Point to confirm')
    for (const text of ['Zawadi Mwende', '+254 712 345 678', 'KES 1,000.00', code]) {
      await expect(shop(page).getByText(text, { exact: true })).toBeVisible()
    }
    await expect(shop(page).getByText('hand over KES 1,000.00 in cash')).toBeVisible()
    // A scan alone must not complete the presenter's scene; it turns to done after the shop
    // confirms the handover.
    await expect(cashScene(page)).toHaveText(/\(to do\)$/)

    await button(shop(page), 'Confirm cash handed over').click()
    await expect(shop(page).getByText('KES 1,000.00 paid out. Customer balance updated.')).toBeVisible()
    await expect(phone(page).getByRole('heading', { name: 'Cash collected' })).toBeVisible()
    // The shilling balance starts at 12,450.00, and 12,450 - 1,000 = 11,450. The total on Home
    // drops by the same 1,000, from 22,383 to 21,383.
    await expect(phone(page).getByText('New balance KES 11,450.00')).toBeVisible()
    await expect(cashScene(page)).toHaveText(/\(done\)$/)

    await button(phone(page), 'Done').click()
    await expect(phone(page).getByText('KES 21,383', { exact: true })).toBeVisible()
    expect(await recordsTitled(page, 'Cashed out via DUKA Point')).toBe(before + 1)
    await button(shop(page), 'Start over').click()
    await expect(shop(page).getByRole('heading', { name: 'Ready to scan' })).toBeFocused()
    await expect(button(shop(page), 'Scan customer code')).toBeDisabled()
  })

  test('called off by the shop, from the keyboard: Escape cancels on both sides with nothing recorded', async ({ page }) => {
    await openHome(page)
    await showShop(page)
    const before = await recordsTitled(page, 'Cashed out via DUKA Point')
    await askOnPhone(page, 'Cash out', '3,000')
    const scan = button(shop(page), 'Scan customer code')
    await expect(scan).toBeEnabled()
    await scan.focus()
    await page.keyboard.press('Enter')
    // Focus has to move to the new step's heading, since the scan button that held it is gone and
    // Escape is pressed next from wherever focus is.
    await expect(shop(page).getByRole('heading', { name: 'Cash out request' })).toBeFocused()
    await page.keyboard.press('Escape')
    await expect(shop(page).getByText('Waiting for a customer to show their code.')).toBeVisible()
    await expect(phone(page).getByRole('heading', { name: 'Request cancelled' })).toBeVisible()
    // the step that went held the focus: it is still the shop's, on its new step
    await expect(shop(page).getByRole('heading', { name: 'Ready to scan' })).toBeFocused()
    // Two more seconds of page time let a timer left over from the request fire before the count
    // is read, so a late record would be caught here.
    await page.clock.runFor(2000)
    await button(phone(page), 'Done').click()
    expect(await recordsTitled(page, 'Cashed out via DUKA Point')).toBe(before)
    await expect(phone(page).getByText('KES 22,383', { exact: true })).toBeVisible()
  })

  test('called off on the phone: the shop is told, and nothing is recorded', async ({ page }) => {
    await openHome(page)
    await showShop(page)
    await askOnPhone(page, 'Add', '500')
    await expect(shop(page).getByRole('status')).toContainText('KES 500.00')
    await button(shop(page), 'Scan customer code').click()
    await expect(shop(page).getByRole('heading', { name: 'Cash in request' })).toBeVisible()
    // Back on the code screen calls the request off; the second Back, further down, leaves the
    // cancelled screen for Home.
    await button(phone(page), 'Back').click()
    await expect(shop(page).getByText('The customer cancelled the request. Nothing was recorded.')).toBeVisible()
    await expect(button(shop(page), 'Scan customer code')).toBeDisabled()
    await page.clock.runFor(2000)
    await button(phone(page), 'Back').click()
    await expect(phone(page).getByText('KES 22,383', { exact: true })).toBeVisible()
    expect(await recordsTitled(page, 'Added with DUKA Point')).toBe(0)
  })

  test('a dialog over the phone keeps the shop out of reach, and opens over the phone only', async ({ page }) => {
    await openHome(page)
    await showShop(page)
    await button(panel(page), 'Reset demo data').click()
    const dialog = page.getByRole('dialog', { name: 'Reset demo data?' })
    await expect(dialog).toBeVisible()
    const phoneBox = await box(column(page))
    const asked = await box(dialog)
    expect(asked.x).toBeGreaterThanOrEqual(phoneBox.x)
    expect(asked.x + asked.width).toBeLessThanOrEqual(phoneBox.x + phoneBox.width)
    // behind a modal dialog the shop's column is inert: a tap there reaches nothing of it
    const heading = await box(shop(page).getByRole('heading', { level: 1 }))
    // Asks the browser what lies on top at a point and whether it sits inside a `section`, the
    // element of the shop's column. Hit testing passes over inert content. The two numbers travel
    // as one array because `evaluate` takes a single argument.
    const hit = (x: number, y: number) =>
      page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('section') !== null, [x, y])
    expect(await hit(heading.x + 20, heading.y + 10)).toBe(false)
    await button(dialog, 'Cancel').click()
    await expect(dialog).toHaveCount(0)
    // The same point must hit the shop once the dialog is gone, which shows that the earlier
    // `false` came from the dialog and not from a badly chosen point.
    expect(await hit(heading.x + 20, heading.y + 10)).toBe(true)
  })

  test('the shop side passes the audit, waiting and with a request', async ({ page }) => {
    await openHome(page)
    await showShop(page)
    // Flattens violations to strings of rule and elements, so a failed comparison with the empty
    // list prints what is wrong and where. It is run twice because a request brings new content
    // into the column.
    const audit = async () => {
      const result = await new AxeBuilder({ page }).include('section').analyze()
      return result.violations.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`)
    }
    expect(await audit()).toEqual([])
    await askOnPhone(page, 'Cash out', '1,000')
    await button(shop(page), 'Scan customer code').click()
    await expect(shop(page).getByRole('heading', { name: 'Cash out request' })).toBeVisible()
    expect(await audit()).toEqual([])
  })
})

test.describe('by touch, at 1440×900', () => {
  test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: true })

  test('a cash-in of KES 1,000 confirmed by the shop adds it once, on both screens', async ({ page }) => {
    await openHome(page)
    // Tapped directly instead of through `showShop`, which clicks; `tap` needs the `hasTouch`
    // option set for this group.
    await panel(page).getByRole('switch', { name: TOGGLE }).tap()
    await expect(shop(page)).toBeVisible()
    const code = await askOnPhone(page, 'Add', '1,000')
    await expect(shop(page).getByRole('status')).toContainText(`Cash in`)
    await expect(shop(page).getByRole('status')).toContainText(code)
    await button(shop(page), 'Scan customer code').tap()
    await expect(shop(page).getByText('Count the cash from the customer, then confirm.', { exact: false })).toBeVisible()
    await button(shop(page), 'Confirm cash received').tap()
    await expect(shop(page).getByText('KES 1,000.00 received. Customer balance updated.')).toBeVisible()
    await expect(phone(page).getByRole('heading', { name: 'KES 1,000.00 added' })).toBeVisible()
    // The mirror of the cash-out: 12,450 + 1,000 = 13,450 in shillings, and 22,383 + 1,000 =
    // 23,383 for the total on Home.
    await expect(phone(page).getByText('New balance KES 13,450.00')).toBeVisible()
    await button(phone(page), 'Done').tap()
    await expect(phone(page).getByText('KES 23,383', { exact: true })).toBeVisible()
    expect(await recordsTitled(page, 'Added with DUKA Point')).toBe(1)
  })
})

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 1440, height: 900 },
  { width: 1920, height: 1080 },
]) {
  test(`at ${viewport.width}×${viewport.height} the three columns keep their sizes, side by side inside the window`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport)
    await openHome(page)
    // Measured before the shop's column exists, as the reference for the phone's place with the
    // column open and after it is closed again.
    const alone = await box(column(page))
    await showShop(page)
    const [left, middle, right] = [await box(shop(page)), await box(column(page)), await box(panel(page))]
    expect(left).toMatchObject({ width: 430, height: viewport.height })
    expect(middle).toMatchObject({ width: 430, height: viewport.height })
    expect(right.width).toBe(340)
    // At 1280 these limits leave no slack: 16 + 430 + 24 + 430 + 24 + 340 + 16 = 1280. Widening a
    // column, a gap or a margin therefore breaks the narrowest window first.
    expect(left.x).toBeGreaterThanOrEqual(16)
    expect(middle.x).toBeGreaterThanOrEqual(left.x + left.width + 24)
    expect(right.x).toBeGreaterThanOrEqual(middle.x + middle.width + 24)
    expect(right.x + right.width).toBeLessThanOrEqual(viewport.width - 16)
    // where there is room, the customer's phone stays where it was, in the middle
    if (viewport.width >= 1440) expect(middle.x).toBe(alone.x)
    // one main: the customer's phone
    await expect(page.getByRole('main')).toHaveCount(1)

    await panel(page).getByRole('switch', { name: TOGGLE }).click()
    await expect(shop(page)).toHaveCount(0)
    expect(await box(column(page))).toEqual(alone)
  })
}

test('the choice lasts for the run: narrowed below 1280 the column goes, widened it comes back', async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 })
  await openHome(page)
  await showShop(page)
  // One pixel under the limit removes both the column and its switch. The choice itself must
  // survive, because nothing presses the switch again before the column is expected back.
  await page.setViewportSize({ width: 1279, height: 900 })
  await expect(shop(page)).toHaveCount(0)
  await expect(panel(page).getByRole('switch')).toHaveCount(0)
  await page.setViewportSize({ width: 1440, height: 900 })
  await expect(shop(page)).toBeVisible()
})

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1279, height: 800 },
  { width: 1440, height: 900 },
]) {
  test(`${viewport.width} wide, not asked for: no shop column, and its code never fetched`, async ({ page }) => {
    await page.setViewportSize(viewport)
    const fetched: string[] = []
    // Listens before the app opens, so that a script fetched during the first load is seen as
    // well.
    page.on('request', r => fetched.push(new URL(r.url()).pathname))
    await openHome(page)
    await expect(page.getByRole('region')).toHaveCount(0)
    await expect(page.getByRole('switch', { name: TOGGLE })).toHaveCount(viewport.width >= 1280 ? 1 : 0)
    // Relies on the column's script keeping `shop-side-` at the start of its file name; if the
    // chunk is renamed, the pattern has to follow.
    expect(fetched.filter(p => /\/shop-side-[^/]*\.js$/.test(p))).toEqual([])
  })
}

test('in Kiswahili both columns speak it, and the shop keeps the amounts and codes as they are', async ({ page }) => {
  await page.setViewportSize({ width: 1440, height: 900 })
  await openApp(page)
  await page.getByRole('group', { name: 'Language' }).getByRole('button', { name: 'Kiswahili' }).click()
  await expect(page.locator('html')).toHaveAttribute('lang', 'sw-KE')
  await button(page, 'Ingia akaunti ya majaribio').click()
  await page.getByRole('switch', { name: 'Onyesha upande wa DUKA Point' }).click()
  // The `shop` helper looks for the English region name, so this test needs a locator of its own;
  // `phone` goes by role and works in both languages.
  const side = page.getByRole('region', { name: 'Upande wa DUKA Point' })
  await expect(side.getByRole('heading', { level: 1 })).toHaveText('Upande wa DUKA Point (majaribio)')
  await expect(side.getByText('Inasubiri mteja aonyeshe msimbo wake.')).toBeVisible()
  await expectNoEnglish(page, 'ready')

  await button(phone(page), 'Toa').click()
  await button(phone(page), /^Pesa taslimu kwenye DUKA Point/).click()
  await button(phone(page), '1,000').click()
  await button(phone(page), 'Chagua DUKA Point').click()
  await button(phone(page), 'DUKA Point ya mfano · Kilimani').click()
  await button(phone(page), 'Tumia DUKA Point hii').click()
  const code = (await phone(page)
    .getByText(/^\d{3} \d{3}$/)
    .textContent())!
  // The pieces run together because the check reads the element's text content, which puts no
  // space between neighbouring elements. In order they are the mode, the new-request label, the
  // amount, the customer and the code.
  await expect(side.getByRole('status')).toContainText(`Toa pesaOmbi jipyaKES 1,000.00MtejaZawadiMsimbo${code}`)
  await expectNoEnglish(page, 'incoming')
  await button(side, 'Skani msimbo wa mteja').click()
  await expect(side.getByText('mkabidhi KES 1,000.00 taslimu')).toBeVisible()
  await expectNoEnglish(page, 'request')
  await button(side, 'Thibitisha pesa zimekabidhiwa').click()
  await expect(side.getByText('KES 1,000.00 zimelipwa. Salio la mteja limesasishwa.')).toBeVisible()
  await expectNoEnglish(page, 'done')
})
