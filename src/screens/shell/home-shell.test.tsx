import { act, screen } from '@testing-library/preact'
import { expect, test, vi } from 'vitest'
import { shellTab } from '../../core/state'
import { mountPage, pageTestsWithOverlays } from '../../test-utils'
import { HomeShell } from './home-shell'

vi.mock('../home/home', () => ({ HomeScreen: () => <h1>Hi, Zawadi</h1> }))
// the Card tab's code is still on its way, and stays so
vi.mock('../card/card', () => new Promise(() => {}))

pageTestsWithOverlays()

test('a hidden tab drawn ahead while its code is on its way leaves Home and the tab bar on screen', async () => {
  act(() => shellTab.set(0))
  mountPage(<HomeShell />)
  expect(await screen.findByRole('heading', { name: 'Hi, Zawadi' })).toBeInTheDocument()
  // the hidden tabs are drawn once the page is idle, the Card tab first
  await act(async () => void (await vi.advanceTimersByTimeAsync(2000)))
  expect(screen.getByRole('heading', { name: 'Hi, Zawadi' })).toBeVisible()
  expect(screen.getByRole('tablist')).toBeInTheDocument()
  expect(screen.getByRole('button', { name: 'Quick actions' })).toBeInTheDocument()
})
