/*
 * Tests the shop's live side of a cash request as it shares one request store with the customer's
 * phone. The tests play the customer by calling that store directly, play the shop by tapping
 * inside its region, and then compare the screen, the request's state and the wallet. A request
 * goes from asked to scanned to confirmed, or is cancelled by either side on the way, and a wallet
 * record may appear on confirming alone. The request store and the language outlive a single test,
 * so both have to be put back.
 */
import { act, render, screen, within } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { cashRequests, dropCashRequestsForTests, type CashRequest } from '../../core/cash-request'
import { app } from '../../core/state'
import { NavStore } from '../../frame/navigation'
import { NavContextProvider } from '../../frame/stack-host'
import { afterPageTest, beforePageTest } from '../../test-utils'
import { setLanguage } from '../../ui/i18n/language'
import { ShopSide } from './shop-side'

beforeEach(() => {
  beforePageTest()
  // The requests live outside the component, so one left by an earlier test would show up as
  // incoming in the next.
  dropCashRequestsForTests()
})
afterEach(() => afterPageTest())

/** The shop's column beside a phone that holds the focus, as the customer's would. */
function mount() {
  // A fresh navigation store for each mount, so no stack is carried from one test to another.
  const nav = new NavStore()
  const view = render(
    <NavContextProvider nav={nav}>
      <button type="button">Customer's phone</button>
      <ShopSide />
    </NavContextProvider>,
  )
  // The render result is spread in so that a test can unmount the column itself.
  return { user: userEvent.setup(), ...view }
}

/**
 * Finds the region by its English name, so these helpers don't work while the language is
 * Kiswahili; that test looks up its own region.
 */
const side = () => screen.getByRole('region', { name: "DUKA Point's side" })
/**
 * Looked up anew on each call and limited to the shop's region, so the customer's button beside it
 * is never matched.
 */
const inSide = () => within(side())
const button = (name: string) => inSide().getByRole('button', { name })
/**
 * Uses the query form so that no pressed segment gives an empty list, the expected answer while
 * the shop waits.
 */
const pressed = () =>
  inSide()
    .queryAllByRole('button', { pressed: true })
    .map(b => b.textContent)
/** The wallet's own records, the sample ones left out. */
const records = () => app().txs.filter(tx => tx.id.startsWith('tx'))
/**
 * Plays the customer. The act call flushes the redraw before this returns, so a test can read the
 * shop's side on the next line. The default point, p1, is the one the shop attends.
 */
function ask(isDeposit: boolean, amount: number, pointId = 'p1'): CashRequest {
  let asked: CashRequest | undefined
  act(() => {
    asked = cashRequests().ask(isDeposit, pointId, amount)
  })
  // The assertion holds because act runs its callback before returning, so the variable is set by
  // now.
  return asked!
}

test('while shown it attends its DUKA Point, and stops when it goes', () => {
  const { unmount } = mount()
  expect(cashRequests().attended).toBe('p1')
  act(() => unmount())
  // Null, not p1, once the column is gone: otherwise the store would go on naming a point that
  // nobody attends.
  expect(cashRequests().attended).toBeNull()
})

test('with no request it waits: titled for its point, scan disabled with the reason, neither mode on', () => {
  mount()
  expect(inSide().getByRole('heading', { level: 1 })).toHaveTextContent('DUKA Point view (demo)')
  expect(side()).toHaveTextContent('Sample DUKA Point · Kilimani')
  // Nothing else in this mount could bring a main landmark, so this checks that the shop's side
  // adds none of its own.
  expect(screen.queryByRole('main')).toBeNull()
  expect(button('Scan customer code')).toBeDisabled()
  expect(inSide().getByRole('status')).toHaveTextContent('Waiting for a customer to show their code.')
  expect(pressed()).toEqual([])
  // Both directions are shown but can't be chosen here, since the request sets the mode.
  expect(button('Cash out')).toBeDisabled()
})

test('a request at another DUKA Point is not this one to scan', () => {
  mount()
  // The same kind of request, but for p2 while this side attends p1, so neither the scan button
  // nor the amount may react.
  ask(false, 1000, 'p2')
  expect(button('Scan customer code')).toBeDisabled()
  expect(side()).not.toHaveTextContent('KES 1,000.00')
})

// One case for each direction, starting from a KES balance of 12,450: the cash out must leave
// 11,450 and the cash in, with its half shilling, 12,700.50. The written amounts have two
// decimals.
describe.each([
  {
    mode: 'Cash out',
    isDeposit: false,
    amount: 1000,
    written: 'KES 1,000.00',
    instruction: 'Check their ID if you are unsure, hand over KES 1,000.00 in cash, then confirm.',
    confirm: 'Confirm cash handed over',
    message: 'KES 1,000.00 paid out. Customer balance updated.',
    after: 12450 - 1000,
  },
  {
    mode: 'Cash in',
    isDeposit: true,
    amount: 250.5,
    written: 'KES 250.50',
    instruction: 'Count the cash from the customer, then confirm. Their balance goes up straight away.',
    confirm: 'Confirm cash received',
    message: 'KES 250.50 received. Customer balance updated.',
    after: 12450 + 250.5,
  },
])('$mode asked at this point', ({ mode, isDeposit, amount, written, instruction, confirm, message, after }) => {
  test('comes in at once; scanned, it shows the real request; confirmed, the wallet moves once', async () => {
    const { user } = mount()
    const r = ask(isDeposit, amount)
    // drawn in the same act as the ask: no wait, no timer
    const incoming = inSide().getByRole('status')
    // The text runs together because the status is read across its elements without separators.
    // The first name is shown at this stage; the full name and number are looked for after the
    // scan.
    expect(incoming).toHaveTextContent(`${mode}Incoming${written}CustomerZawadiCode${r.code}`)
    expect(pressed()).toEqual([mode])

    await user.click(button('Scan customer code'))
    // The scan has to reach the shared store, not just this screen, since the customer's side
    // reads the same request.
    expect(cashRequests().current?.state).toBe('scanned')
    const card = inSide().getByRole('heading', { name: `${mode} request` })
    expect(card).toHaveFocus()
    for (const text of ['Zawadi Mwende', '+254 712 345 678', written, r.code, instruction]) {
      expect(inSide().getByText(text)).toBeInTheDocument()
    }
    // Scanning alone moves no money; the balance is checked again after the confirm.
    expect(app().bal('KES')).toBe(12450)

    // a second press on the way records nothing more
    await user.dblClick(button(confirm))
    expect(records()).toHaveLength(1)
    // toBe wants the same object: the record in the wallet is the one the request holds, not a
    // second one with equal fields.
    expect(records()[0]).toBe(cashRequests().current?.tx)
    expect(app().bal('KES')).toBe(after)
    expect(inSide().getByText(message)).toBeInTheDocument()
    expect(pressed()).toEqual([mode])

    // Leaving the finished request must bring back the waiting state, with focus on the ready
    // heading and no further record.
    await user.click(button('Start over'))
    expect(inSide().getByRole('heading', { name: 'Ready to scan' })).toHaveFocus()
    expect(button('Scan customer code')).toBeDisabled()
    expect(inSide().getByRole('status')).toHaveTextContent('Waiting for a customer to show their code.')
    expect(records()).toHaveLength(1)
  })
})

describe('a request called off records nothing', () => {
  // The customer can cancel before or after the scan, and both must end with the same message and
  // no record.
  test.each(['asked', 'scanned'] as const)('by the customer once %s: the shop is told, ready again', async at => {
    const { user } = mount()
    const r = ask(false, 1000)
    if (at === 'scanned') await user.click(button('Scan customer code'))
    // The void drops what cancel returns, so act is given no result to interpret.
    act(() => void cashRequests().cancel(r.id))
    // the request step held the focus, and the ready step takes it on
    if (at === 'scanned') expect(inSide().getByRole('heading', { name: 'Ready to scan' })).toHaveFocus()
    expect(inSide().getByRole('status')).toHaveTextContent('The customer cancelled the request. Nothing was recorded.')
    expect(button('Scan customer code')).toBeDisabled()
    expect(records()).toEqual([])
  })

  // Three ways for the shop to cancel. Each action takes the user as an argument because every run
  // mounts its own.
  test.each([
    ['Cancel on the request', 'scanned', (user: ReturnType<typeof userEvent.setup>) => user.click(button('Cancel'))],
    ['Escape on the request', 'scanned', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    ['Escape while it comes in', 'asked', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ] as const)('by the shop (%s): cancelled on both sides, nothing more to say', async (_how, at, how) => {
    const { user } = mount()
    const r = ask(true, 500)
    // Escape is pressed from inside the shop's side. After a scan the focus is there already; for
    // a request still coming in, the test puts it on the h1 by hand.
    if (at === 'scanned') await user.click(button('Scan customer code'))
    else button('Cash in').closest('section')?.querySelector<HTMLElement>('h1')?.focus()
    await how(user)
    // Asked by id, so the check follows this request whatever the store holds as current.
    expect(cashRequests().stateOf(r.id)).toBe('cancelled')
    // The plain waiting line, not the notice that the customer cancelled: the shop called it off
    // itself and needs no telling.
    expect(inSide().getByRole('status')).toHaveTextContent('Waiting for a customer to show their code.')
    expect(records()).toEqual([])
    expect(app().bal('KES')).toBe(12450)
  })

  test('a newer request replaces the one on screen; a reset leaves the shop waiting', async () => {
    const { user } = mount()
    ask(false, 1000)
    await user.click(button('Scan customer code'))
    // Arrives while the first request is already scanned, so the shop must drop that step and show
    // the new one as incoming.
    ask(true, 3000)
    expect(inSide().getByRole('heading', { name: 'Ready to scan' })).toBeInTheDocument()
    expect(inSide().getByRole('status')).toHaveTextContent('Cash inIncomingKES 3,000.00')
    act(() => cashRequests().reset())
    expect(inSide().getByRole('status')).toHaveTextContent('Waiting for a customer to show their code.')
  })

  test('a cash-out the balance no longer covers is refused, and the shop says why', async () => {
    const { user } = mount()
    ask(false, 12000)
    await user.click(button('Scan customer code'))
    // The balance falls from 12,450 to 11,450 after the scan, below the 12,000 asked for, so the
    // confirm has to check it again.
    act(() => void app().withdraw('KES', 'M-Pesa', 1000))
    await user.click(button('Confirm cash handed over'))
    expect(inSide().getByRole('status')).toHaveTextContent(
      "The customer's balance no longer covers this cash out. Nothing was recorded.",
    )
    // Just the M-Pesa withdrawal of 1,000 has been taken; the refused cash out took nothing.
    expect(app().bal('KES')).toBe(11450)
  })
})

test('a step the customer moves on leaves the focus where it is, away from this side', async () => {
  const { user } = mount()
  const phone = screen.getByRole('button', { name: "Customer's phone" })
  await user.click(phone)
  const r = ask(false, 1000)
  // Scanned and cancelled through the store with the focus on the phone's button, so the shop's
  // steps change twice without a tap there and must not pull the focus over.
  act(() => void cashRequests().scan(r.id))
  act(() => void cashRequests().cancel(r.id))
  expect(phone).toHaveFocus()
})

test('in Kiswahili, with the amounts and the code as they are', async () => {
  const { user } = mount()
  await act(() => setLanguage('sw'))
  // The finally block restores English even when a check fails; otherwise later tests would look
  // for English names on a Kiswahili screen.
  try {
    const r = ask(false, 1000)
    const region = screen.getByRole('region', { name: 'Upande wa DUKA Point' })
    expect(within(region).getByRole('status')).toHaveTextContent(`Toa pesaOmbi jipyaKES 1,000.00MtejaZawadiMsimbo${r.code}`)
    await user.click(within(region).getByRole('button', { name: 'Skani msimbo wa mteja' }))
    await user.click(within(region).getByRole('button', { name: 'Thibitisha pesa zimekabidhiwa' }))
    expect(within(region).getByText('KES 1,000.00 zimelipwa. Salio la mteja limesasishwa.')).toBeInTheDocument()
  } finally {
    await act(() => setLanguage('en'))
  }
})
