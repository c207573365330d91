import { expect, test, type Page } from '@playwright/test'
import { openApp, openHome } from './support'

const h1 = (page: Page) => page.getByRole('heading', { level: 1 })
const main = (page: Page) => page.getByRole('main')
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true })

// ---- Getting to the fields and steps ----

async function toPhoneStep(page: Page) {
  await openApp(page)
  await page.getByRole('button', { name: 'Get started' }).click()
  await expect(h1(page)).toHaveText('Your phone number')
}

async function toCodeStep(page: Page) {
  await toPhoneStep(page)
  await page.getByRole('button', { name: 'Send code' }).click()
  await expect(h1(page)).toHaveText('Enter the code')
}

async function toProfile(page: Page) {
  await toCodeStep(page)
  for (const d of '1234') await page.getByRole('button', { name: d, exact: true }).click()
  await page.clock.runFor(900)
  await expect(h1(page)).toHaveText('Almost there')
}

async function openTab(page: Page, name: 'Card' | 'Activity' | 'More') {
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name }).click()
  await expect(h1(page)).toHaveText(name)
}

async function toHandleSheet(page: Page) {
  await openHome(page)
  await openTab(page, 'More')
  await page.getByRole('button', { name: /^My @handle/ }).click()
  await expect(page.getByRole('dialog', { name: 'Your @handle' })).toBeVisible()
}

async function toSendAmount(page: Page) {
  await openHome(page)
  await page.getByRole('button', { name: 'Send', exact: true }).click()
  await page.getByRole('button', { name: /^Kevin Mutua/ }).click()
  await expect(h1(page)).toHaveText('Amount')
  // the title takes the focus once the step is in place, with the pad listening
  await expect(h1(page)).toBeFocused()
}

async function toSwapAmount(page: Page) {
  await openHome(page)
  await page.getByRole('button', { name: 'Swap', exact: true }).click()
  await expect(h1(page)).toHaveText('Swap')
  // the title takes the focus once the step is in place, with the pad listening
  await expect(h1(page)).toBeFocused()
}

async function toMpesaAmount(page: Page) {
  await openHome(page)
  await page.getByRole('button', { name: 'Add', exact: true }).click()
  await page.getByRole('button', { name: /^M-Pesa/ }).click()
  await expect(h1(page)).toHaveText('Add with M-Pesa')
  // the title takes the focus once the step is in place, with the pad listening
  await expect(h1(page)).toBeFocused()
}

async function toCryptoOut(page: Page) {
  await openHome(page)
  await page.getByRole('button', { name: 'Cash out', exact: true }).click()
  await page.getByRole('button', { name: /^Crypto address/ }).click()
  await expect(h1(page)).toHaveText('Send crypto out')
}

async function tapPad(page: Page, text: string) {
  for (const ch of text) {
    await page.getByRole('button', { name: ch === '.' ? 'Decimal point' : ch, exact: true }).click()
  }
}

// ---- The buzz, recorded ----

type Buzzed = { buzzes?: unknown[] }

/** Replaces navigator.vibrate before the app loads: each call is recorded; `absent` removes it. */
async function stubVibrate(page: Page, absent = false) {
  await page.addInitScript(gone => {
    const calls: unknown[] = []
    ;(window as Buzzed).buzzes = calls
    if (gone) {
      delete (Navigator.prototype as Partial<Navigator>).vibrate
      return
    }
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      value: (pattern: unknown) => {
        calls.push(pattern)
        return true
      },
    })
  }, absent)
}

const buzzes = (page: Page) => page.evaluate(() => (window as Buzzed).buzzes)

const SUCCESS = 30
const REFUSAL = [40, 60, 40]

// ---- Enter moves on ----

test.describe('Enter in a text field does what the gold button does', () => {
  const cases: [string, (page: Page) => Promise<void>, string, (page: Page) => Promise<void>][] = [
    [
      'the phone field, with the prefilled number',
      toPhoneStep,
      'Phone number',
      page => expect(h1(page)).toHaveText('Enter the code'),
    ],
    ['the profile name field', toProfile, 'Your name', page => expect(h1(page)).toHaveText('Hi, Zawadi')],
    ['the profile handle field', toProfile, 'Handle', page => expect(h1(page)).toHaveText('Hi, Zawadi')],
    [
      "the More tab's handle sheet",
      toHandleSheet,
      'Handle',
      async page => {
        await expect(page.getByRole('dialog')).toBeHidden()
        await expect(main(page).getByText('+254 712 345 678  ·  @amani')).toBeVisible()
      },
    ],
  ]
  for (const [where, open, field, after] of cases) {
    test(where, async ({ page }) => {
      await open(page)
      if (field === 'Handle') await textbox(page, field).fill('amani')
      await textbox(page, field).press('Enter')
      await after(page)
    })
  }

  test('the crypto address field, once address and amount allow a review', async ({ page }) => {
    await toCryptoOut(page)
    await tapPad(page, '5')
    // no address yet: the button is disabled and Enter does nothing
    await textbox(page, 'Paste the receiving address').press('Enter')
    await expect(page.getByRole('button', { name: 'Review' })).toBeDisabled()
    await textbox(page, 'Paste the receiving address').fill('TQ5sample9address')
    await textbox(page, 'Paste the receiving address').press('Enter')
    await expect(page.getByRole('button', { name: 'Confirm and send' })).toBeVisible()
    await expect(main(page).getByText('TQ5sample9address')).toBeVisible()
  })

  test('a phone number too short: "Send code" is disabled and Enter does nothing', async ({ page }) => {
    await toPhoneStep(page)
    await textbox(page, 'Phone number').fill('7123 4567')
    await textbox(page, 'Phone number').press('Enter')
    await expect(h1(page)).toHaveText('Your phone number')
    await expect(page.getByRole('button', { name: 'Send code' })).toBeDisabled()
  })

  test('the send search field has no gold button, so Enter leaves the list as it is', async ({ page }) => {
    await openHome(page)
    await page.getByRole('button', { name: 'Send', exact: true }).click()
    await textbox(page, 'Phone number or @handle').fill('@kev')
    await textbox(page, 'Phone number or @handle').press('Enter')
    await expect(h1(page)).toHaveText('Send to')
    await expect(page.getByRole('button', { name: /Verified$/ })).toHaveCount(1)
  })
})

test.describe('Enter on an amount typed from the keyboard', () => {
  const cases: [string, (page: Page) => Promise<void>, string, (page: Page) => Promise<void>][] = [
    ['send', toSendAmount, '1000', page => expect(h1(page)).toHaveText('Review')],
    ['swap', toSwapAmount, '10', page => expect(h1(page)).toHaveText('Review swap')],
    ['M-Pesa top-up', toMpesaAmount, '1000', page => expect(page.getByText('M-Pesa prompt · KES 1,000.00')).toBeVisible()],
  ]
  for (const [flow, open, typed, after] of cases) {
    test(`${flow}: goes on when the amount is allowed, and not before`, async ({ page }) => {
      await open(page)
      const title = await h1(page).textContent()
      // nothing typed: the gold button is disabled
      await page.keyboard.press('Enter')
      await expect(h1(page)).toHaveText(title ?? '')
      await page.keyboard.type(typed)
      await page.keyboard.press('Enter')
      await after(page)
    })
  }

  test('an amount above the balance is not reviewed', async ({ page }) => {
    await toSendAmount(page)
    await page.keyboard.type('99999')
    await expect(page.getByRole('button', { name: 'Review', exact: true })).toBeDisabled()
    await page.keyboard.press('Enter')
    await expect(h1(page)).toHaveText('Amount')
  })

  test('Enter on the review step does not send: it has no field or pad to type in', async ({ page }) => {
    await toSendAmount(page)
    await page.keyboard.type('100')
    await page.keyboard.press('Enter')
    await expect(h1(page)).toHaveText('Review')
    await page.keyboard.press('Enter')
    await expect(h1(page)).toHaveText('Review')
    await page.getByRole('button', { name: 'Back', exact: true }).click()
    await page.getByRole('button', { name: 'Back', exact: true }).click()
    await page.getByRole('button', { name: 'Back', exact: true }).click()
    await expect(main(page).getByText('KES 22,383', { exact: true })).toBeVisible()
  })

  test('Enter on a focused pad key presses that key only', async ({ page }) => {
    await toSendAmount(page)
    await page.keyboard.type('100')
    await page.getByRole('button', { name: '5', exact: true }).focus()
    await page.keyboard.press('Enter')
    await expect(page.getByText('1,005', { exact: true })).toBeVisible()
    await expect(h1(page)).toHaveText('Amount')
  })

  test('Enter on the focused gold button reviews once', async ({ page }) => {
    await toSendAmount(page)
    await page.keyboard.type('100')
    await page.getByRole('button', { name: 'Review', exact: true }).focus()
    await page.keyboard.press('Enter')
    await expect(h1(page)).toHaveText('Review')
    await page.getByRole('button', { name: 'Back', exact: true }).click()
    await expect(h1(page)).toHaveText('Amount')
  })

  test('Enter while the asset picker is open acts in the picker, not on the page beneath', async ({ page }) => {
    await toSendAmount(page)
    await page.keyboard.type('100')
    await page.getByRole('button', { name: 'KES', exact: true }).click()
    const picker = page.getByRole('dialog', { name: 'Send which asset?' })
    await expect(picker).toBeVisible()
    await page.keyboard.press('Enter')
    await expect(page.getByRole('heading', { level: 1, name: 'Review' })).toHaveCount(0)
    await page.keyboard.press('Escape')
    await expect(picker).toBeHidden()
    await expect(h1(page)).toHaveText('Amount')
  })
})

// ---- The buzz ----

test.describe('a short buzz when money moves or a payment is refused', () => {
  const cases: [string, (page: Page) => Promise<void>, unknown[]][] = [
    [
      'a send',
      async page => {
        await toSendAmount(page)
        await tapPad(page, '100')
        await page.getByRole('button', { name: 'Review', exact: true }).click()
        await page.getByRole('button', { name: 'Send KES 100.00' }).click()
        await expect(h1(page)).toHaveText('Sent')
      },
      [SUCCESS],
    ],
    [
      'a swap',
      async page => {
        await toSwapAmount(page)
        await tapPad(page, '10')
        await page.getByRole('button', { name: 'Review swap' }).click()
        await page.getByRole('button', { name: 'Swap now' }).click()
        await expect(h1(page)).toHaveText('Swapped')
      },
      [SUCCESS],
    ],
    [
      'an M-Pesa top-up, once the prompt is approved',
      async page => {
        await toMpesaAmount(page)
        await page.getByRole('button', { name: '1,000', exact: true }).click()
        await page.getByRole('button', { name: 'Pay with M-Pesa' }).click()
        await expect(page.getByText('M-Pesa prompt · KES 1,000.00')).toBeVisible()
        expect(await buzzes(page)).toEqual([])
        await page.clock.runFor(2600)
        await expect(page.getByRole('heading', { name: 'KES 1,000.00 added' })).toBeVisible()
      },
      [SUCCESS],
    ],
    [
      'a card payment',
      async page => {
        await openHome(page)
        await openTab(page, 'Card')
        await page.getByRole('button', { name: 'Sample Cafe · KES 450' }).click()
        await expect(page.getByRole('status')).toHaveText('Paid KES 450.00 at Sample Cafe')
      },
      [SUCCESS],
    ],
    [
      'a frozen card declining, then paying once unfrozen',
      async page => {
        await openHome(page)
        await openTab(page, 'Card')
        await page.getByRole('button', { name: 'Freeze' }).click()
        await page.getByRole('button', { name: 'Sample Shop · KES 1,200' }).click()
        await expect(page.getByRole('status')).toHaveText('Declined: your card is frozen.')
        await page.getByRole('button', { name: 'Unfreeze' }).click()
        await page.getByRole('button', { name: 'Sample Shop · KES 1,200' }).click()
        await expect(page.getByRole('status')).toHaveText('Paid KES 1,200.00 at Sample Shop')
      },
      [REFUSAL, SUCCESS],
    ],
    [
      'plain navigation: tabs, pages, steps and back',
      async page => {
        await openHome(page)
        for (const tab of ['Card', 'Activity', 'More'] as const) await openTab(page, tab)
        await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Home' }).click()
        await page.getByRole('button', { name: 'Send', exact: true }).click()
        await page.getByRole('button', { name: /^Kevin Mutua/ }).click()
        await tapPad(page, '5')
        await page.getByRole('button', { name: 'Review', exact: true }).click()
        await expect(h1(page)).toHaveText('Review')
        await page.goBack()
        await expect(h1(page)).toHaveText('Amount')
        await page.goBack()
        await expect(h1(page)).toHaveText('Send to')
      },
      [],
    ],
  ]
  for (const [what, run, expected] of cases) {
    test(what, async ({ page }) => {
      await stubVibrate(page)
      await run(page)
      expect(await buzzes(page)).toEqual(expected)
    })
  }

  test('a phone without vibration stays silent and the payment still goes through', async ({ page }) => {
    const errors: Error[] = []
    page.on('pageerror', e => errors.push(e))
    await stubVibrate(page, true)
    await openHome(page)
    expect(await page.evaluate(() => 'vibrate' in navigator)).toBe(false)
    await openTab(page, 'Card')
    await page.getByRole('button', { name: 'Sample Cafe · KES 450' }).click()
    await expect(page.getByRole('status')).toHaveText('Paid KES 450.00 at Sample Cafe')
    expect(errors).toEqual([])
  })
})

// ---- Kenyan numbers ----

test.describe('a leading "0" after "+254" is the trunk prefix and is dropped', () => {
  const cases: [string, string, string][] = [
    ['0722 000 111', '722 000 111', '+254 722 000 111'],
    ['722 000 111', '722 000 111', '+254 722 000 111'],
    ['00722 000 111', '0722 000 111', '+254 0722 000 111'], // only one "0" is the prefix
    [' 0722 000 111', ' 722 000 111', '+254 722 000 111'], // the blank is trimmed when stored
  ]
  for (const [typed, shown, stored] of cases) {
    test(`${JSON.stringify(typed)} is shown as ${JSON.stringify(shown)} and stored as ${JSON.stringify(stored)}`, async ({
      page,
    }) => {
      await toPhoneStep(page)
      const field = textbox(page, 'Phone number')
      await field.fill(typed)
      await expect(field).toHaveValue(shown)
      await page.getByRole('button', { name: 'Send code' }).click()
      await expect(main(page)).toContainText(`We sent a 4-digit code to ${stored.replaceAll(' ', '\u00a0')}.`)
      for (const d of '1234') await page.getByRole('button', { name: d, exact: true }).click()
      await page.clock.runFor(900)
      await page.getByRole('button', { name: 'Continue' }).click()
      await openTab(page, 'More')
      await expect(main(page).getByText(`${stored}  ·  @zawadi`)).toBeVisible()
    })
  }

  test('a "0" typed key by key into an empty field never shows', async ({ page }) => {
    await toPhoneStep(page)
    const field = textbox(page, 'Phone number')
    await field.fill('')
    await field.pressSequentially('0722 000 111')
    await expect(field).toHaveValue('722 000 111')
    await field.fill('0')
    await expect(field).toHaveValue('')
    await expect(page.getByRole('button', { name: 'Send code' })).toBeDisabled()
  })
})

// ---- What a screen reader is told ----

test.describe('for a screen reader', () => {
  test('the page and the installed app speak Kenyan English', async ({ page }) => {
    await openApp(page)
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-KE')
    const manifest = await page.request.get('manifest.webmanifest')
    expect(manifest.ok()).toBe(true)
    expect(await manifest.json()).toMatchObject({ lang: 'en-KE' })
  })

  const fields: [string, (page: Page) => Promise<void>, string, string][] = [
    ['the phone field', toPhoneStep, 'Phone number', '712 345 678'],
    ['the profile name field', toProfile, 'Your name', 'Zawadi Mwende'],
    ['the profile handle field', toProfile, 'Handle', 'zawadi'],
    ["the handle sheet's field", toHandleSheet, 'Handle', 'zawadi'],
  ]
  for (const [what, open, name, value] of fields) {
    test(`${what} is named "${name}"`, async ({ page }) => {
      await open(page)
      await expect(textbox(page, name)).toHaveValue(value)
      // its sample text is only a placeholder now, not its name
      await expect(page.getByRole('textbox', { name: /^(712 345 678|yourname)$/ })).toHaveCount(0)
    })
  }

  test('the code boxes are one group named by how many digits are in', async ({ page }) => {
    await toCodeStep(page)
    const group = page.getByRole('group', { name: /^Code, / })
    const steps: [string, string][] = [
      ['', 'Code, 0 of 4 digits'],
      ['2', 'Code, 1 of 4 digits'],
      ['5', 'Code, 2 of 4 digits'],
      ['<', 'Code, 1 of 4 digits'],
      ['8', 'Code, 2 of 4 digits'],
      ['0', 'Code, 3 of 4 digits'],
      ['1', 'Code, 4 of 4 digits'],
    ]
    for (const [key, name] of steps) {
      if (key !== '') await page.getByRole('button', { name: key === '<' ? 'Backspace' : key, exact: true }).click()
      await expect(group).toHaveAccessibleName(name)
    }
    await expect(group).toHaveText('2801')
  })

  test("a receipt's rows are one list of terms and their values, each value beside its term", async ({ page }) => {
    await openHome(page)
    await openTab(page, 'Activity')
    await main(page)
      .getByRole('button', { name: /^From Njeri Wambui/ })
      .click()
    await expect(h1(page)).toHaveText('Receipt')
    const list = main(page).locator('dl')
    await expect(list).toHaveCount(1)
    await expect(list.getByRole('term')).toHaveText(['Type', 'When', 'Reference', 'Fee', 'Status'])
    await expect(list.getByRole('definition')).toHaveText([
      'Received',
      /\S/,
      'h1',
      'Shown before you confirm',
      'Completed (demo)',
    ])
    // each term sits on the line of its value, the value on the right; both boxes are
    // read in one go, as the page may still be sliding in
    const pairs = await list.evaluate(dl =>
      [...dl.querySelectorAll('dt')].map(dt => {
        const t = dt.getBoundingClientRect()
        const dd = dt.nextElementSibling
        const v = dd instanceof HTMLElement && dd.tagName === 'DD' ? dd.getBoundingClientRect() : null
        return v && { dy: Math.abs(t.y - v.y), right: v.x > t.x + t.width }
      }),
    )
    expect(pairs).toHaveLength(5)
    for (const pair of pairs) {
      expect(pair && pair.dy).toBeLessThan(2)
      expect(pair?.right).toBe(true)
    }
  })
})
