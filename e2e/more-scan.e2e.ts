import { expect, test, type Page } from '@playwright/test'
import { openHome } from './support'

const SAMPLE_TOTAL = 'KES 22,383'

async function openMore(page: Page) {
  await openHome(page)
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'More' }).click()
  await expect(page.getByRole('heading', { level: 1, name: 'More' })).toBeVisible()
}

const entry = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) })
/** The total of the balance card on the Home tab. */
const homeTotal = (page: Page) =>
  page
    .getByRole('main')
    .getByText(/^KES [\d,]+$/)
    .first()
const h1 = (page: Page) => page.getByRole('heading', { level: 1 })

async function saveHandle(page: Page, typed: string) {
  await entry(page, 'My @handle').click()
  const sheet = page.getByRole('dialog', { name: 'Your @handle' })
  await sheet.getByRole('textbox', { name: 'Handle' }).fill(typed)
  await sheet.getByRole('button', { name: 'Save' }).click()
  await expect(sheet).toBeHidden()
}

async function resetDemo(page: Page) {
  await entry(page, 'Reset demo data').click()
  await page.getByRole('dialog', { name: 'Reset demo data?' }).getByRole('button', { name: 'Reset' }).click()
}

/** Pays the sample shop through the scan page, from the shell's quick actions. */
async function payShop(page: Page, digits: string) {
  await page.getByRole('button', { name: 'Quick actions' }).click()
  await page.getByRole('button', { name: /^Scan and pay/ }).click()
  await page.getByRole('button', { name: 'Simulate scanning a shop code' }).click()
  await expect(h1(page)).toHaveText('Amount')
  for (const d of digits) await page.getByRole('button', { name: d, exact: true }).click()
  await page.getByRole('button', { name: 'Review' }).click()
  await page.getByRole('button', { name: /^Send KES / }).click()
  await page.getByRole('button', { name: 'Done' }).click()
}

test.describe('More tab', () => {
  test('a saved handle is cleaned, stored and shown at once', async ({ page }) => {
    await openMore(page)
    await saveHandle(page, '  @Zawadi M ')
    await expect(page.getByText('+254 712 345 678  ·  @zawadim')).toBeVisible()
    await expect(entry(page, 'My @handle')).toHaveAccessibleName('My @handle @zawadim')
    // the receive page reads the same wallet
    await entry(page, 'Receive money').click()
    await expect(page.getByRole('main')).toContainText('@zawadim')
  })

  test('reset keeps the handle, brings back the sample money and says so on the More tab', async ({ page }) => {
    await openMore(page)
    await saveHandle(page, 'amani')
    await payShop(page, '450')
    await expect(h1(page)).toHaveText('More')
    await page.getByRole('tab', { name: 'Home' }).click()
    await expect(homeTotal(page)).toHaveText('KES 21,933')

    await page.getByRole('tab', { name: 'More' }).click()
    await resetDemo(page)
    await expect(page.getByRole('status')).toHaveText('Demo data reset.')
    await expect(h1(page)).toHaveText('More')
    await expect(page.getByRole('tab', { name: 'More' })).toHaveAttribute('aria-selected', 'true')
    await expect(entry(page, 'My @handle')).toHaveAccessibleName('My @handle @amani')
    await page.getByRole('tab', { name: 'Home' }).click()
    await expect(homeTotal(page)).toHaveText(SAMPLE_TOTAL)
  })

  test('sign-out leaves the shell behind; the demo account comes back as it was', async ({ page }) => {
    await openMore(page)
    await saveHandle(page, 'amani')
    await entry(page, 'Sign out').click()
    await expect(page.getByRole('button', { name: 'Skip to the demo account' })).toBeVisible()
    await page.getByRole('button', { name: 'Skip to the demo account' }).click()
    await expect(h1(page)).toHaveText('Hi, Zawadi')
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true')
    await expect(homeTotal(page)).toHaveText(SAMPLE_TOTAL)
    await page.getByRole('tab', { name: 'More' }).click()
    await expect(entry(page, 'My @handle')).toHaveAccessibleName('My @handle @amani')

    await entry(page, 'Sign out').click()
    await expect(page.getByRole('button', { name: 'Skip to the demo account' })).toBeVisible()
    // the welcome page is the only page: back leaves the app rather than reopening the shell
    await page.goBack()
    await expect(page.getByRole('tablist', { name: 'Main' })).toHaveCount(0)
  })

  test('"Notifications" stays off after leaving the page and after a reset', async ({ page }) => {
    await openMore(page)
    await entry(page, 'Security and settings').click()
    const notifications = page.getByRole('switch', { name: 'Notifications' })
    await expect(notifications).toHaveAttribute('aria-checked', 'true')
    await notifications.click()
    await expect(notifications).toHaveAttribute('aria-checked', 'false')
    await page.getByRole('button', { name: 'Back', exact: true }).click()

    await entry(page, 'Security and settings').click()
    await expect(notifications).toHaveAttribute('aria-checked', 'false')
    await page.goBack()
    await resetDemo(page)
    await expect(page.getByRole('status')).toHaveText('Demo data reset.')
    await entry(page, 'Security and settings').click()
    await expect(notifications).toHaveAttribute('aria-checked', 'false')
    await expect(page.getByRole('switch', { name: 'Fingerprint unlock' })).toHaveAttribute('aria-checked', 'true')
  })

  test('the fifth and then the first FAQ entry are open together', async ({ page }) => {
    await openMore(page)
    await entry(page, 'Help and FAQ').click()
    const fifth = page.getByRole('button', { name: 'What will it cost?' })
    const first = page.getByRole('button', { name: 'What is Tavopay?' })
    await fifth.click()
    await first.click()
    await expect(fifth).toHaveAttribute('aria-expanded', 'true')
    await expect(first).toHaveAttribute('aria-expanded', 'true')
    await expect(page.getByText(/^Fees are not set yet/)).toBeVisible()
    await expect(page.getByText(/^A concept for a simple pesa app/)).toBeVisible()
  })
})

test.describe('scan and receive', () => {
  test('the shop scan opens the send page at the amount; back leads to the opener, not the scan', async ({ page }) => {
    await openMore(page)
    await page.getByRole('button', { name: 'Quick actions' }).click()
    await page.getByRole('button', { name: /^Scan and pay/ }).click()
    await expect(h1(page)).toHaveText('Scan and pay')
    await page.getByRole('button', { name: 'Simulate scanning a shop code' }).click()
    await expect(h1(page)).toHaveText('Amount')
    await expect(page.getByRole('main')).toContainText('Sample Cafe (shop)')

    // the send page steps back to its who step, then closes onto what opened the scan
    await page.getByRole('button', { name: 'Back', exact: true }).click()
    await expect(h1(page)).toHaveText('Send to')
    await page.getByRole('button', { name: 'Back', exact: true }).click()
    await expect(h1(page)).toHaveText('More')
  })

  test('from the send page, the scan is replaced and browser back returns to that send page', async ({ page }) => {
    await openHome(page)
    await page.getByRole('button', { name: 'Send', exact: true }).click()
    await page.getByRole('button', { name: 'Scan a code' }).click()
    await page.getByRole('button', { name: 'Show my code instead' }).click()
    await expect(h1(page)).toHaveText('Receive')
    await page.goBack()
    await expect(h1(page)).toHaveText('Send to')
    await page.goBack()
    await expect(h1(page)).toHaveText('Hi, Zawadi')
  })

  test('the scanning line sweeps 30 → 292 → 30 for ever, and is gone with the page', async ({ page }) => {
    await openHome(page)
    await page.getByRole('button', { name: 'Quick actions' }).click()
    await page.getByRole('button', { name: /^Scan and pay/ }).click()
    await expect(h1(page)).toHaveText('Scan and pay')

    const at = (ms: number) =>
      page.evaluate(t => {
        const line = document.querySelector<HTMLElement>('[data-scan-line]')!
        const [anim] = line.getAnimations()
        anim.pause()
        anim.currentTime = t
        const box = line.parentElement!.getBoundingClientRect()
        const timing = anim.effect!.getComputedTiming()
        return {
          top: Math.round(line.getBoundingClientRect().top - box.top),
          iterations: timing.iterations,
          direction: timing.direction,
        }
      }, ms)
    expect(await at(0)).toEqual({ top: 30, iterations: Infinity, direction: 'alternate' })
    expect((await at(1100)).top).toBe(161)
    expect((await at(2200)).top).toBe(292)
    expect((await at(4400)).top).toBe(30)
    expect((await at(22_000 + 2200)).top).toBe(292)

    await page.getByRole('button', { name: 'Show my code instead' }).click()
    await expect(h1(page)).toHaveText('Receive')
    await expect(page.locator('[data-scan-line]')).toHaveCount(0)
  })

  test('with reduced motion the scanning line stands still', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await openHome(page)
    await page.getByRole('button', { name: 'Quick actions' }).click()
    await page.getByRole('button', { name: /^Scan and pay/ }).click()
    await expect(h1(page)).toHaveText('Scan and pay')
    const still = await page.evaluate(() => {
      const line = document.querySelector<HTMLElement>('[data-scan-line]')!
      return {
        running: line.getAnimations().length,
        top: Math.round(line.getBoundingClientRect().top - line.parentElement!.getBoundingClientRect().top),
      }
    })
    expect(still).toEqual({ running: 0, top: 30 })
  })

  test('"Copy my handle" puts the handle on the clipboard; "Request money" leaves it alone', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openMore(page)
    await saveHandle(page, 'amani')
    await entry(page, 'Receive money').click()
    await expect(page.getByRole('img', { name: 'Code picture' })).toBeVisible()

    await page.getByRole('button', { name: 'Copy my handle' }).click()
    await expect(page.getByRole('status')).toHaveText('Copied @amani')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('@amani')

    await page.evaluate(() => navigator.clipboard.writeText('kept'))
    await page.getByRole('button', { name: 'Request money' }).click()
    await expect(page.getByRole('status')).toHaveText('Request link copied (demo).')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('kept')
  })
})
