import { act, screen, within } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { contacts } from '../../core/contacts'
import { AppState, Tx, app, shellTab } from '../../core/state'
import { afterPageTest, beforePageTest, mountPage } from '../../test-utils'
import { preloadPages } from '../pages'
import { ActivityScreen } from './activity'
import { HomeShell } from '../shell/home-shell'

// The shell is mounted for real; the Home tab is only a neighbour to switch to here.
vi.mock('../home/home', () => ({ HomeScreen: () => <h1>Hi</h1> }))

// 12:00 on a fixed day: the newest sample record reads "Today 09:00".
const noon = new Date(2025, 5, 10, 12, 0, 0)
const kevin = contacts[0]

const mount = (first: ReactElement) => mountPage(first, { toasts: true })

/** The tiles shown, top to bottom, each read as its button is named: title, when, amount. */
function tileNames(scope: HTMLElement = document.body): string[] {
  return within(scope)
    .queryAllByRole('listitem')
    .map(li => within(li).getByRole('button').textContent!)
}
// the sample titles hold no pattern characters
const startingWith = (titles: string[]) => titles.map(t => expect.stringMatching(new RegExp(`^${t} `)))

/** The value of a term of the receipt: the description right after it. */
function kv(scope: HTMLElement, label: string): string | null | undefined {
  const value = within(scope).getByText(label, { selector: 'dt' }).nextElementSibling
  expect(value?.tagName).toBe('DD')
  return value?.textContent
}

// the shell's tabs come through the page registry, whose sources the splash fetches first
beforeEach(async () => {
  beforePageTest(noon)
  await preloadPages()
})
afterEach(() => {
  act(() => shellTab.set(0))
  afterPageTest()
})

describe('the Activity tab', () => {
  test.each([
    ['All', ['From Njeri Wambui', 'Sample Cafe', 'Added with M-Pesa', 'USDT to KES', 'Cash out at DUKA Point']],
    ['Sent', ['Sample Cafe']],
    ['Received', ['From Njeri Wambui']],
    ['Swaps', ['USDT to KES']],
    ['Cash', ['Added with M-Pesa', 'Cash out at DUKA Point']],
  ])('"%s" lists its sample records, newest first', async (filter, titles) => {
    const user = userEvent.setup()
    mount(<ActivityScreen />)
    await user.click(screen.getByRole('button', { name: filter }))
    expect(tileNames()).toEqual(startingWith(titles))
    const pressed = screen.getAllByRole('button', { pressed: true })
    expect(pressed.map(b => b.textContent)).toEqual([filter])
  })

  test('a filter that matches nothing says so and keeps the chips', async () => {
    const user = userEvent.setup()
    const onlyIn = [new Tx('h1', 'receive', 'From Njeri Wambui', 'Received', 'KES', 3200, noon)]
    vi.spyOn(AppState.prototype, 'txs', 'get').mockReturnValue(onlyIn)
    mount(<ActivityScreen />)
    await user.click(screen.getByRole('button', { name: 'Swaps' }))
    expect(screen.getByText('Nothing here yet.')).toBeInTheDocument()
    expect(screen.queryByRole('list')).toBeNull()
    await user.click(screen.getByRole('button', { name: 'Received' }))
    expect(tileNames()).toEqual(startingWith(['From Njeri Wambui']))
  })

  test('a live record shows first at once, under a filter it matches', async () => {
    const user = userEvent.setup()
    mount(<ActivityScreen />)
    await user.click(screen.getByRole('button', { name: 'Sent' }))
    act(() => void app().send(kevin, 'KES', 500))
    expect(tileNames()).toEqual(startingWith(['To Kevin Mutua', 'Sample Cafe']))
    expect(screen.getByRole('button', { name: 'To Kevin Mutua Today 12:00 KES -500.00' })).toBeInTheDocument()
  })

  test('the filter survives a switch to another tab and back, and the hidden tab keeps following the wallet', async () => {
    const user = userEvent.setup()
    act(() => shellTab.set(2))
    mount(<HomeShell />)
    // hidden tabs are out of the accessibility tree, so the one main is the shown tab
    const panel = () => screen.getByRole('main')
    await user.click(within(panel()).getByRole('button', { name: 'Cash' }))

    await user.click(screen.getByRole('tab', { name: 'Home' }))
    act(() => void app().deposit('KES', 'M-Pesa', 1000))
    act(() => app().reset())
    act(() => void app().withdraw('KES', 'DUKA Point', 300))
    await user.click(screen.getByRole('tab', { name: 'Activity' }))

    expect(within(panel()).getByRole('button', { name: 'Cash' })).toHaveAttribute('aria-pressed', 'true')
    expect(within(panel()).getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'false')
    expect(tileNames(panel())).toEqual(startingWith(['Cashed out via DUKA Point', 'Added with M-Pesa', 'Cash out at DUKA Point']))
  })
})

describe('the receipt', () => {
  test.each([
    [
      'a sample record',
      () => app().txs[0],
      'From Njeri Wambui',
      ['+KES 3,200.00', 'Received', 'Today 09:00', 'h1', 'Shown before you confirm', undefined],
    ],
    [
      'a live swap: the side received, and the side given as its type',
      () => {
        app().swap('USDT', 'KES', 10)
        return app().txs[0]
      },
      'USDT to KES',
      ['+KES 1,274.52', 'Swapped 10.00 USDT', 'Today 12:00', `tx${BigInt(noon.getTime()) * 1000n}`, '0.12 USDT', '-10.00 USDT'],
    ],
    [
      'a crypto withdrawal: the whole amount that left, and its network fee',
      () => app().withdraw('USDT', 'crypto address', 11, 1),
      'Cashed out via crypto address',
      ['-11.00 USDT', 'Withdrawal', 'Today 12:00', `tx${BigInt(noon.getTime()) * 1000n}`, '1.00 USDT', undefined],
    ],
  ] satisfies [string, () => Tx | undefined, string, [string, string, string, string, string, string | undefined]][])(
    '%s',
    async (_case, pick, title, [amount, type, when, reference, fee, given]) => {
      const user = userEvent.setup()
      mount(<ActivityScreen />)
      let tx: Tx | undefined
      act(() => {
        tx = pick()
      })
      await user.click(screen.getAllByRole('button', { name: new RegExp(`^${title} `) })[0])

      const main = screen.getByRole('main')
      expect(within(main).getByRole('heading', { level: 1, name: 'Receipt' })).toBeInTheDocument()
      expect(within(main).getByText(amount)).toBeInTheDocument()
      expect(within(main).getByText('Completed')).toBeInTheDocument()
      expect(kv(main, 'Type')).toBe(type)
      expect(kv(main, 'When')).toBe(when)
      expect(kv(main, 'Reference')).toBe(reference)
      expect(reference).toBe(tx?.id)
      expect(kv(main, 'Fee')).toBe(fee)
      // a swap shows the side it gave under the side it got
      if (given !== undefined) expect(within(main).getByText(amount).nextElementSibling).toHaveTextContent(given)
      expect(kv(main, 'Status')).toBe('Completed (demo)')
      // the five pairs are one description list, in the order they are read
      const list = within(main).getByText('Type', { selector: 'dt' }).closest('dl')!
      expect(
        within(list)
          .getAllByRole('term')
          .map(t => t.textContent),
      ).toEqual(['Type', 'When', 'Reference', 'Fee', 'Status'])
      expect(within(list).getAllByRole('definition')).toHaveLength(5)
      expect(within(main).getByText('This is an illustrative record. No real money moved.')).toBeInTheDocument()

      await user.click(within(main).getByRole('button', { name: 'Share receipt' }))
      expect(screen.getByRole('status')).toHaveTextContent('Receipt shared (demo).')
    },
  )
})
