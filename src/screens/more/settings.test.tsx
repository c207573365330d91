/*
 * Checks the settings page against the real wallet: what a tap writes, what survives a reset and a
 * fresh page, and what a change made elsewhere does to the screen. The page is mounted with
 * toasts, because the PIN row answers only through one.
 */
import { act, screen } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import type { ReactElement } from 'react'
import { describe, expect, test, vi } from 'vitest'
import { app } from '../../core/state'
import { mountPage, pageTestsWithOverlays } from '../../test-utils'
import { SettingsScreen } from './settings'

function mount(page: ReactElement) {
  const nav = mountPage(page, { overlays: true, toasts: true })
  return { nav, user: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) }
}

const status = () => screen.getByRole('status')

pageTestsWithOverlays()

describe('settings', () => {
  test('the switches write the wallet, and stay as set after leaving the page and a reset', async () => {
    const { nav, user } = mount(<SettingsScreen />)
    const notifications = screen.getByRole('switch', { name: 'Notifications' })
    // Both switches start on in the sample data, so one tap on each is enough to show a change.
    expect(screen.getByRole('switch', { name: 'Fingerprint unlock' })).toHaveAttribute('aria-checked', 'true')
    expect(notifications).toHaveAttribute('aria-checked', 'true')
    expect(notifications).toHaveAccessibleDescription('Money in and out, and tips')

    await user.click(notifications)
    expect(app().notifications).toBe(false)
    // The other switch is checked too, so a tap that wrote the wrong field would be noticed.
    expect(app().fingerprint).toBe(true)
    expect(notifications).toHaveAttribute('aria-checked', 'false')
    // a tap on the row's texts flips it too
    await user.click(screen.getByText('Open the app with your fingerprint'))
    expect(app().fingerprint).toBe(false)

    act(() => {
      app().reset()
      // Clearing the stack mounts a new page, so the states read next come from the wallet and not
      // from the old page's memory.
      nav.clear(<SettingsScreen />)
    })
    expect(screen.getByRole('switch', { name: 'Notifications' })).toHaveAttribute('aria-checked', 'false')
    expect(screen.getByRole('switch', { name: 'Fingerprint unlock' })).toHaveAttribute('aria-checked', 'false')
  })

  test('"Change PIN" only answers with a toast; the verified number follows the wallet', async () => {
    const { user } = mount(<SettingsScreen />)
    const version = app().version
    await user.click(screen.getByRole('button', { name: /^Change PIN/ }))
    expect(status()).toHaveTextContent('PIN change is shown in the live app (demo).')
    // The same version as before the tap: the toast came without any announced wallet change.
    expect(app().version).toBe(version)

    // The number row has no tap action and so must not appear as a button, though its text is
    // there.
    expect(screen.queryByRole('button', { name: /^Verified number/ })).toBeNull()
    expect(screen.getByText('+254 712 345 678')).toBeInTheDocument()
    act(() => {
      app().phone = '+254 700 111 222'
      // A plain field write is silent; notify() makes the mounted page read the new number.
      app().notify()
    })
    expect(screen.getByText('+254 700 111 222')).toBeInTheDocument()
  })
})
