import { act, screen, waitFor, within } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import { afterAll, afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { setClock } from '../../core/clock'
import { app, appMade, sampleStandIn } from '../../core/state'
import { afterPageTest, beforePageTest, mountPage } from '../../test-utils'
import { setLanguage } from '../../ui/i18n/language'
import { Screen } from '../../ui/widgets'
import { preloadPages } from '../pages'
import { SplashScreen, WelcomeScreen } from './onboarding'
import { HandleScreen } from './sign-up'
import { SPLASH_MS } from './splash-timing'

const h1 = () => screen.getByRole('heading', { level: 1 })
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms))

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

describe('language on the welcome page', () => {
  afterEach(async () => {
    await act(() => setLanguage('en'))
  })

  test('Kiswahili turns the page and its lang to Swahili; English turns them back, word for word', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime })
    mountPage(<WelcomeScreen />)
    const choice = screen.getByRole('group', { name: 'Language' })
    const english = within(choice).getByRole('button', { name: 'English' })
    const swahili = within(choice).getByRole('button', { name: 'Kiswahili' })
    expect(english).toHaveAttribute('aria-pressed', 'true')
    expect(swahili).toHaveAttribute('aria-pressed', 'false')

    await user.click(swahili)
    // the Swahili texts are a chunk of their own, loaded as the page would (beside the
    // home shell's, which the page holds ready)
    await waitFor(() => expect(document.documentElement.lang).toBe('sw-KE'), { timeout: 5000 })
    expect(swahili).toHaveAttribute('aria-pressed', 'true')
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

describe('Home held ready beneath the welcome page', () => {
  test('it is drawn out of sight on a stand-in; the Skip shows that same page, which then reads the wallet the tap made', async () => {
    let clock = new Date(2026, 11, 21, 9, 0, 0)
    setClock(() => clock)
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime })
    mountPage(<WelcomeScreen />)
    const held = await screen.findByText('Hi, Zawadi', { selector: 'h1' }, { timeout: 5000 })
    expect(held.closest('[aria-hidden="true"]')).not.toBeNull()
    expect(held).not.toHaveFocus()
    expect(appMade()).toBe(false)
    expect(h1()).toHaveAccessibleName('Welcome to Tavopay')

    const ahead = sampleStandIn().txs.map(tx => tx.time.getTime())
    clock = new Date(2026, 11, 21, 9, 7, 30)
    await user.click(screen.getByRole('button', { name: 'Skip to the demo account' }))
    await waitFor(() => expect(h1()).toHaveAccessibleName('Hi, Zawadi'))
    expect(h1()).toBe(held)
    const later = clock.getTime() - new Date(2026, 11, 21, 9, 0, 0).getTime()
    expect(app().txs.map(tx => tx.time.getTime() - later)).toEqual(ahead)
    // a change to the wallet shows on the page drawn from the stand-in
    act(() => void app().deposit('KES', 'M-Pesa', 1000))
    await waitFor(() => expect(screen.getAllByText('KES 13,450.00').length).toBeGreaterThan(0))
  })

  test('after a sign-up it greets by the name just stored, which told no page', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime })
    const nav = mountPage(<WelcomeScreen />)
    const held = await screen.findByText('Hi, Zawadi', { selector: 'h1' }, { timeout: 5000 })
    act(() => nav.push(<HandleScreen />))
    await user.clear(screen.getByRole('textbox', { name: 'Your name' }))
    await user.type(screen.getByRole('textbox', { name: 'Your name' }), 'Amani')
    await user.click(screen.getByRole('button', { name: 'Continue' }))
    await waitFor(() => expect(h1()).toHaveAccessibleName('Hi, Amani'))
    expect(h1()).toBe(held)
  })

  test('a language chosen on the welcome page reaches it once it is shown, not before', async () => {
    setClock(() => new Date(2026, 11, 21, 9, 0, 0))
    await act(() => setLanguage('en'))
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime })
    mountPage(<WelcomeScreen />)
    const held = await screen.findByText('Hi, Zawadi', { selector: 'h1' }, { timeout: 5000 })
    const slot = held.closest('[data-page-key]')
    await user.click(screen.getByRole('button', { name: 'Kiswahili' }))
    await waitFor(() => expect(document.documentElement.lang).toBe('sw-KE'), { timeout: 5000 })
    await screen.findByRole('button', { name: 'Ingia akaunti ya majaribio' })
    // still in the language it was drawn in, and marked so
    expect(slot).toHaveAttribute('lang', 'en-KE')
    expect(slot).toHaveTextContent('Good morning')

    await user.click(screen.getByRole('button', { name: 'Ingia akaunti ya majaribio' }))
    await waitFor(() => expect(h1()).toBe(held))
    expect(slot).not.toHaveAttribute('lang')
    expect(slot).toHaveTextContent('Habari za asubuhi')
    expect(slot).not.toHaveTextContent('Good morning')
    await act(() => setLanguage('en'))
  })
})
