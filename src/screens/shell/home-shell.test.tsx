/*
 * Checks that picking a tab whose module never finishes loading suspends inside that tab's own
 * panel: the tab bar stays on screen and the Home panel survives the round trip.
 */
import { act, screen } from '@testing-library/preact'
import { expect, test, vi } from 'vitest'
import { shellTab } from '../../core/state'
import { mountPage, pageTestsWithOverlays } from '../../test-utils'
import { HomeShell } from './home-shell'

vi.mock('../home/home', () => ({ HomeScreen: () => <h1>Hi, Zawadi</h1> }))
// the Card tab's code is still on its way, and stays so
vi.mock('../card/card', () => new Promise(() => {}))

pageTestsWithOverlays()

test('a tab whose code is still on its way leaves the tab bar on screen, and Home comes back as it was', async () => {
  act(() => shellTab.set(0))
  mountPage(<HomeShell />)
  expect(await screen.findByRole('heading', { name: 'Hi, Zawadi' })).toBeInTheDocument()
  await act(async () => void shellTab.set(1))
  // Two seconds of fake time let whatever the switch scheduled run, so the checks below describe a
  // settled wait rather than its first moment.
  await act(async () => void (await vi.advanceTimersByTimeAsync(2000)))
  expect(screen.getByRole('tab', { name: 'Card' })).toHaveAttribute('aria-selected', 'true')
  expect(screen.getByRole('button', { name: 'Quick actions' })).toBeInTheDocument()
  await act(async () => void shellTab.set(0))
  expect(screen.getByRole('heading', { name: 'Hi, Zawadi' })).toBeVisible()
})
