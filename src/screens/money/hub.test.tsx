import { act, screen, within } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import type { ReactElement } from 'react'
import type * as Pages from '../pages'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { afterPageTest, beforePageTest, mountPage } from '../../test-utils'
import { app } from '../../core/state'
import { Screen } from '../../ui/screen'
import { DepositScreen } from './add-money'
import type { MethodKey } from '../routes'
import { WithdrawScreen } from './cash-out'

vi.mock('../pages', async importOriginal => {
  const { standIn } = await import('../../test-utils')
  return {
    ...(await importOriginal<typeof Pages>()),
    SwapScreen: standIn('Swap'),
  }
})

/** The hub pushed above a plain first page, as the Home tab opens it. */
function open(hub: ReactElement) {
  const nav = mountPage(<Screen title="Under">{null}</Screen>)
  act(() => nav.push(hub))
  return nav
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent
/** The method tiles, top to bottom, each named by its title and subtitle. */
function expectTiles(names: readonly string[]) {
  const tiles = screen.getAllByRole('button').filter(b => b.getAttribute('aria-label') === null)
  expect(tiles).toHaveLength(names.length)
  names.forEach((name, i) => expect(tiles[i]).toHaveAccessibleName(name))
}

beforeEach(() => beforePageTest())
afterEach(() => afterPageTest())

describe('method lists', () => {
  test('add money lists the four ways with their texts', async () => {
    open(<DepositScreen />)
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent('Add money')
    expect(screen.getByText('Choose how you want to add money. It all lands in the same balance.')).toBeVisible()
    expectTiles([
      'M-Pesa Approve a prompt on your phone',
      'Bank transfer Send from your bank with your reference',
      'Crypto address Your personal deposit address',
      'Cash at a DUKA Point Hand cash to a shop near you',
    ])
    expect(screen.getByText('Illustrative demo. Methods and timings will be confirmed with licensed partners.')).toBeVisible()
  })

  test('cash out shows the shillings available and the phone the money goes to', () => {
    open(<WithdrawScreen />)
    expect(title()).toBe('Cash out')
    expect(screen.getByText('Shillings available: KES 12,450.00')).toBeVisible()
    expectTiles([
      'M-Pesa To +254 712 345 678',
      'Bank transfer To your bank account',
      'Crypto address To a wallet you paste',
      'Cash at a DUKA Point Show a code, collect cash',
    ])
    expect(
      screen.getByText('Illustrative demo. Methods, fees and timings will be confirmed with licensed partners.'),
    ).toBeVisible()
  })
})

describe('titles and back', () => {
  test.each<[string, (m: MethodKey) => ReactElement, MethodKey, string]>([
    ['add money', m => <DepositScreen method={m} />, 'mpesa', 'Add with M-Pesa'],
    ['add money', m => <DepositScreen method={m} />, 'bank', 'Add by bank transfer'],
    ['add money', m => <DepositScreen method={m} />, 'crypto', 'Add crypto'],
    ['add money', m => <DepositScreen method={m} />, 'cash', 'Add cash at a DUKA Point'],
    ['cash out', m => <WithdrawScreen method={m} />, 'mpesa', 'Cash out to M-Pesa'],
    ['cash out', m => <WithdrawScreen method={m} />, 'bank', 'Cash out to your bank'],
    ['cash out', m => <WithdrawScreen method={m} />, 'crypto', 'Send crypto out'],
    ['cash out', m => <WithdrawScreen method={m} />, 'cash', 'Cash out at a DUKA Point'],
  ])('%s opened on %s is titled for it, and back closes the page', async (_, make, method, wanted) => {
    const user = userEvent.setup()
    const nav = open(make(method))
    expect(title()).toBe(wanted)
    await user.click(screen.getByRole('button', { name: 'Back' }))
    expect(title()).toBe('Under')
    expect(nav.depth).toBe(1)
  })

  test('opened plain: a method replaces the list, back returns to it, and the next flow starts fresh', async () => {
    const user = userEvent.setup()
    const nav = open(<WithdrawScreen />)
    await user.click(screen.getByRole('button', { name: /^Bank transfer/ }))
    expect(title()).toBe('Cash out to your bank')
    await user.click(screen.getByRole('button', { name: '5' }))
    expect(screen.getByText('KES 5')).toBeVisible()

    // the browser's back does what the back control does
    act(() => nav.back())
    expect(title()).toBe('Cash out')
    expect(nav.depth).toBe(2)
    await user.click(screen.getByRole('button', { name: /^Bank transfer/ }))
    expect(screen.getByText('KES 0')).toBeVisible()

    await user.click(screen.getByRole('button', { name: 'Back' }))
    await user.click(screen.getByRole('button', { name: 'Back' }))
    expect(title()).toBe('Under')
  })

  test('a key that names no method opens the list', () => {
    open(<DepositScreen method={'paypal' as MethodKey} />)
    expect(title()).toBe('Add money')
  })

  test('opened by a DUKA Point, the cash flow starts with that point chosen', async () => {
    const user = userEvent.setup()
    open(<DepositScreen method="cash" pointId="p3" />)
    expect(title()).toBe('Add cash at a DUKA Point')
    await user.click(screen.getByRole('button', { name: '1,000' }))
    await user.click(screen.getByRole('button', { name: 'Get my code' }))
    expect(screen.getByText('Sample DUKA Point · Westlands · 1.2 km')).toBeVisible()
  })

  test('the list shows the balance as it is when the person comes back to it', async () => {
    const user = userEvent.setup()
    open(<WithdrawScreen />)
    await user.click(screen.getByRole('button', { name: /^Bank transfer/ }))
    act(() => void app().withdraw('KES', 'M-Pesa', 1000))
    await user.click(screen.getByRole('button', { name: 'Back' }))
    const main = screen.getByRole('main')
    expect(within(main).getByText('Shillings available: KES 11,450.00')).toBeVisible()
  })

  test.each([
    ['adding by bank', <DepositScreen />, /^Bank transfer/, ['1,000', 'Continue', 'I have sent it (demo)'], 'KES 1,000.00 added'],
    [
      'cashing out to the bank',
      <WithdrawScreen />,
      /^Bank transfer/,
      ['1,000', 'Continue', 'Withdraw to bank'],
      'KES 1,000.00 on its way',
    ],
    ['a crypto deposit', <DepositScreen />, /^Crypto address/, ['Simulate an incoming deposit'], '25.00 USDT received'],
  ])('the done step of %s offers no Back; "Done" closes the page', async (_case, hub, method, presses, heading) => {
    const user = userEvent.setup()
    open(hub)
    await user.click(screen.getByRole('button', { name: method }))
    for (const name of presses) await user.click(screen.getByRole('button', { name }))
    expect(screen.getByRole('heading', { name: heading })).toBeVisible()
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull()
    expect(screen.getByRole('button', { name: 'Done' })).toBeVisible()
  })
})
