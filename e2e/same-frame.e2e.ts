/*
 * Presses two controls at nearly the same moment in the money flows and checks that the amount,
 * the next screens and the activity record still agree. A case carries three steps and a pattern
 * for its record, and `bothTaken` runs them in the order `open`, `together`, `finish`. The steps
 * share just the page, so `finish` has to end on a screen with a Done button, from which
 * `bothTaken` goes on to the balances and the record list. A loop registers the cases as tests,
 * and the crypto one is registered again at a smaller viewport.
 */
import { expect, test, type Page } from '@playwright/test'
import { holdForTaps, openHome, tapTogether } from './support'

// Two taps that reach a busy page together: a step's button and a pad key, a
// confirm and Back, a picker and the step's button. Whatever the order, no balance
// goes below zero, every screen after the press shows the amount that was on
// screen when it was pressed, and the ledger records exactly that.

test.use(holdForTaps)

/**
 * Text checks on this locator are strict, so they would fail if a covered page still exposed its
 * own level 1 heading beside the current one.
 */
const h1 = (page: Page) => page.getByRole('heading', { level: 1 })
/**
 * A string has to match the whole name, which keeps `KES` from also finding `Send KES 100.00`.
 * Playwright ignores `exact` for a pattern, so it is left undefined there.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' ? true : undefined })
const key = (page: Page, k: string) => button(page, k)

/**
 * One click per character, in order: '12450' presses five keys, and a character without a key of
 * that exact name makes the click time out.
 */
async function pad(page: Page, text: string) {
  for (const ch of text) await key(page, ch).click()
}

async function from(page: Page, action: 'Send' | 'Swap' | 'Add' | 'Cash out', method?: RegExp) {
  await openHome(page)
  await button(page, action).click()
  if (method) await button(page, method).click()
}

/**
 * The picker the first tap opened, over the step the second tap moved to: its
 * answer must change nothing. Where the new step's focus has already closed it
 * (the sheet's code may still have been on its way), there is nothing to answer.
 */
async function answerPicker(page: Page, title: string, code: string) {
  const sheet = page.getByRole('dialog', { name: title })
  // A timeout rejects here, and the second handler turns it into `false`. A picker that does not
  // show within five seconds therefore ends the helper quietly and leaves the verdict to the
  // checks in `finish`.
  const opened = await sheet.waitFor({ state: 'visible', timeout: 5000 }).then(
    () => true,
    () => false,
  )
  if (!opened) return
  // The code has to open the row's name and be followed by a space, so 'USDT' becomes `^USDT `.
  await sheet.getByRole('button', { name: new RegExp(`^${code} `) }).click()
  await expect(sheet).toBeHidden()
}

/**
 * `open` stops before the contested press, because both controls must still be on screen when
 * `together` sends the two taps.
 */
interface Case {
  name: string
  open: (page: Page) => Promise<void>
  together: (page: Page) => Promise<void>
  finish: (page: Page) => Promise<void>
  /** The newest record, as the Activity tab shows it. */
  record: RegExp
}

const cases: Case[] = [
  {
    name: 'send: "Review" and a pad key',
    // A racing 0 that was still counted would turn 12450 into 124500, so 12,450.00 on the review,
    // in the result and in the record shows that it was dropped.
    open: async page => {
      await from(page, 'Send')
      await button(page, /^Kevin Mutua/).click()
      await pad(page, '12450')
    },
    together: page => tapTogether(page, button(page, 'Review'), key(page, '0')),
    finish: async page => {
      await expect(h1(page)).toHaveText('Review')
      await button(page, 'Send KES 12,450.00').click()
      await expect(page.getByText('Kevin got KES 12,450.00 in 3 seconds')).toBeVisible()
    },
    record: /^To Kevin Mutua .*KES -12,450\.00$/,
  },
  {
    name: 'send: the confirm and Back',
    open: async page => {
      await from(page, 'Send')
      await button(page, /^Kevin Mutua/).click()
      await pad(page, '100')
      await button(page, 'Review').click()
      await expect(h1(page)).toHaveText('Review')
    },
    // Back lands on a send that has been confirmed, so `finish` expects the Sent screen and not a
    // return to the amount.
    together: page => tapTogether(page, button(page, 'Send KES 100.00'), button(page, 'Back')),
    finish: async page => {
      await expect(h1(page)).toHaveText('Sent')
      await expect(page.getByText('Kevin got KES 100.00 in 3 seconds')).toBeVisible()
    },
    record: /^To Kevin Mutua .*KES -100\.00$/,
  },
  {
    name: 'send: the asset chip and "Review", then USDT in the picker',
    open: async page => {
      await from(page, 'Send')
      await button(page, /^Kevin Mutua/).click()
      await pad(page, '100')
    },
    // The chip opens a picker while Review moves the flow on. `finish` then answers USDT and still
    // expects KES 100.00, so a late answer must not alter the asset under review.
    together: page => tapTogether(page, button(page, 'KES'), button(page, 'Review')),
    finish: async page => {
      // the picker opens over the review (which it hides from the reader until answered)
      await answerPicker(page, 'Send which asset?', 'USDT')
      await expect(h1(page)).toHaveText('Review')
      await button(page, 'Send KES 100.00').click()
      await expect(page.getByText('Kevin got KES 100.00 in 3 seconds')).toBeVisible()
    },
    record: /^To Kevin Mutua .*KES -100\.00$/,
  },
  {
    name: 'swap: the confirm and Back',
    open: async page => {
      await from(page, 'Swap')
      await pad(page, '10')
      await button(page, 'Review swap').click()
      await expect(h1(page)).toHaveText('Review swap')
    },
    together: page => tapTogether(page, button(page, 'Swap now'), button(page, 'Back')),
    finish: async page => {
      await expect(h1(page)).toHaveText('Swapped')
      // KES 1,274.52 for 10.00 USDT is 127.452 shillings per USDT; if the app's rate changes, this
      // text, its twin in the next case and both record patterns must change together.
      await expect(page.getByText('10.00 USDT is now KES 1,274.52')).toBeVisible()
    },
    record: /^USDT to KES .*\+KES 1,274\.52 -10\.00 USDT$/, // both sides of the swap
  },
  {
    name: 'swap: the from chip and "Review swap", then BTC in the picker',
    open: async page => {
      await from(page, 'Swap')
      await pad(page, '10')
    },
    together: page => tapTogether(page, button(page, 'USDT'), button(page, 'Review swap')),
    finish: async page => {
      await answerPicker(page, 'Swap from', 'BTC')
      await expect(h1(page)).toHaveText('Review swap')
      await button(page, 'Swap now').click()
      await expect(page.getByText('10.00 USDT is now KES 1,274.52')).toBeVisible()
    },
    record: /^USDT to KES .*\+KES 1,274\.52 -10\.00 USDT$/, // both sides of the swap
  },
  {
    name: 'bank cash-out: "Continue" and a pad key',
    open: async page => {
      await from(page, 'Cash out', /^Bank transfer/)
      await pad(page, '5000')
    },
    together: page => tapTogether(page, button(page, 'Continue'), key(page, '0')),
    finish: async page => {
      await expect(page.getByRole('heading', { name: 'Withdraw KES 5,000.00 to your bank' })).toBeVisible()
      await button(page, 'Withdraw to bank').click()
      await expect(page.getByRole('heading', { name: 'KES 5,000.00 on its way' })).toBeVisible()
    },
    record: /^Cashed out via bank transfer .*KES -5,000\.00$/,
  },
  {
    name: 'M-Pesa cash-out: "Withdraw to M-Pesa" and a pad key',
    open: async page => {
      await from(page, 'Cash out', /^M-Pesa/)
      await pad(page, '500')
    },
    together: page => tapTogether(page, button(page, 'Withdraw to M-Pesa'), key(page, '0')),
    finish: async page => {
      await expect(page.getByText('KES 500.00 to +254 712 345 678')).toBeVisible()
      // Moves the page's clock forward and fires the timers that fall due, so the wait for the
      // result costs no real time. The prompt is checked first because it is gone once the payment
      // completes.
      await page.clock.runFor(1600)
      await expect(page.getByRole('heading', { name: 'KES 500.00 sent' })).toBeVisible()
    },
    record: /^Cashed out via M-Pesa .*KES -500\.00$/,
  },
  {
    name: 'M-Pesa top-up: "Pay with M-Pesa" and a pad key',
    open: async page => {
      await from(page, 'Add', /^M-Pesa/)
      await pad(page, '500')
    },
    together: page => tapTogether(page, button(page, 'Pay with M-Pesa'), key(page, '0')),
    finish: async page => {
      await expect(page.getByText('M-Pesa prompt · KES 500.00')).toBeVisible()
      await page.clock.runFor(2600)
      await expect(page.getByRole('heading', { name: 'KES 500.00 added' })).toBeVisible()
    },
    record: /^Added with M-Pesa .*\+KES 500\.00$/,
  },
  {
    name: 'DUKA Point cash-out: "Choose a DUKA Point" and a pad key',
    open: async page => {
      await from(page, 'Cash out', /^Cash at a DUKA Point/)
      await pad(page, '5000')
    },
    together: page => tapTogether(page, button(page, 'Choose a DUKA Point'), key(page, '0')),
    finish: async page => {
      await button(page, /^Sample DUKA Point · Kilimani 250 m/).click()
      await button(page, 'Use this DUKA Point').click()
      await expect(page.getByText('KES 5,000.00', { exact: true })).toBeVisible()
      await button(page, 'Demo: simulate DUKA Point scanning').click()
      await button(page, 'Demo: simulate DUKA Point confirming').click()
      await page.clock.runFor(800)
      await expect(page.getByText('KES 5,000.00 handed over by Sample DUKA Point · Kilimani')).toBeVisible()
    },
    record: /^Cashed out via DUKA Point .*KES -5,000\.00$/,
  },
  {
    name: 'crypto withdrawal: "Review" and a pad key',
    open: async page => {
      await from(page, 'Cash out', /^Crypto address/)
      await page.getByRole('textbox', { name: 'Paste the receiving address' }).fill('demo-receiver-1234')
      await pad(page, '30')
    },
    together: page => tapTogether(page, button(page, 'Review'), key(page, '0')),
    finish: async page => {
      // The 30.00 sent costs 31.00 in total, 1.00 on top. The result heading names the amount
      // sent, while the record carries the total taken from the balance.
      await expect(page.getByText('31.00 USDT', { exact: true })).toBeVisible() // total taken
      await button(page, 'Confirm and send').click()
      await expect(page.getByRole('heading', { name: '30.00 USDT sent' })).toBeVisible()
    },
    record: /^Cashed out via crypto address .*-31\.00 USDT$/,
  },
]

for (const c of cases) {
  test(`together, ${c.name}: no balance below zero, and screens and ledger agree`, async ({ page }) => {
    await bothTaken(page, c)
  })
}

// On a 360×640 phone the crypto review's "Confirm and send" is drawn where the "0" key
// was: the key's touch, taken after "Review", must not confirm the send unseen.
test.describe('360×640', () => {
  test.use({ viewport: { width: 360, height: 640 } })
  // The lookup depends on the case's name starting with these words; with another name `crypto` is
  // undefined and the title below throws while tests are being collected.
  const crypto = cases.find(c => c.name.startsWith('crypto withdrawal'))!
  test(`together, ${crypto.name}: the review is shown, not passed by the second touch`, async ({ page }) => {
    await bothTaken(page, crypto)
  })
})

async function bothTaken(page: Page, c: Case) {
  await c.open(page)
  await c.together(page)
  await c.finish(page)
  await button(page, 'Done').click()
  await expect(h1(page)).toHaveText('Hi, Zawadi')

  // every asset row of the Home tab holds zero or more
  const rows = page.getByRole('main').getByRole('button', { name: /^(Shillings|Tether|Bitcoin) / })
  await expect(rows.first()).toBeVisible()
  // `evaluateAll` does not wait for elements, which is why the first row is awaited before this. A
  // minus directly before a digit, as in "-1.00", is what counts as a negative balance.
  for (const name of await rows.evaluateAll(els => els.map(e => e.getAttribute('aria-label') ?? e.textContent ?? ''))) {
    expect(name).not.toMatch(/-\d/)
  }

  await page.getByRole('tab', { name: 'Activity' }).click()
  const tiles = page.getByRole('main').getByRole('listitem')
  // Six means the demo account starts with five records, so a change to its starting activity has
  // to be matched here.
  await expect(tiles).toHaveCount(6) // one new record, no more
  await expect(tiles.first().getByRole('button')).toHaveAccessibleName(c.record)
}
