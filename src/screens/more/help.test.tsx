import { screen } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import type { ReactElement } from 'react'
import { describe, expect, test, vi } from 'vitest'
import { mountPage, pageTestsWithOverlays } from '../../test-utils'
import { FaqScreen, LegalScreen } from './help'

function mount(page: ReactElement) {
  const nav = mountPage(page, { overlays: true, toasts: true })
  return { nav, user: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) }
}

pageTestsWithOverlays()

describe('help and legal', () => {
  test('FAQ entries open and close each on their own', async () => {
    const { user } = mount(<FaqScreen />)
    const entries = screen.getAllByRole('button', { expanded: false })
    expect(entries).toHaveLength(8)
    const [first, , , , fifth] = entries
    await user.click(fifth)
    await user.click(first)
    expect(screen.getAllByRole('button', { expanded: true })).toEqual([first, fifth])
    expect(screen.getByText(/^A concept for a simple pesa app/)).toBeVisible()
    expect(screen.getByText(/^Fees are not set yet/)).toBeVisible()
    expect(screen.getByText(/^No\. This is a demo/)).not.toBeVisible()

    await user.click(first)
    expect(screen.getAllByRole('button', { expanded: true })).toEqual([fifth])
  })

  test('the roadmap address in the last answer is plain text', async () => {
    const { user } = mount(<FaqScreen />)
    await user.click(screen.getByRole('button', { name: 'When will it launch?' }))
    expect(
      screen.getByText(
        'Not until the licences are in place. The public roadmap at tavopay.example/roadmap shows where things stand.',
      ),
    ).toBeVisible()
    expect(screen.queryByRole('link')).toBeNull()
  })

  test('the legal page holds its four sections in order', () => {
    mount(<LegalScreen />)
    expect(screen.getAllByRole('heading', { level: 2 }).map(h => h.textContent)).toEqual([
      'A concept preview',
      'Your data',
      'Risks',
      'Names',
    ])
    expect(screen.getByText('DUKA Points is a working name and may change.')).toBeInTheDocument()
  })
})
