import type { AssetCode } from '../core/catalogues'
import { fireEvent, render, screen, within } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { setClock } from '../core/clock'
import { Tx } from '../core/state'
import { TxTile } from './tx-tile'

const noon = new Date(2025, 5, 15, 12, 0)

beforeEach(() => setClock(() => noon))
afterEach(() => setClock(null))

describe('TxTile', () => {
  const tile = (kind: Tx['kind'], asset: AssetCode, amount: number) => new Tx('t1', kind, 'Row', 'Label', asset, amount, noon)

  test.each([
    ['money in', tile('receive', 'KES', 3200), 'Row Today 12:00 +KES 3,200.00', 'green', 'greenWash'],
    ['zero counts as money in', tile('deposit', 'KES', 0), 'Row Today 12:00 +KES 0.00', 'green', 'greenWash'],
    ['a send is money out, even of nothing', tile('send', 'KES', -0), 'Row Today 12:00 KES 0.00', 'ink', 'hairline'],
    ['a swap is money in', tile('swap', 'BTC', 0.0001), 'Row Today 12:00 +0.0001 BTC', 'green', 'greenWash'],
    ['money out keeps its own minus', tile('card', 'KES', -450), 'Row Today 12:00 KES -450.00', 'ink', 'hairline'],
    ['money out in another asset', tile('send', 'USDT', -2), 'Row Today 12:00 -2.00 USDT', 'ink', 'hairline'],
  ])('%s', (_case, tx, name, color, fill) => {
    const open = vi.fn()
    render(<TxTile tx={tx} onOpen={open} />)
    const row = screen.getByRole('button', { name })
    const amount = within(row).getByText(name.slice(name.lastIndexOf('Today 12:00 ') + 12))
    expect(amount.style.color).toBe(`var(--${color})`)
    const mark = row.querySelector<HTMLElement>('[aria-hidden="true"] > span')!
    expect(mark.style.color).toBe(`var(--${color})`)
    expect(mark.style.background).toBe(`var(--${fill})`)
    fireEvent.click(row)
    expect(open).toHaveBeenCalledOnce()
  })
})

test('a swap shows what it gave under what it got', () => {
  const tx = new Tx('t1', 'swap', 'USDT to KES', 'Swapped 1.00 USDT', 'KES', 127.45, noon, {
    given: { asset: 'USDT', amount: 1 },
  })
  render(<TxTile tx={tx} onOpen={() => {}} />)
  expect(screen.getByRole('button', { name: 'USDT to KES Today 12:00 +KES 127.45 -1.00 USDT' })).toBeVisible()
})
