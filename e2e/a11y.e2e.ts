import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, openHome } from './support'

/**
 * An axe audit of what is on screen now. Colour contrast of the palette's faint ink
 * is a design decision (the benchmark lists those findings); every other finding fails.
 */
async function audit(page: Page, where: string) {
  const result = await new AxeBuilder({ page }).analyze()
  const faint: string[] = []
  const problems: string[] = []
  for (const v of result.violations) {
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const colour = await page.evaluate(sel => {
          const el = document.querySelector(sel)
          return el ? getComputedStyle(el).color : ''
        }, String(node.target[0]))
        if (colour.startsWith('rgba(244, 241, 232, 0.5')) {
          faint.push(String(node.target[0]))
          continue
        }
      }
      problems.push(`${v.id}: ${node.target.join(' ')} — ${node.failureSummary?.split('\n').slice(0, 2).join(' ')}`)
    }
  }
  expect(problems, `axe findings on ${where}`).toEqual([])
}

const h1 = (page: Page) => page.getByRole('heading', { level: 1 })
const pad = async (page: Page, digits: string) => {
  for (const d of digits) await page.getByRole('button', { name: d === '.' ? 'Decimal point' : d, exact: true }).click()
}
async function sheet(page: Page, opener: Locator, name: string | RegExp, where: string) {
  await opener.click()
  await expect(page.getByRole('dialog', { name })).toBeVisible()
  await audit(page, where)
  await page.keyboard.press('Escape')
  await expect(page.getByRole('dialog')).toHaveCount(0)
}
async function back(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click()
}

test('onboarding pages pass the audit', async ({ page }) => {
  await page.clock.install()
  await page.goto('/')
  await expect(page.getByText('Money that moves like a text.')).toBeVisible()
  await audit(page, 'splash')
  await page.clock.runFor(1900)
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible()
  await audit(page, 'welcome')
  await page.getByRole('button', { name: 'Get started' }).click()
  await audit(page, 'phone step')
  await page.getByRole('button', { name: 'Send code' }).click()
  await audit(page, 'code step')
  await pad(page, '1111')
  await page.clock.runFor(900)
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible()
  await audit(page, 'profile')
})

test('the tabs and the quick actions pass the audit', async ({ page }) => {
  await openHome(page)
  await audit(page, 'Home tab')
  await sheet(page, page.getByRole('button', { name: 'Quick actions' }), 'What would you like to do?', 'quick actions')
  for (const tab of ['Card', 'Activity', 'More']) {
    await page.getByRole('tab', { name: tab }).click()
    await expect(h1(page)).toHaveText(tab)
    await audit(page, `${tab} tab`)
  }
})

test('a receipt and the asset page pass the audit', async ({ page }) => {
  await openHome(page)
  await page.getByRole('tab', { name: 'Activity' }).click()
  // the Home tab lists the same record: wait until Activity is the tab shown
  await expect(h1(page)).toHaveText('Activity')
  await page
    .getByRole('main')
    .getByRole('button', { name: /^From Njeri Wambui/ })
    .click()
  await expect(h1(page)).toHaveText('Receipt')
  await audit(page, 'receipt')
  await back(page)
  await page.getByRole('tab', { name: 'Home' }).click()
  await expect(h1(page)).toHaveText('Hi, Zawadi')
  await page.getByRole('button', { name: /^Tether/ }).click()
  await expect(h1(page)).toHaveText('Tether')
  await audit(page, 'asset page')
})

test('every step of send, and the asset picker, pass the audit', async ({ page }) => {
  await openHome(page)
  await page.getByRole('button', { name: 'Send', exact: true }).click()
  await audit(page, 'send: who')
  await page.getByRole('button', { name: /^Kevin Mutua/ }).click()
  await pad(page, '100')
  await audit(page, 'send: how')
  await sheet(page, page.getByRole('button', { name: 'KES', exact: true }), 'Send which asset?', 'asset picker')
  await page.getByRole('button', { name: 'Review', exact: true }).click()
  await audit(page, 'send: review')
  await page.getByRole('button', { name: /^Send KES/ }).click()
  await audit(page, 'send: done')
})

test('every step of swap passes the audit', async ({ page }) => {
  await openHome(page)
  await page.getByRole('button', { name: 'Swap', exact: true }).click()
  await pad(page, '10')
  await audit(page, 'swap: amount')
  await page.getByRole('button', { name: 'Review swap' }).click()
  await audit(page, 'swap: review')
  await page.getByRole('button', { name: 'Swap now' }).click()
  await audit(page, 'swap: done')
})

test('the More tab, its sheet and its dialogs pass the audit', async ({ page }) => {
  await openHome(page)
  await page.getByRole('tab', { name: 'More' }).click()
  const more = page.getByRole('main')
  await sheet(page, more.getByRole('button', { name: /^My @handle/ }), 'Your @handle', 'handle sheet')
  await sheet(page, more.getByRole('button', { name: /^Reset demo data/ }), 'Reset demo data?', 'reset dialog')
  await sheet(page, more.getByRole('button', { name: /^About this demo/ }), 'About this demo', 'about dialog')
})

test('the pages the More tab opens, and the scan page, pass the audit', async ({ page }) => {
  await openHome(page)
  await page.getByRole('tab', { name: 'More' }).click()
  for (const [entry, title] of [
    [/^Receive money/, 'Receive'],
    [/^Security and settings/, 'Security and settings'],
    [/^Help and FAQ/, 'Help and FAQ'],
    [/^Privacy and legal/, 'Privacy and legal'],
  ] as const) {
    await page.getByRole('main').getByRole('button', { name: entry }).click()
    await expect(h1(page)).toHaveText(title)
    await audit(page, title)
    await back(page)
  }
  await page.getByRole('tab', { name: 'Home' }).click()
  await page.getByRole('button', { name: 'Quick actions' }).click()
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^Scan and pay/ })
    .click()
  await audit(page, 'scan')
})

// one test per hub: five audits each stay well inside a test's time on a loaded machine
for (const action of ['Add', 'Cash out'] as const) {
  test(`the ${action === 'Add' ? 'money-in' : 'money-out'} hub and the first step of each flow pass the audit`, async ({
    page,
  }) => {
    await openHome(page)
    await page.getByRole('button', { name: action, exact: true }).click()
    await audit(page, `${action} list`)
    for (const flow of ['M-Pesa', 'Bank transfer', 'Crypto address', 'Cash at a DUKA Point']) {
      await page.getByRole('button', { name: new RegExp(`^${flow}`) }).click()
      await audit(page, `${action}: ${flow}`)
      await back(page)
    }
  })
}

test('the card tab sheets pass the audit', async ({ page }) => {
  await openHome(page)
  await page.getByRole('tab', { name: 'Card' }).click()
  const card = page.getByRole('main')
  await sheet(page, card.getByRole('button', { name: /details/i }).first(), /details/i, 'card details sheet')
  await sheet(page, card.getByRole('button', { name: /settings/i }).first(), /settings/i, 'card settings sheet')
})

test('the DUKA Point pages and the point sheet pass the audit', async ({ page }) => {
  await openHome(page)
  await page.getByRole('button', { name: /^DUKA Points near you/ }).click()
  await audit(page, 'DUKA Points')
  await sheet(
    page,
    page.getByRole('button', { name: 'Sample DUKA Point · Kilimani' }).first(),
    'Sample DUKA Point',
    'point sheet',
  )
  await page.getByRole('button', { name: 'About DUKA Points' }).click()
  await audit(page, 'Become a DUKA Point')
  await page.getByRole('button', { name: /^See the DUKA Point side/ }).click()
  await audit(page, 'DUKA Point view')
})

test.describe('without looking: roles, names and focus only', () => {
  test('onboarding, from the welcome page to the Home tab', async ({ page }) => {
    await openApp(page)
    await page.getByRole('button', { name: 'Get started' }).press('Enter')
    await expect(h1(page)).toBeFocused()
    await page.getByRole('textbox', { name: 'Phone number' }).fill('722 000 111')
    await page.getByRole('button', { name: 'Send code' }).press('Enter')
    for (const d of '2580') await page.getByRole('button', { name: d, exact: true }).press('Enter')
    await page.clock.runFor(900)
    await expect(h1(page)).toBeFocused()
    await page.getByRole('button', { name: 'Continue' }).press('Enter')
    await expect(page.getByRole('heading', { level: 1, name: /^Hi, / })).toBeFocused()
  })

  test('a send, with the asset picker returning focus to its chip', async ({ page }) => {
    await openHome(page)
    await page.getByRole('button', { name: 'Send', exact: true }).press('Enter')
    await expect(h1(page)).toBeFocused()
    await page.getByRole('button', { name: /^Kevin Mutua/ }).press('Enter')
    const chip = page.getByRole('button', { name: 'KES', exact: true })
    await chip.press('Enter')
    await expect(page.getByRole('dialog', { name: 'Send which asset?' })).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(chip).toBeFocused()
    for (const d of '250') await page.getByRole('button', { name: d, exact: true }).press('Enter')
    await page.getByRole('button', { name: 'Review', exact: true }).press('Enter')
    await page.getByRole('button', { name: 'Send KES 250.00' }).press('Enter')
    await expect(page.getByText('Kevin got KES 250.00 in 3 seconds')).toBeVisible()
  })

  test('a swap', async ({ page }) => {
    await openHome(page)
    await page.getByRole('button', { name: 'Swap', exact: true }).press('Enter')
    await expect(h1(page)).toBeFocused()
    for (const d of '5') await page.getByRole('button', { name: d, exact: true }).press('Enter')
    await page.getByRole('button', { name: 'Review swap' }).press('Enter')
    await page.getByRole('button', { name: 'Swap now' }).press('Enter')
    await expect(page.getByText('5.00 USDT is now KES 637.26')).toBeVisible()
  })

  test('a cash-out at a DUKA Point', async ({ page }) => {
    await openHome(page)
    await page.getByRole('button', { name: 'Cash out', exact: true }).press('Enter')
    await expect(page.getByRole('heading', { level: 1, name: 'Cash out' })).toBeFocused()
    await page.getByRole('button', { name: /^Cash at a DUKA Point/ }).press('Enter')
    await expect(page.getByRole('heading', { level: 1, name: 'Cash out at a DUKA Point' })).toBeFocused()
    await page.getByRole('button', { name: '1,000', exact: true }).press('Enter')
    await page.getByRole('button', { name: 'Choose a DUKA Point' }).press('Enter')
    await page.getByRole('button', { name: 'Sample DUKA Point · Kilimani', exact: true }).press('Enter')
    await page.getByRole('button', { name: 'Use this DUKA Point' }).press('Enter')
    await page.getByRole('button', { name: 'Demo: simulate DUKA Point scanning' }).press('Enter')
    await page.getByRole('button', { name: 'Demo: simulate DUKA Point confirming' }).press('Enter')
    await page.clock.runFor(800)
    await expect(page.getByRole('heading', { name: 'Cash collected' })).toBeVisible()
    await expect(h1(page)).toBeFocused()
  })

  test('the quick-actions sheet gives focus back to its button when dismissed', async ({ page }) => {
    await openHome(page)
    const quick = page.getByRole('button', { name: 'Quick actions' })
    await quick.press('Enter')
    await expect(page.getByRole('dialog', { name: 'What would you like to do?' })).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(quick).toBeFocused()
  })
})
