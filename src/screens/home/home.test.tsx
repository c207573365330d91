import { act, screen, within } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { assetTable } from '../../core/catalogues'
import { setClock } from '../../core/clock'
import { app, shellTab } from '../../core/state'
import { afterPageTest, beforePageTest, mountPage } from '../../test-utils'
import { AssetDetailScreen, HomeScreen } from './home'
import type * as Pages from '../pages'

// The pages this area opens stand in as titles that show the arguments they got.
vi.mock('../pages', async importOriginal => {
  const { standIn } = await import('../../test-utils')
  return {
    ...(await importOriginal<typeof Pages>()),
    SendScreen: standIn('Send'),
    SwapScreen: standIn('Swap'),
    DepositScreen: standIn('Deposit'),
    WithdrawScreen: standIn('Withdraw'),
    DukaPointsScreen: standIn('DukaPoints'),
  }
})

const mount = (page: ReactElement) => mountPage(page, { toasts: true })

const title = () => screen.getByRole('heading', { level: 1 }).textContent
const card = () => screen.getByText('Total balance').parentElement!
const chips = () =>
  within(card())
    .queryAllByRole('listitem')
    .map(li => li.textContent)
/** Titles of the held-asset rows (named by name, code, then amounts), top to bottom. */
const heldRows = () =>
  assetTable
    .flatMap(a => screen.queryAllByRole('button', { name: new RegExp(`^${a.name} ${a.code} `) }).map(el => ({ el, a })))
    .sort((x, y) => (x.el.compareDocumentPosition(y.el) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
    .map(r => r.a.name)
const sparkline = (main: HTMLElement) => main.querySelector('linearGradient')?.closest('svg')

beforeEach(() => beforePageTest(new Date(2025, 4, 6, 9, 30)))
afterEach(() => {
  afterPageTest()
  shellTab.set(0)
})

describe('Home tab', () => {
  test('sample data: greeting, total, chips, assets by value and the three newest records', async () => {
    const user = userEvent.setup()
    mount(<HomeScreen />)
    expect(screen.getByRole('heading', { level: 1, name: 'Hi, Zawadi' })).toBeInTheDocument()
    expect(within(card()).getByText('KES 22,383')).toBeInTheDocument()
    expect(chips()).toEqual(['KES 12,450.00', '0.00071 BTC', '38.20 USDT'])
    expect(heldRows()).toEqual(['Shillings', 'Bitcoin', 'Tether'])
    expect(screen.getByRole('button', { name: 'Explore 7 more assets' })).toBeInTheDocument()
    for (const t of ['From Njeri Wambui', 'Sample Cafe', 'Added with M-Pesa']) expect(screen.getByText(t)).toBeInTheDocument()
    expect(screen.queryByText('USDT to KES')).not.toBeInTheDocument()

    await user.click(screen.getByRole('button', { name: 'Notifications' }))
    expect(screen.getByRole('status')).toHaveTextContent('No new notifications (demo).')
  })

  test('follows the wallet at once', async () => {
    const user = userEvent.setup()
    mount(<HomeScreen />)
    act(() => void app().swap('USDT', 'KES', app().bal('USDT')))
    expect(heldRows()).toEqual(['Shillings', 'Bitcoin'])
    expect(chips()).toHaveLength(2)
    expect(screen.getByText('USDT to KES')).toBeInTheDocument()

    await user.click(screen.getByRole('button', { name: 'Explore 8 more assets' }))
    const others = assetTable.filter(a => a.code !== 'KES' && a.code !== 'BTC')
    for (const a of others)
      expect(screen.getByRole('button', { name: new RegExp(`^${a.name} 1 ${a.code} = KES`) })).toBeInTheDocument()
    // catalogue order: Tether comes back first among the others
    const firstOther = screen.getAllByRole('button', { name: / = KES / })[0]
    expect(firstOther).toHaveAccessibleName('Tether 1 USDT = KES 129.00')
    await user.click(screen.getByRole('button', { name: 'Hide other assets' }))
    expect(screen.queryByRole('button', { name: / = KES / })).not.toBeInTheDocument()
  })

  test('dust is not held; the card shows the three largest of more; ties keep catalogue order', () => {
    mount(<HomeScreen />)
    act(() => void app().deposit('ETH', 'M-Pesa', 0.00000005))
    expect(heldRows()).not.toContain('Ethereum')
    expect(screen.getByRole('button', { name: 'Explore 7 more assets' })).toBeInTheDocument()

    act(() => void app().deposit('SOL', 'M-Pesa', 1)) // KES 21,000, the largest
    expect(heldRows()).toEqual(['Solana', 'Shillings', 'Bitcoin', 'Tether'])
    expect(chips()).toEqual(['1.00 SOL', 'KES 12,450.00', '0.00071 BTC'])

    // the same value as the Tether held: catalogue order decides
    act(() => void app().deposit('USDC', 'M-Pesa', 38.2))
    expect(heldRows().slice(-2)).toEqual(['Tether', 'USD Coin'])
  })

  test('with every asset held there is nothing to explore', () => {
    mount(<HomeScreen />)
    act(() => assetTable.forEach(a => app().deposit(a.code, 'M-Pesa', 1)))
    expect(heldRows()).toHaveLength(assetTable.length)
    expect(screen.queryByRole('button', { name: /more assets/ })).not.toBeInTheDocument()
  })

  test.each([
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [16, 59, 'Good afternoon'],
    [17, 0, 'Good evening'],
  ])('at %i:%i the greeting is %s', (h, m, greeting) => {
    setClock(() => new Date(2025, 4, 6, h, m))
    mount(<HomeScreen />)
    expect(screen.getByText(greeting)).toBeInTheDocument()
  })

  test('"See all activity" selects the Activity tab', async () => {
    const user = userEvent.setup()
    mount(<HomeScreen />)
    await user.click(screen.getByRole('button', { name: 'See all activity' }))
    expect(shellTab.value).toBe(2)
  })

  test.each([
    ['Send', 'Send {}'],
    ['Swap', 'Swap {}'],
    ['Add', 'Deposit {}'],
    ['Cash out', 'Withdraw {}'],
    ['DUKA Points near you Cash in or out at Sample DUKA Point, 250 m away', 'DukaPoints {}'],
    [/^Bitcoin BTC/, 'Bitcoin'],
  ])('tapping %s opens %s', async (name, page) => {
    const user = userEvent.setup()
    mount(<HomeScreen />)
    await user.click(screen.getByRole('button', { name }))
    expect(title()).toBe(page)
  })

  test('an asset that is not held opens from the other assets', async () => {
    const user = userEvent.setup()
    mount(<HomeScreen />)
    await user.click(screen.getByRole('button', { name: 'Explore 7 more assets' }))
    await user.click(screen.getByRole('button', { name: /^Solana/ }))
    expect(title()).toBe('Solana')
  })
})

describe('asset page', () => {
  test('shows balance, value, network, rate and a decorative line; follows the wallet', () => {
    mount(<AssetDetailScreen code="USDT" />)
    expect(title()).toBe('Tether')
    const main = screen.getByRole('main')
    for (const t of ['38.20 USDT', 'KES 4,928', 'Tron (TRC-20)', '1 USDT = KES 129.00']) {
      expect(within(main).getByText(t)).toBeInTheDocument()
    }
    expect(sparkline(main)).toHaveAttribute('aria-hidden', 'true')

    act(() => void app().swap('USDT', 'KES', app().bal('USDT')))
    expect(within(main).getByText('0.00 USDT')).toBeInTheDocument()
    expect(within(main).getByText('KES 0')).toBeInTheDocument()
  })

  test('shillings have no network, value line, rate or price line', () => {
    mount(<AssetDetailScreen code="KES" />)
    expect(title()).toBe('Shillings')
    const main = screen.getByRole('main')
    expect(within(main).getByText('KES 12,450.00')).toBeInTheDocument()
    expect(within(main).queryByText(/^1 KES|Reference rate|Illustrative price/)).not.toBeInTheDocument()
    expect(sparkline(main)).toBeUndefined()
  })

  test.each([
    ['KES', 'Swap', 'Swap {"from":"KES","to":"USDT"}'],
    ['BTC', 'Swap', 'Swap {"from":"BTC","to":"KES"}'],
    ['BTC', 'Send', 'Send {"asset":"BTC"}'],
    ['USDC', 'Add', 'Deposit {}'],
  ] as const)('on %s, %s opens %s', async (code, action, page) => {
    const user = userEvent.setup()
    mount(<AssetDetailScreen code={code} />)
    await user.click(screen.getByRole('button', { name: action }))
    expect(title()).toBe(page)
  })

  test('Send needs a balance above zero, however small', async () => {
    const user = userEvent.setup()
    const nav = mount(<AssetDetailScreen code="ETH" />)
    await user.click(screen.getByRole('button', { name: 'Send' }))
    expect(screen.getByRole('status')).toHaveTextContent('Nothing to send yet. Add or swap first.')
    expect(nav.depth).toBe(1)

    act(() => void app().deposit('ETH', 'M-Pesa', 0.000001)) // the smallest ETH amount there is
    await user.click(screen.getByRole('button', { name: 'Send' }))
    expect(title()).toBe('Send {"asset":"ETH"}')
  })
})
