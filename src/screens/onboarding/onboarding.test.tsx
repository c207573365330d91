import { act, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { afterPageTest, beforePageTest, mountPage } from '../../test-utils'
import { Screen } from '../../ui/widgets'
import { preloadPages } from '../pages'
import { SplashScreen } from './onboarding'
import { SPLASH_MS } from './splash-timing'

const h1 = () => screen.getByRole('heading', { level: 1 })
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms))

beforeEach(() => {
  beforePageTest()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  vi.useRealTimers()
  afterPageTest()
})
// the splash starts fetching every area; that must be over before the test environment goes
afterAll(() => preloadPages())

describe('splash', () => {
  test('replaces itself with the welcome page after 1900 ms', async () => {
    const nav = mountPage(<SplashScreen />)
    expect(h1()).toHaveAccessibleName('Tavopay')
    await tick(SPLASH_MS - 1)
    expect(screen.queryByRole('heading', { name: 'Welcome to Tavopay' })).toBeNull()
    await tick(1)
    expect(h1()).toHaveAccessibleName('Welcome to Tavopay')
    expect(nav.depth).toBe(1) // replaced, so back cannot return to the splash
    expect(screen.getAllByRole('heading', { level: 2 }).map(h => h.textContent)).toEqual([
      'Send like a text',
      'Swap at a rate you can see',
      'Cash in and out at DUKA Points',
    ])
  })

  test('its timer does nothing once the splash has gone', async () => {
    const nav = mountPage(<SplashScreen />)
    await tick(500)
    act(() => nav.clear(<Screen title="Elsewhere">{null}</Screen>))
    await tick(SPLASH_MS * 2)
    expect(h1()).toHaveAccessibleName('Elsewhere')
    expect(nav.depth).toBe(1)
  })
})
