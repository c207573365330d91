import { act, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { assetTable } from '../../core/catalogues'
import { setClock } from '../../core/clock'
import { app, shellTab } from '../../core/state'
import { afterPageTest, beforePageTest, mountPage } from '../../test-utils'
import { AssetDetailScreen, HomeScreen, sparkPaths, sparkSeed, sparkWalk } from './home'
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
const chips = () => within(card()).queryAllByRole('listitem').map(li => li.textContent)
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

describe('price line', () => {
  test.each([
    ['USDT', 78_840],
    ['BTC', 74_637],
  ])('seed of %s is %i', (code, seed) => {
    expect(sparkSeed(code)).toBe(seed)
  })

  test('USDT walk starts as worked out by hand and stays within its bounds', () => {
    const walk = sparkWalk(sparkSeed('USDT'))
    expect(walk).toHaveLength(32)
    ;[0.5188, 0.5163, 0.572, 0.634].forEach((v, i) => expect(walk[i]).toBeCloseTo(v, 4))
    // this walk runs into the ceiling and stays clamped there
    expect(walk.at(-1)).toBe(0.9)
    expect(walk.every(v => v >= 0.1 && v <= 0.9)).toBe(true)
  })

  test('every asset has a line of its own, and every line stays within its bounds', () => {
    const lines = assetTable.map(a => sparkWalk(sparkSeed(a.code)))
    expect(new Set(lines.map(l => l.join())).size).toBe(assetTable.length)
    for (const l of lines) expect(l.every(v => v >= 0.1 && v <= 0.9)).toBe(true)
    // any seed, however large or negative, gives a bounded walk of 32 steps
    for (const seed of [0, 1, -5, 2 ** 40, 2147483646]) {
      const w = sparkWalk(seed)
      expect(w).toHaveLength(32)
      expect(w.every(v => v >= 0.1 && v <= 0.9)).toBe(true)
    }
  })

  test('the line spans the whole box with all 32 points, however wide', () => {
    const { line, area } = sparkPaths(sparkWalk(sparkSeed('BTC')), 5000, 110)
    const xs = [...line.matchAll(/[ML](\S+) /g)].map(m => Number(m[1]))
    expect(xs).toHaveLength(32)
    expect([xs[0], xs[31]]).toEqual([0, 5000])
    expect(area).toBe(`${line} L5000 110 L0 110 Z`)
    // larger values sit higher
    expect(sparkPaths([0.1, 0.9], 10, 100).line).toBe('M0 90 L10 10')
  })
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
    act(() => app().swap('USDT', 'KES', app().bal('USDT')))
    expect(heldRows()).toEqual(['Shillings', 'Bitcoin'])
    expect(chips()).toHaveLength(2)
    expect(screen.getByText('USDT to KES')).toBeInTheDocument()

    await user.click(screen.getByRole('button', { name: 'Explore 8 more assets' }))
    const others = assetTable.filter(a => a.code !== 'KES' && a.code !== 'BTC')
    for (const a of others) expect(screen.getByRole('button', { name: new RegExp(`^${a.name} 1 ${a.code} = KES`) })).toBeInTheDocument()
    // catalogue order: Tether comes back first among the others
    const firstOther = screen.getAllByRole('button', { name: / = KES / })[0]
    expect(firstOther).toHaveAccessibleName('Tether 1 USDT = KES 129.00')
    await user.click(screen.getByRole('button', { name: 'Hide other assets' }))
    expect(screen.queryByRole('button', { name: / = KES / })).not.toBeInTheDocument()
  })

  test('dust is not held; the card shows the three largest of more; ties keep catalogue order', () => {
    mount(<HomeScreen />)
    act(() => app().deposit('ETH', 'M-Pesa', 0.00000005))
    expect(heldRows()).not.toContain('Ethereum')
    expect(screen.getByRole('button', { name: 'Explore 7 more assets' })).toBeInTheDocument()

    act(() => app().deposit('SOL', 'M-Pesa', 1)) // KES 21,000, the largest
    expect(heldRows()).toEqual(['Solana', 'Shillings', 'Bitcoin', 'Tether'])
    expect(chips()).toEqual(['1.00 SOL', 'KES 12,450.00', '0.00071 BTC'])

    // the same value as the Tether held: catalogue order decides
    act(() => app().deposit('USDC', 'M-Pesa', 38.2))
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

    act(() => app().swap('USDT', 'KES', app().bal('USDT')))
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
  ])('on %s, %s opens %s', async (code, action, page) => {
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

    act(() => app().deposit('ETH', 'M-Pesa', 0.000001)) // the smallest ETH amount there is
    await user.click(screen.getByRole('button', { name: 'Send' }))
    expect(title()).toBe('Send {"asset":"ETH"}')
  })
})
