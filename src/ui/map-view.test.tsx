import { render, screen, within } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import { describe, expect, test, vi } from 'vitest'
import { DukaPointInfo, dukaPointTable } from '../core/catalogues'
import { markerBox, markerColor } from './map-markers'
import { MapView } from './map-view'
import { css } from './palette'

const point = (id: string, open: boolean, helpDesk: boolean, mapX = 0.5, mapY = 0.5) =>
  new DukaPointInfo(
    id,
    'Sample DUKA Point',
    `Area ${id}`,
    1000,
    { change: 'closes', at: { hour: 20, minute: 0 } },
    ['Cash in'],
    helpDesk,
    open,
    mapX,
    mapY,
  )

describe('markerColor and markerBox', () => {
  test.each([
    ['open shop', 'gold', 44, point('a', true, false), undefined],
    ['open shop, selected', 'gold', 52, point('a', true, false), 'a'],
    ['help desk', 'purple', 44, point('a', true, true), undefined],
    ['help desk, another selected', 'purple', 44, point('a', true, true), 'b'],
    ['help desk, selected', 'gold', 52, point('a', true, true), 'a'],
    ['closed', 'pinClosed', 44, point('a', false, false), undefined],
    ['closed, selected', 'pinClosed', 52, point('a', false, false), 'a'],
    ['closed help desk, selected', 'pinClosed', 52, point('a', false, true), 'a'],
  ] as const)('%s → %s at %i', (_, color, size, p, selectedId) => {
    expect(markerColor(p, selectedId)).toBe(color)
    expect(markerBox(p, selectedId === p.id, 400, 250).size).toBe(size)
  })

  test('both sizes share the top-left corner, 22 left of and 44 above the point', () => {
    const p = point('a', true, false, 0.3, 0.6)
    expect(markerBox(p, false, 400, 250)).toEqual({ left: 98, top: 106, size: 44 })
    expect(markerBox(p, true, 400, 250)).toEqual({ left: 98, top: 106, size: 52 })
  })
})

describe('MapView', () => {
  test('one button per point, named by its title, in list order, drawn where and how the rules say', () => {
    render(<MapView points={dukaPointTable} selectedId="p2" onPick={() => {}} height={250} />)
    const pins = screen.getAllByRole('button')
    expect(pins.map(b => b.getAttribute('aria-label'))).toEqual(dukaPointTable.map(p => p.title))
    const p2 = screen.getByRole('button', { name: 'Sample help desk · Nairobi CBD' })
    // the fallback width (no layout in this environment) is 358
    expect(p2).toHaveStyle({ left: `${0.68 * 358 - 22}px`, top: `${0.26 * 250 - 44}px`, width: '52px', height: '52px' })
    expect(p2).toHaveStyle({ color: css('gold') })
    const p4 = screen.getByRole('button', { name: 'Sample DUKA Point · Kileleshwa' })
    expect(p4).toHaveStyle({ width: '44px' })
    expect(p4).toHaveStyle({ color: css('pinClosed') })
  })

  test('tapping a marker reports that point, also from the keyboard', async () => {
    const onPick = vi.fn()
    const user = userEvent.setup()
    render(<MapView points={dukaPointTable} onPick={onPick} height={210} />)
    await user.click(screen.getByRole('button', { name: 'Sample DUKA Point · Westlands' }))
    expect(onPick).toHaveBeenCalledExactlyOnceWith(dukaPointTable[2])
    screen.getByRole('button', { name: 'Sample DUKA Point · Lavington' }).focus()
    await user.keyboard('{Enter}')
    expect(onPick).toHaveBeenLastCalledWith(dukaPointTable[4])
  })

  test('an empty list shows the ground, the dot and the tag only', () => {
    render(<MapView points={[]} onPick={() => {}} height={250} />)
    expect(screen.queryAllByRole('button')).toHaveLength(0)
    const ground = screen.getByTestId('map-ground')
    expect(ground.querySelectorAll('rect[rx="8"]')).toHaveLength(7)
    expect(ground.querySelectorAll('path[stroke-width="11"][stroke-linecap="round"]')).toHaveLength(4)
    expect(screen.getByTestId('map-you')).toHaveAttribute('aria-hidden', 'true')
    expect(screen.getByText('ILLUSTRATIVE')).toBeVisible()
  })

  test('the dot and the tag lie over the pins and pass taps on to them', async () => {
    const onPick = vi.fn()
    const user = userEvent.setup()
    // a pin right under the dot, and one under the tag
    const under = [point('c', true, false, 0.5, 0.5), point('t', true, false, 0.95, 0.2)]
    const { container } = render(<MapView points={under} onPick={onPick} height={250} />)
    const dot = screen.getByTestId('map-you')
    const tag = screen.getByText('ILLUSTRATIVE')
    for (const cover of [dot, tag]) {
      // drawn after every marker, so on top of them, and not inside any of them
      for (const pin of screen.getAllByRole('button')) {
        expect(pin.compareDocumentPosition(cover) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
        expect(within(pin).queryByText('ILLUSTRATIVE')).toBeNull()
      }
      // user-event refuses to click an element that lets taps through
      await expect(user.click(cover)).rejects.toThrow(/pointer-events/)
    }
    for (const pin of screen.getAllByRole('button')) await user.click(pin)
    expect(onPick.mock.calls.map(([p]) => p.id)).toEqual(['c', 't'])
    expect(container.querySelector('button [data-testid="map-you"]')).toBeNull()
  })

  test('the ground follows the measured width, so radii and road widths stay in pixels', () => {
    const { rerender } = render(<MapView points={[]} onPick={() => {}} height={250} />)
    expect(screen.getByTestId('map-ground')).toHaveAttribute('viewBox', '0 0 358 250')
    rerender(<MapView points={[]} onPick={() => {}} height={210} />)
    expect(screen.getByTestId('map-ground')).toHaveAttribute('viewBox', '0 0 358 210')
  })
})
