/*
 * Checks two things about toasts: the arithmetic that places one above the controls under it, and
 * the rule that it disappears when its page is covered or left. The first part calls `toastBottom`
 * with plain rectangles; the second mounts real pages and reads the live region.
 */
import { act, screen } from '@testing-library/preact'
import { describe, expect, test } from 'vitest'
import { shellTab } from '../core/state'
import { Screen } from './screen'
import { mountPage, pageTestsWithOverlays } from '../test-utils'
import { toast, toastBottom, TOAST_GAP, type Span } from './toast'

const row = (top: number, bottom: number, left = 0, right = 390): Span => ({ top, bottom, left, right })
const area = row(0, 800)
const bar = { height: 50, left: 16, right: 374 }

describe('where a toast stands', () => {
  // Results are distances up from the area's bottom at 800, so a button whose top is 730 gives 70
  // plus the gap. In the last case the spaces between buttons are 2 high, too small for the bar's
  // 50, so the first placement is kept.
  test.each<[string, Span[], Span[], number]>([
    ['nothing under it: near the bottom edge', [], [], TOAST_GAP],
    ['above the tab bar', [row(720, 800)], [], 80 + TOAST_GAP],
    [
      'above the lowest button, not the first one found',
      [row(600, 654), row(730, 786)],
      [row(600, 654), row(730, 786)],
      70 + TOAST_GAP,
    ],
    ['past a button just above the lowest that it would cover', [row(730, 786)], [row(690, 720), row(730, 786)], 110 + TOAST_GAP],
    ['a button beside its band, not under it, stays where it is', [row(730, 786)], [row(690, 720, 0, 10)], 70 + TOAST_GAP],
    ['a button scrolled out of sight does not count', [row(730, 786), row(900, 956)], [row(900, 956)], 70 + TOAST_GAP],
    [
      'buttons up to the top: above the lowest one, as first placed',
      [row(730, 786)],
      [
        row(0, 60),
        row(62, 122),
        row(124, 184),
        row(186, 246),
        row(248, 308),
        row(310, 370),
        row(372, 432),
        row(434, 494),
        row(496, 556),
        row(558, 618),
        row(620, 680),
        row(682, 728),
      ],
      70 + TOAST_GAP,
    ],
  ])('%s', (_, below, clear, bottom) => {
    expect(toastBottom(area, bar, below, clear)).toBe(bottom)
  })
})

describe('a toast goes with its page', () => {
  // The tab is shared state and the last case below leaves it at 2, hence the return to 0.
  pageTestsWithOverlays(() => act(() => shellTab.set(0)))
  const shown = () => screen.getByRole('status').textContent

  test.each<[string, (nav: ReturnType<typeof mountPage>) => void]>([
    ['a page opened over it', nav => nav.push(<Screen title="Next">{null}</Screen>)],
    ['its page closed', nav => nav.pop()],
    ['another tab chosen', () => shellTab.set(2)],
  ])('it goes at once when %s', (_, move) => {
    const nav = mountPage(<Screen title="Here">{null}</Screen>, { under: <Screen title="Under">{null}</Screen>, toasts: true })
    // The toast is shown in its own act, so the host has noted the current page and tab before the
    // move is made.
    act(() => toast('Copied'))
    expect(shown()).toBe('Copied')
    act(() => move(nav))
    expect(shown()).toBe('')
  })

  test('shown as its page closes, it stays on the page revealed, still announced', () => {
    const nav = mountPage(<Screen title="Here">{null}</Screen>, { under: <Screen title="Under">{null}</Screen>, toasts: true })
    // Both calls share one act, so the toast is drawn after the pop and takes the revealed page as
    // its own; no later move dismisses it.
    act(() => {
      toast('Saved')
      nav.pop()
    })
    expect(screen.getByRole('status')).toHaveTextContent('Saved')
    expect(screen.getByRole('status')).toHaveAttribute('aria-live', 'polite')
  })
})
