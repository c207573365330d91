import { expect, test, type Page } from '@playwright/test'
import { holdForTaps, openHome, tapTogether } from './support'

// The confirm of every add-money and cash-out flow and Back, as two real touches that
// a busy phone takes together: either the done step shows with the money moved, or
// nothing moved at all. Never money moved behind a page that does not say so.

test.use(holdForTaps)

const h1 = (page: Page) => page.getByRole('heading', { level: 1 })
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' ? true : undefined })

interface Flow {
  name: string
  hub: 'Add' | 'Cash out'
  method: RegExp
  /** From the method's first step to the one with the confirm. */
  reach: (page: Page) => Promise<void>
  confirm: string
  /** The simulated wait after the confirm, if any. */
  waitMs: number
  done: RegExp
  record: RegExp
}

const amount = async (page: Page, chip: string, go: string) => {
  await button(page, chip).click()
  await button(page, go).click()
}

// the cash flows, on to the confirming step at the point nearest
const atDukaPoint = async (page: Page) => {
  await amount(page, '500', 'Choose a DUKA Point')
  await button(page, /^Sample DUKA Point · Kilimani 250 m/).click()
  await button(page, 'Use this DUKA Point').click()
  await button(page, 'Demo: simulate DUKA Point scanning').click()
}

const flows: Flow[] = [
  {
    name: 'M-Pesa top-up',
    hub: 'Add',
    method: /^M-Pesa/,
    reach: async () => {},
    confirm: 'Pay with M-Pesa',
    waitMs: 2600,
    done: /^KES 500\.00 added$/,
    record: /^Added with M-Pesa .*\+KES 500\.00$/,
  },
  {
    name: 'M-Pesa cash-out',
    hub: 'Cash out',
    method: /^M-Pesa/,
    reach: async () => {},
    confirm: 'Withdraw to M-Pesa',
    waitMs: 1600,
    done: /^KES 500\.00 sent$/,
    record: /^Cashed out via M-Pesa .*KES -500\.00$/,
  },
  {
    name: 'bank top-up',
    hub: 'Add',
    method: /^Bank transfer/,
    reach: page => amount(page, '1,000', 'Continue'),
    confirm: 'I have sent it (demo)',
    waitMs: 0,
    done: /^KES 1,000\.00 added$/,
    record: /^Added with bank transfer .*\+KES 1,000\.00$/,
  },
  {
    name: 'bank cash-out',
    hub: 'Cash out',
    method: /^Bank transfer/,
    reach: page => amount(page, '1,000', 'Continue'),
    confirm: 'Withdraw to bank',
    waitMs: 0,
    done: /^KES 1,000\.00 on its way$/,
    record: /^Cashed out via bank transfer .*KES -1,000\.00$/,
  },
  {
    name: 'crypto deposit',
    hub: 'Add',
    method: /^Crypto address/,
    reach: async () => {},
    confirm: 'Simulate an incoming deposit',
    waitMs: 0,
    done: /^25\.00 USDT received$/,
    record: /^Added with crypto address .*\+25\.00 USDT$/,
  },
  {
    name: 'crypto withdrawal',
    hub: 'Cash out',
    method: /^Crypto address/,
    reach: async page => {
      await page.getByRole('textbox', { name: 'Paste the receiving address' }).fill('demo-receiver-1234')
      for (const k of '10') await button(page, k).click()
      await button(page, 'Review').click()
    },
    confirm: 'Confirm and send',
    waitMs: 0,
    done: /^10\.00 USDT sent$/,
    record: /^Cashed out via crypto address .*-11\.00 USDT$/,
  },
  {
    name: 'cash in at a DUKA Point',
    hub: 'Add',
    method: /^Cash at a DUKA Point/,
    reach: atDukaPoint,
    confirm: 'Demo: simulate DUKA Point confirming',
    waitMs: 800,
    done: /^KES 500\.00 added$/,
    record: /^Added with DUKA Point .*\+KES 500\.00$/,
  },
  {
    name: 'cash out at a DUKA Point',
    hub: 'Cash out',
    method: /^Cash at a DUKA Point/,
    reach: atDukaPoint,
    confirm: 'Demo: simulate DUKA Point confirming',
    waitMs: 800,
    done: /^Cash collected$/,
    record: /^Cashed out via DUKA Point .*KES -500\.00$/,
  },
]

// the M-Pesa flows start on their amount: a chip fills it
const mpesaAmount = async (page: Page, f: Flow) => {
  if (f.method.source.startsWith('^M-Pesa')) await button(page, '500').click()
}

async function confirmAndBack(page: Page, f: Flow) {
  await openHome(page)
  await button(page, f.hub).click()
  await button(page, f.method).click()
  await mpesaAmount(page, f)
  await f.reach(page)
  await tapTogether(page, button(page, f.confirm), button(page, 'Back'))
  if (f.waitMs > 0) await page.clock.runFor(f.waitMs)

  const done = page.getByRole('heading', { level: 2, name: f.done })
  const moved = await done.isVisible()
  if (moved) {
    // the done step, with no way back from it
    await expect(button(page, 'Back')).toHaveCount(0)
    await button(page, 'Done').click()
  } else {
    // taken back, and no done step comes later
    await page.clock.runFor(5000)
    await expect(done).toBeHidden()
    // back to the Home tab, a page at a time
    for (let title = await h1(page).textContent(); title !== 'Hi, Zawadi'; title = await h1(page).textContent()) {
      await button(page, 'Back').click()
      await expect(h1(page)).not.toHaveText(title ?? '')
    }
  }
  await expect(h1(page)).toHaveText('Hi, Zawadi')
  await page.getByRole('tab', { name: 'Activity' }).click()
  const tiles = page.getByRole('main').getByRole('listitem')
  await expect(tiles).toHaveCount(moved ? 6 : 5)
  if (moved) await expect(tiles.first().getByRole('button')).toHaveAccessibleName(f.record)
}

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`${size.width}×${size.height}`, () => {
    test.use({ viewport: size })
    for (const f of flows) {
      test(`${f.name}: its confirm and Back together show the done step with the money moved, or move nothing`, async ({
        page,
      }) => {
        await confirmAndBack(page, f)
      })
    }
  })
}
