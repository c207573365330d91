/*
 * Drives the deposit and withdrawal flows through their hub pages with taps and pad keys, then
 * checks both the screen and the wallet. A hub is opened on top of a plain page titled "Under", so
 * that title shows when the hub has closed. The clock is faked, and the simulated waits are
 * crossed by moving it forward. Expected numbers build on a starting wallet of KES 12,450, 38.20
 * USDT and 0.00071 BTC whose newest record is "h1".
 */
import { act, screen, within } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import type { ReactElement } from 'react'
import type * as Pages from '../pages'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { app } from '../../core/state'
import type { NavStore } from '../../frame/navigation'
import { dismissOverlays } from '../../frame/overlays'
import { afterPageTest, beforePageTest, mountPage, typeOnPad } from '../../test-utils'
import { Screen } from '../../ui/screen'
import { DepositScreen } from './add-money'
import { _codeText, CASH_CONFIRM_MS, MPESA_IN_MS, MPESA_OUT_MS } from '../../core/methods'
import { WithdrawScreen } from './cash-out'

vi.mock('../pages', async importOriginal => {
  const { standIn } = await import('../../test-utils')
  return {
    ...(await importOriginal<typeof Pages>()),
    SwapScreen: standIn('Swap'),
  }
})

// ================================================================ flows on their hub page

function open(hub: ReactElement) {
  // The page underneath gives "Done" and back somewhere to land. Overlays are needed for the asset
  // picker and toasts for the copy messages.
  const nav = mountPage(<Screen title="Under">{null}</Screen>, { overlays: true, toasts: true })
  act(() => nav.push(hub))
  return nav
}

/**
 * Moving the clock inside `act` lets state changes from fired timers reach the screen before the
 * next check. `void` keeps the callback from returning a value to `act`.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms))
const title = () => screen.getByRole('heading', { level: 1 }).textContent
/**
 * A string has to match the whole accessible name, so '500' does not find "5,000". A regular
 * expression matches a part, for buttons whose name also carries details.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name })
const kes = () => app().bal('KES')
/**
 * user-event pauses between its actions on a timer, so it is given the fake clock to move.
 */
const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime })

beforeEach(() => {
  beforePageTest()
  // The fake clock also follows real time, so that `findBy` and `waitFor` can poll. Checks just
  // before a wait ends therefore keep a margin of 100 or 300 ms.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  act(() => dismissOverlays())
  vi.useRealTimers()
  afterPageTest()
  // Tests define the clipboard as a configurable property of navigator, so it can be deleted here
  // and does not reach the next test.
  Reflect.deleteProperty(navigator, 'clipboard')
})

describe('M-Pesa', () => {
  test('adding KES 1,000: the prompt, then after 2.6 s the new balance; Done closes the hub', async () => {
    const user = setup()
    open(<DepositScreen method="mpesa" />)
    expect(screen.getByText('With M-Pesa from +254 712 345 678')).toBeVisible()
    await user.click(button('1,000'))
    // The second tap of the double click must not start a second wait or leave a second record.
    await user.dblClick(button('Pay with M-Pesa'))
    expect(screen.getByRole('heading', { name: 'Approve on your phone' })).toBeVisible()
    expect(screen.getByText('M-Pesa prompt · KES 1,000.00')).toBeVisible()
    expect(screen.getByText('Demo: no real prompt is sent.')).toBeVisible()

    // Stops at 2,300 of the 2,600 ms, where the balance must still be untouched; the next 300 ms
    // complete the wait.
    await tick(MPESA_IN_MS - 300)
    expect(kes()).toBe(12450)
    await tick(300)
    expect(screen.getByRole('heading', { name: 'KES 1,000.00 added' })).toBeVisible()
    expect(screen.getByText('Ready to send or swap')).toBeVisible()
    expect(screen.getByText('New balance KES 13,450.00')).toBeVisible()
    // The balance alone would not show a stray extra record, so the matching ones are counted as
    // well.
    expect(app().txs.filter(t => t.title === 'Added with M-Pesa' && t.amount === 1000)).toHaveLength(1)

    await tick(MPESA_IN_MS) // no second record from a second tap
    expect(kes()).toBe(13450)
    await user.click(button('Done'))
    expect(title()).toBe('Under')
  })

  test('cashing out: amount over the balance is refused in coral; the whole balance goes out', async () => {
    const user = setup()
    open(<WithdrawScreen method="mpesa" />)
    // One cent over the balance, the smallest amount that has to be refused.
    await typeOnPad(user, '12450.01')
    expect(screen.getByText('More than you have. Available: KES 12,450.00')).toHaveStyle({ color: 'var(--coral)' })
    expect(button('Withdraw to M-Pesa')).toBeDisabled()
    // Backspace turns "12450.01" into "12450.0", which is worth exactly the balance. That passes,
    // so the upper limit includes the balance itself.
    await user.click(button('Backspace'))
    expect(screen.getByText('Available: KES 12,450.00')).toHaveStyle({ color: 'var(--inkMuted)' })
    await user.click(button('Withdraw to M-Pesa'))
    expect(screen.getByText('KES 12,450.00 to +254 712 345 678')).toBeVisible()
    await tick(MPESA_OUT_MS)
    expect(screen.getByRole('heading', { name: 'KES 12,450.00 sent' })).toBeVisible()
    expect(screen.getByText('It is on its way to +254 712 345 678')).toBeVisible()
    expect(screen.getByText('New balance KES 0.00')).toBeVisible()
  })

  test('a preset replaces what was typed and keys edit it further', async () => {
    const user = setup()
    open(<DepositScreen method="mpesa" />)
    await typeOnPad(user, '72')
    // The preset drops the "72" and puts in the raw text "500"; the next key makes it "5000",
    // shown as "KES 5,000".
    await user.click(button('500'))
    await typeOnPad(user, '0')
    expect(screen.getByText('KES 5,000')).toBeVisible()
    // Each "<" presses Backspace, so four of them empty "5000" and the display falls back to 0.
    await typeOnPad(user, '<<<<')
    expect(screen.getByText('KES 0')).toBeVisible()
    // 9.99 is a well-formed amount, so the disabled button shows the lower limit at work.
    await typeOnPad(user, '9.99')
    expect(button('Pay with M-Pesa')).toBeDisabled()
  })

  // The two ways out end the wait differently. Going back to the list keeps the hub page on top,
  // so the flow has to cancel its own timer; closing takes the page itself away.
  test.each([
    ['back to the method list', (nav: NavStore) => act(() => nav.back())],
    ['closing the page', (nav: NavStore) => act(() => nav.pop())],
  ])('leaving the wait by %s records nothing', async (_, leave) => {
    const user = setup()
    // Opened without a method, so that there is a method list to go back to.
    const nav = open(<DepositScreen />)
    await user.click(button(/^M-Pesa/))
    await user.click(button('2,000'))
    await user.click(button('Pay with M-Pesa'))
    await tick(1000)
    leave(nav)
    // Long past the end of the wait, so a timer that had survived would have fired by now.
    await tick(MPESA_IN_MS * 2)
    expect(kes()).toBe(12450)
    // "h1" still in first place means that no record was added.
    expect(app().txs[0].id).toBe('h1')
  })
})

describe('bank transfer', () => {
  test('copy rows put the exact value on the clipboard; a refusal is not reported as copied', async () => {
    const user = setup()
    open(<DepositScreen method="bank" />)
    expect(screen.getByText('Minimum KES 100')).toBeVisible()
    await user.click(button('5,000'))
    await user.click(button('Continue'))
    expect(screen.getByRole('heading', { name: 'Send KES 5,000.00 from your bank app' })).toBeVisible()
    expect(screen.getByText('TAVO-ZAWADI-4821')).toBeVisible()

    // Defined after `setup()`, because user-event installs a clipboard stub of its own there that
    // would replace this one.
    const writeText = vi.fn(async () => {})
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } })
    await user.click(button('Copy Account number'))
    expect(writeText).toHaveBeenLastCalledWith('0123456789 (sample)')
    expect(await screen.findByRole('status')).toHaveTextContent('Copied')

    // Both the clipboard call and `execCommand` are made to refuse, so that neither can count as a
    // copy.
    writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'))
    Object.defineProperty(document, 'execCommand', { configurable: true, value: () => false })
    await user.click(button('Copy Your reference'))
    expect(writeText).toHaveBeenLastCalledWith('TAVO-ZAWADI-4821')
    // The first message may still be on screen, so the new text is waited for and not merely a
    // status element.
    await vi.waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Could not copy. Select and copy it by hand.'))
    Reflect.deleteProperty(document, 'execCommand')

    await user.dblClick(button('I have sent it (demo)'))
    expect(screen.getByRole('heading', { name: 'KES 5,000.00 added' })).toBeVisible()
    expect(screen.getByText('Your transfer arrived (demo)')).toBeVisible()
    expect(screen.getByText('New balance KES 17,450.00')).toBeVisible()
    expect(app().txs[0].title).toBe('Added with bank transfer')
    // With "h1" in second place, the double click has added exactly one record.
    expect(app().txs[1].id).toBe('h1')
  })

  test('cashing out shows where the money goes', async () => {
    const user = setup()
    open(<WithdrawScreen method="bank" />)
    // One cent under the minimum of KES 100. The five Backspaces that follow clear its five
    // characters before 100 is typed.
    await typeOnPad(user, '99.99')
    expect(button('Continue')).toBeDisabled()
    await typeOnPad(user, '<<<<<100')
    await user.click(button('Continue'))
    const details = screen.getByRole('main')
    expect(within(details).getByRole('heading', { name: 'Withdraw KES 100.00 to your bank' })).toBeVisible()
    expect(within(details).getByText('Sample Bank •••• 4821')).toBeVisible()
    expect(within(details).getByText('Zawadi Mwende')).toBeVisible()
    await user.click(button('Withdraw to bank'))
    // No clock is moved here: the bank withdrawal is done at the press, without a wait.
    expect(screen.getByRole('heading', { name: 'KES 100.00 on its way' })).toBeVisible()
    expect(app().txs[0].title).toBe('Cashed out via bank transfer')
  })
})

describe('crypto deposit', () => {
  test('another asset changes address and network; one simulated deposit arrives', async () => {
    const user = setup()
    open(<DepositScreen method="crypto" />)
    expect(screen.getByText('demo-usdt-8f3k2m9q4x7w1z5c')).toBeVisible()
    expect(screen.getByText('Tron (TRC-20)')).toBeVisible()
    expect(
      screen.getByText('Send only USDT on the Tron (TRC-20) network. This is a sample address and is not real.'),
    ).toBeVisible()

    await user.click(button('Tether (USDT)'))
    const sheet = await screen.findByRole('dialog', { name: 'Deposit which asset?' })
    // The picker is limited to crypto codes, so shillings must not be among the choices.
    expect(within(sheet).queryByRole('button', { name: /^KES/ })).toBeNull()
    await user.click(within(sheet).getByRole('button', { name: /^BTC/ }))
    // `choose` goes on only after the picker's promise settles, so the new address is waited for.
    expect(await screen.findByText('demo-btc-8f3k2m9q4x7w1z5c')).toBeVisible()
    expect(screen.getByText('Bitcoin')).toBeVisible()

    await user.dblClick(button('Simulate an incoming deposit'))
    expect(screen.getByRole('heading', { name: '0.0005 BTC received' })).toBeVisible()
    expect(screen.getByText('New balance 0.00121 BTC')).toBeVisible()
    // 0.00071 + 0.0005 may not be exact in floating point, so the sum is compared to ten decimals.
    expect(app().bal('BTC')).toBeCloseTo(0.00121, 10)
  })

  test('USDT: 25.00 received and the address copied', async () => {
    const user = setup()
    const writeText = vi.fn(async () => {})
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } })
    open(<DepositScreen method="crypto" />)
    await user.click(button('Copy address'))
    expect(writeText).toHaveBeenCalledWith('demo-usdt-8f3k2m9q4x7w1z5c')
    expect(await screen.findByRole('status')).toHaveTextContent('Address copied')
    await user.click(button('Simulate an incoming deposit'))
    expect(screen.getByRole('heading', { name: '25.00 USDT received' })).toBeVisible()
    // 38.20 + 25.00 = 63.20.
    expect(screen.getByText('New balance 63.20 USDT')).toBeVisible()
  })
})

describe('crypto withdrawal', () => {
  test('starts on USDT, offers only held crypto, and takes the fee with the amount', async () => {
    const user = setup()
    open(<WithdrawScreen method="crypto" />)
    // The card's text has two spaces on each side of the dot; the accessible name collapses them
    // to one.
    await user.click(button('USDT · 38.20 USDT'))
    const sheet = await screen.findByRole('dialog', { name: 'Withdraw which asset?' })
    const offered = within(sheet).getAllByRole('button')
    // USDT and BTC are the two assets held, and the order checked below is the catalogue's.
    expect(offered).toHaveLength(2)
    expect(offered[0]).toHaveAccessibleName(/^USDT Tether/)
    expect(offered[1]).toHaveAccessibleName(/^BTC Bitcoin/)
    // Closing the sheet without a choice must leave the flow on USDT.
    act(() => dismissOverlays())

    // The outer spaces are there to be trimmed. 10 plus the fee of 1 fits well within 38.20, so it
    // is the six-character address that keeps "Review" disabled.
    await user.type(screen.getByRole('textbox', { name: 'Paste the receiving address' }), '  abc123  ')
    await typeOnPad(user, '10')
    expect(screen.getByText('Network fee 1.00 USDT · Tron (TRC-20)')).toBeVisible()
    expect(button('Review')).toBeDisabled()
    // Typing goes on at the end of the field, after the two spaces, so these spaces are now inside
    // the address and must survive.
    await user.type(screen.getByRole('textbox', { name: 'Paste the receiving address' }), 'xy')
    await user.click(button('Review'))

    // Text queries collapse runs of spaces, so the address is found with one space and its
    // `textContent` is then read to see both.
    const main = screen.getByRole('main')
    expect(within(main).getByText('10.00 USDT')).toBeVisible()
    // trimmed at the ends only
    expect(within(main).getByText('abc123 xy').textContent).toBe('abc123  xy')
    expect(within(main).getByText('11.00 USDT')).toBeVisible()
    expect(
      within(main).getByText('Check the address and network. Crypto sent to a wrong address cannot be recovered.'),
    ).toBeVisible()
    await user.dblClick(button('Confirm and send'))
    expect(screen.getByRole('heading', { name: '10.00 USDT sent' })).toBeVisible()
    expect(screen.getByText('New balance 27.20 USDT')).toBeVisible()
    // One record holds amount and fee together as -11, although the title on screen says 10.00
    // USDT.
    expect(app().txs[0]).toMatchObject({ title: 'Cashed out via crypto address', asset: 'USDT', amount: -11 })
    expect(app().txs[1].id).toBe('h1')
  })

  test('choosing another asset clears the amount and keeps the address', async () => {
    const user = setup()
    open(<WithdrawScreen method="crypto" />)
    await user.type(screen.getByRole('textbox', { name: 'Paste the receiving address' }), 'abcd1234')
    await typeOnPad(user, '5')
    // Opens the picker with an amount and an address already entered, to see which of the two
    // outlasts the change.
    await user.click(button('USDT · 38.20 USDT'))
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: /^BTC/ }))
    expect(await screen.findByText('0 BTC')).toBeVisible()
    expect(screen.getByRole('textbox', { name: 'Paste the receiving address' })).toHaveValue('abcd1234')
    expect(screen.getByText('Network fee 0.00005 BTC · Bitcoin')).toBeVisible()
  })

  test('with no crypto held, the empty state opens the swap page from shillings to USDT', async () => {
    const user = setup()
    // Empties both holdings before the hub is mounted, because the flow picks its first asset
    // once, at mount.
    app().withdraw('USDT', 'crypto address', 38.2)
    app().withdraw('BTC', 'crypto address', 0.00071)
    open(<WithdrawScreen method="crypto" />)
    expect(screen.getByRole('heading', { name: 'No crypto to send yet' })).toBeVisible()
    await user.click(button('Swap now'))
    expect(title()).toBe('Swap {"from":"KES","to":"USDT"}')
  })
})

describe('cash at a DUKA Point', () => {
  test('cash out chosen on the map: two demo taps and 800 ms later the cash is collected', async () => {
    const user = setup()
    open(<WithdrawScreen method="cash" />)
    await user.click(button('1,000'))
    await user.click(button('Choose a DUKA Point'))
    // Cash out offers four points on the map; the cash-in test below finds three.
    expect(screen.getAllByRole('button', { name: /Open until/ })).toHaveLength(4)
    expect(button('Use this DUKA Point')).toBeDisabled()
    // The full-name match picks the map marker, since the tile's name goes on with the distance.
    // The tile is then marked as current, so both share one choice.
    await user.click(button('Sample help desk · Nairobi CBD'))
    expect(button(/^Sample help desk · Nairobi CBD 450 m/)).toHaveAttribute('aria-current', 'true')
    await user.click(button('Use this DUKA Point'))

    expect(screen.getByText('Your cash-out code')).toBeVisible()
    // The expected code comes from the same function for the same amount, so no literal code has
    // to be kept here.
    expect(screen.getByText(_codeText(1000))).toBeVisible()
    expect(screen.getByText('Sample help desk · Nairobi CBD · 450 m')).toBeVisible()
    await user.click(button('Demo: simulate DUKA Point scanning'))
    // Scanning alone moves no money; the balance changes only after the confirming step and its
    // pause.
    expect(kes()).toBe(12450)
    await user.dblClick(button('Demo: simulate DUKA Point confirming'))
    // The button is disabled during the pause, so the double click can confirm only once.
    expect(button('Demo: simulate DUKA Point confirming')).toBeDisabled()
    await tick(CASH_CONFIRM_MS - 300)
    expect(kes()).toBe(12450)
    await tick(300)
    expect(screen.getByRole('heading', { name: 'Cash collected' })).toBeVisible()
    expect(screen.getByText('KES 1,000.00 handed over by Sample help desk · Nairobi CBD')).toBeVisible()
    expect(screen.getByText('New balance KES 11,450.00')).toBeVisible()
    expect(app().txs[0]).toMatchObject({ title: 'Cashed out via DUKA Point', amount: -1000 })
    expect(app().txs[1].id).toBe('h1')
  })

  test('cash in lists three points, needs KES 100, and a tile choice works like a marker', async () => {
    const user = setup()
    open(<DepositScreen method="cash" />)
    await typeOnPad(user, '99.99')
    // An amount under the minimum keeps the hint in the muted colour; coral is what the M-Pesa
    // test sees for an amount over the balance.
    expect(screen.getByText('Minimum KES 100')).toHaveStyle({ color: 'var(--inkMuted)' })
    expect(button('Choose a DUKA Point')).toBeDisabled()
    await typeOnPad(user, '<<<<<100')
    await user.click(button('Choose a DUKA Point'))
    const tiles = screen.getAllByRole('button', { name: /Open until/ })
    expect(tiles).toHaveLength(3)
    // The third tile is the Westlands point, which the closing message has to name.
    await user.click(tiles[2])
    await user.click(button('Use this DUKA Point'))
    expect(screen.getByText('Your cash-in code')).toBeVisible()
    await user.click(button('Demo: simulate DUKA Point scanning'))
    await user.click(button('Demo: simulate DUKA Point confirming'))
    await tick(CASH_CONFIRM_MS)
    expect(screen.getByRole('heading', { name: 'KES 100.00 added' })).toBeVisible()
    expect(screen.getByText('Cash handed to Sample DUKA Point · Westlands')).toBeVisible()
  })

  // A point given from the start skips the map, so the amount step leads straight to "Get my
  // code".
  test.each([
    ['cash out', <WithdrawScreen method="cash" pointId="p1" />, 'Collect your cash'],
    ['cash in', <DepositScreen method="cash" pointId="p1" />, 'Your balance goes up'],
  ])(
    '%s: during the pause its last step is not ticked, and Back takes the flow back with nothing moved',
    async (_case, hub, last) => {
      const user = setup()
      open(hub)
      await user.click(button('500'))
      await user.click(button('Get my code'))
      await user.click(button('Demo: simulate DUKA Point scanning'))
      await user.click(button('Demo: simulate DUKA Point confirming'))
      // 700 of the 800 ms: the confirmation is still pending, so the middle step is current and
      // the last one is not yet reached.
      await tick(CASH_CONFIRM_MS - 100)
      const steps = screen.getAllByRole('listitem').map(li => li.getAttribute('data-state'))
      expect(steps).toEqual(['done', 'current', 'later'])
      expect(screen.getByText(last).closest('li')).toHaveAttribute('data-state', 'later')
      await user.click(button('Back'))
      // Twice the pause goes by, enough for a confirmation that was still waiting to show itself
      // in the balance or the records.
      await tick(CASH_CONFIRM_MS * 2)
      expect(kes()).toBe(12450)
      expect(app().txs[0].id).toBe('h1')
    },
  )

  test('leaving during the pause records nothing', async () => {
    const user = setup()
    const nav = open(<DepositScreen method="cash" pointId="p1" />)
    await user.click(button('500'))
    await user.click(button('Get my code'))
    await user.click(button('Demo: simulate DUKA Point scanning'))
    await user.click(button('Demo: simulate DUKA Point confirming'))
    // Here the whole hub closes in the middle of the pause, as the title "Under" confirms, and the
    // pending confirmation has to end with it.
    act(() => nav.back())
    expect(title()).toBe('Under')
    await tick(CASH_CONFIRM_MS * 2)
    expect(kes()).toBe(12450)
    expect(app().txs[0].id).toBe('h1')
  })
})
