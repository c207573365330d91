/*
 * Tests the way into the app: the splash's timing, the language choice on the welcome page, and
 * entry to the demo account. Each test mounts a page on fake timers and steps time by hand, then
 * judges by the headings and button names a user would meet. The language and the app's clock are
 * shared state, so tests that change them depend on the clean-up hooks or set their own starting
 * point.
 */
import { act, screen, waitFor, within } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import { afterAll, afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { setClock } from '../../core/clock'
import { BOOT_ID } from '../../frame/boot'
import { app } from '../../core/state'
import { afterPageTest, beforePageTest, mountPage } from '../../test-utils'
import { setLanguage } from '../../ui/i18n/language'
import { Screen } from '../../ui/screen'
import { preloadPages } from '../pages'
import { SplashScreen, WelcomeScreen } from './onboarding'
import { SPLASH_MS } from './splash-timing'

/**
 * Looked up afresh on each call because the page changes during a test. getByRole throws on no
 * match or several, so each use also checks that exactly one main heading is present.
 */
const h1 = () => screen.getByRole('heading', { level: 1 })
/**
 * act lets the state changes caused by the timers reach the page before the next expectation runs.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms))

beforeEach(() => {
  beforePageTest()
  // The fake clock also moves along with real time, so waitFor and lazily loaded pages can finish
  // without a manual step.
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
    // Stops one millisecond short, at 1899, so that the next single step proves the exact moment
    // of the change.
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

  test("counts from when the page's own splash began, read as its timer is set", async () => {
    // the page's splash began 1000 ms ago; the app's splash takes 300 ms more to be set
    // up (its render and first paint on a slow phone): the welcome comes 600 ms later
    const boot = document.createElement('div')
    boot.id = BOOT_ID
    const logo = document.createElement('img')
    // A start time of 0 makes the clock reading itself the age of the page's splash.
    logo.getAnimations = () => [{ startTime: 0 } as unknown as Animation]
    boot.append(logo)
    document.body.append(boot)
    let now = 1000
    // The first reading gives 1000, as the splash renders, and later ones give 1300, as its timer
    // is set. The wait must come from the second: 1900 - 1300 = 600 ms, where the first would give
    // 900.
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => {
      const t = now
      now = 1300
      return t
    })
    try {
      mountPage(<SplashScreen />)
      expect(document.getElementById(BOOT_ID)).toBeNull()
      await tick(SPLASH_MS - 1300 - 1)
      expect(screen.queryByRole('heading', { name: 'Welcome to Tavopay' })).toBeNull()
      await tick(1)
      expect(h1()).toHaveAccessibleName('Welcome to Tavopay')
    } finally {
      // Restored even when an expectation fails, so that the altered clock does not reach later
      // tests.
      clock.mockRestore()
    }
  })

  test('its timer does nothing once the splash has gone', async () => {
    const nav = mountPage(<SplashScreen />)
    await tick(500)
    // The splash leaves at 500 ms with its timer still pending; the 3800 ms that follow would
    // bring up the welcome page if that timer were not cancelled.
    act(() => nav.clear(<Screen title="Elsewhere">{null}</Screen>))
    await tick(SPLASH_MS * 2)
    expect(h1()).toHaveAccessibleName('Elsewhere')
    expect(nav.depth).toBe(1)
  })
})

describe('language on the welcome page', () => {
  // The language outlives the mounted page, and other tests look up controls by their English
  // names.
  afterEach(async () => {
    await act(() => setLanguage('en'))
  })

  test('Kiswahili turns the page and its lang to Swahili; English turns them back, word for word', async () => {
    // user-event waits between its actions; with fake timers it has to be told how to move them
    // on.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime })
    mountPage(<WelcomeScreen />)
    const choice = screen.getByRole('group', { name: 'Language' })
    const english = within(choice).getByRole('button', { name: 'English' })
    const swahili = within(choice).getByRole('button', { name: 'Kiswahili' })
    expect(english).toHaveAttribute('aria-pressed', 'true')
    expect(swahili).toHaveAttribute('aria-pressed', 'false')

    await user.click(swahili)
    // the Swahili texts are a chunk of their own, loaded as the page would
    await waitFor(() => expect(document.documentElement.lang).toBe('sw-KE'), { timeout: 5000 })
    expect(swahili).toHaveAttribute('aria-pressed', 'true')
    // The same element under a new name shows that the page changed its texts in place and was not
    // mounted again.
    expect(screen.getByRole('group', { name: 'Lugha' })).toBe(choice)
    expect(screen.getByRole('button', { name: 'Anza' })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Get started' })).toBeNull()

    await user.click(english)
    await waitFor(() => expect(document.documentElement.lang).toBe('en-KE'))
    expect(screen.getByRole('button', { name: 'Get started' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Skip to the demo account' })).toBeInTheDocument()
    expect(screen.getByText('Illustrative demo. Nothing here moves real money.')).toBeInTheDocument()
  })
})

describe('entering the demo', () => {
  test('the wallet made when the app starts reads its sample records as made from the tap on Skip', async () => {
    // setClock is given a function that reads this variable, so assigning it later moves the app's
    // time.
    let clock = new Date(2026, 11, 21, 9, 0, 0)
    setClock(() => clock)
    // Makes the wallet at 9:00, before the page is up, so the tap at 9:07:30 meets an existing
    // one.
    const wallet = app()
    const atStart = wallet.txs.map(tx => tx.time.getTime())
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime })
    mountPage(<WelcomeScreen />)
    clock = new Date(2026, 11, 21, 9, 7, 30)
    await user.click(screen.getByRole('button', { name: 'Skip to the demo account' }))
    await waitFor(() => expect(h1()).toHaveAccessibleName('Hi, Zawadi'))
    expect(app()).toBe(wallet)
    // The tap comes 7 minutes 30 seconds after the start, 450,000 ms. Taking that from each
    // record's time must give the starting times back, so all have moved by the same amount.
    const later = clock.getTime() - new Date(2026, 11, 21, 9, 0, 0).getTime()
    expect(wallet.txs.map(tx => tx.time.getTime() - later)).toEqual(atStart)
  })
})
