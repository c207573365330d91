import { act, screen, within } from '@testing-library/preact'
import userEvent, { type UserEvent } from '@testing-library/user-event'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { app } from '../../core/state'
import { dismissOverlays } from '../../frame/overlays'
import { afterPageTest, beforePageTest, mountPage, typeOnPad } from '../../test-utils'
import { Screen } from '../../ui/screen'
import { pickSide, startPair } from './pair'
import { SwapScreen } from './swap'

const mount = (page: ReactElement) => mountPage(page, { under: <Screen title="Home">{null}</Screen>, overlays: true })

const h1 = () => screen.getByRole('heading', { level: 1 })
const button = (name: string | RegExp) => screen.getByRole('button', { name })
/** The codes on the two chips, from side first. */
const chips = () =>
  screen.getAllByRole('button', { name: /^[A-Z]{3,4}$/ }).map(b => b.querySelector('span:not([aria-hidden])')?.textContent)

/** The big number of a card: "From" (the amount typed) or "You get" (the quote). */
const bigNumber = (card: 'From' | 'You get') => screen.getByText(card).nextElementSibling?.querySelector('p')?.textContent

async function pick(user: UserEvent, chip: number, title: string, code: string) {
  await user.click(screen.getAllByRole('button', { name: /^[A-Z]{3,4}$/ })[chip])
  const sheet = await screen.findByRole('dialog', { name: title })
  await user.click(within(sheet).getByRole('button', { name: new RegExp(`^${code} `) }))
}

beforeEach(() => beforePageTest())
afterEach(() => {
  act(() => dismissOverlays())
  afterPageTest()
})

describe('the pair', () => {
  test.each([
    [undefined, undefined, 'USDT', 'KES'],
    ['KES', 'KES', 'KES', 'USDT'],
    ['BTC', undefined, 'BTC', 'KES'],
    [undefined, 'USDT', 'USDT', 'KES'], // the given side wins over the default one
    [undefined, 'BTC', 'USDT', 'BTC'],
    ['ETH', 'ETH', 'ETH', 'KES'],
  ] as const)('opened with %j → %j gives %s → %s', (from, to, wantFrom, wantTo) => {
    expect(startPair(from, to)).toEqual({ from: wantFrom, to: wantTo })
  })

  test.each([
    ['from', 'KES', { from: 'USDT', to: 'KES' }, { from: 'KES', to: 'USDT' }],
    ['from', 'BTC', { from: 'USDT', to: 'BTC' }, { from: 'BTC', to: 'KES' }],
    ['from', 'ETH', { from: 'USDT', to: 'KES' }, { from: 'ETH', to: 'KES' }],
    ['to', 'USDT', { from: 'USDT', to: 'KES' }, { from: 'KES', to: 'USDT' }],
    ['to', 'KES', { from: 'KES', to: 'BTC' }, { from: 'USDT', to: 'KES' }],
    ['to', 'SOL', { from: 'USDT', to: 'KES' }, { from: 'USDT', to: 'SOL' }],
  ] as const)('picking %s %s on %j gives %j', (side, code, pair, want) => {
    expect(pickSide(pair, side, code)).toEqual(want)
  })

  test('the same asset on both sides moves the other side; only a new from asset clears the amount', async () => {
    const user = userEvent.setup()
    mount(<SwapScreen />)
    expect(chips()).toEqual(['USDT', 'KES'])
    await typeOnPad(user, '5')
    await pick(user, 1, 'Swap to', 'USDT')
    expect(chips()).toEqual(['KES', 'USDT'])
    expect(bigNumber('From')).toBe('5') // kept, though from moved
    await pick(user, 0, 'Swap from', 'USDT')
    expect(chips()).toEqual(['USDT', 'KES'])
    expect(bigNumber('From')).toBe('0')
    expect(button('Review swap')).toBeDisabled()
  })

  test('"Flip assets" swaps the sides and clears the amount', async () => {
    const user = userEvent.setup()
    mount(<SwapScreen from="BTC" />)
    await typeOnPad(user, '0.0001')
    await user.click(button('Flip assets'))
    expect(chips()).toEqual(['KES', 'BTC'])
    expect(bigNumber('From')).toBe('0')
    expect(screen.getByText('Available: KES 12,450.00')).toBeInTheDocument()
    expect(button('Review swap')).toBeDisabled()
  })
})

describe('the quote and the balance', () => {
  test.each([
    ['USDT', 'KES', '10', '1,274.52'],
    ['KES', 'BTC', '1000', '0.00014014'], // eight decimals, those of BTC
    ['USDT', 'KES', '', '0'],
    ['USDT', 'KES', '0.', '0'],
  ] as const)('%s → %s, %j typed, quotes %j', async (from, to, keys, quote) => {
    const user = userEvent.setup()
    mount(<SwapScreen from={from} to={to} />)
    await typeOnPad(user, keys)
    expect(bigNumber('You get')).toBe(quote)
  })

  test.each([
    ['38.2', true, 'var(--inkFaint)'], // the whole balance
    ['38.21', false, 'var(--coral)'],
  ])('%j USDT: "Review swap" enabled %s', async (keys, enabled, colour) => {
    const user = userEvent.setup()
    mount(<SwapScreen />)
    await typeOnPad(user, keys)
    expect(screen.getByText('Available: 38.20 USDT').style.color).toBe(colour)
    if (enabled) expect(button('Review swap')).toBeEnabled()
    else expect(button('Review swap')).toBeDisabled()
  })
})

describe('swapping', () => {
  test('10 USDT into shillings: review, one swap, the new balance, then "Swap again"', async () => {
    const user = userEvent.setup()
    mount(<SwapScreen />)
    await typeOnPad(user, '10')
    await user.click(button('Review swap'))
    expect(h1()).toHaveTextContent('Review swap')
    expect(h1()).toHaveFocus()
    expect(screen.getByText('10.00 USDT')).toBeInTheDocument()
    expect(screen.getByText('KES 1,274.52')).toBeInTheDocument()
    expect(screen.getByText('Fee (illustrative 1.2%)').nextSibling).toHaveTextContent('0.12 USDT')
    expect(screen.getByText('Rate').nextSibling).toHaveTextContent('1 USDT = KES 129.00')

    const records = app().txs.length
    const now = button('Swap now')
    // both taps land before the page redraws
    act(() => {
      now.click()
      now.click()
    })
    expect(app().txs).toHaveLength(records + 1)
    expect(app().bal('USDT')).toBeCloseTo(28.2, 10)
    expect(h1()).toHaveTextContent('Swapped')
    expect(screen.getByText('10.00 USDT is now KES 1,274.52')).toBeInTheDocument()
    expect(screen.getByText('New KES balance KES 13,724.52')).toBeInTheDocument()

    await user.click(button('Swap again'))
    expect(h1()).toHaveTextContent('Swap')
    expect(chips()).toEqual(['USDT', 'KES'])
    await typeOnPad(user, '1')
    await user.click(button('Review swap'))
    await user.click(button('Swap now'))
    expect(app().txs).toHaveLength(records + 2)
  })

  test('back from the review keeps the amount and the pair; back again closes the page', async () => {
    const user = userEvent.setup()
    mount(<SwapScreen from="KES" to="ETH" />)
    await typeOnPad(user, '380')
    await user.click(button('Review swap'))
    await user.click(button('Back'))
    expect(h1()).toHaveTextContent('Swap')
    expect(chips()).toEqual(['KES', 'ETH'])
    expect(button('Review swap')).toBeEnabled()
    await user.click(button('Back'))
    expect(h1()).toHaveTextContent('Home')
    expect(app().txs.filter(t => t.kind === 'swap')).toHaveLength(1) // the sample record only
  })

  test('"Done" closes the page', async () => {
    const user = userEvent.setup()
    mount(<SwapScreen />)
    await typeOnPad(user, '1')
    await user.click(button('Review swap'))
    await user.click(button('Swap now'))
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull()
    await user.click(button('Done'))
    expect(h1()).toHaveTextContent('Home')
  })
})

test('a swap whose result would show as nothing is not offered', async () => {
  const user = userEvent.setup()
  mount(<SwapScreen from="KES" to="BTC" />)
  await typeOnPad(user, '0.01') // 1.4e-9 BTC
  expect(button('Review swap')).toBeDisabled()
  await typeOnPad(user, '<<<<1')
  expect(button('Review swap')).toBeEnabled()
  expect(app().txs).toHaveLength(5)
})
