import { act, render, screen, waitFor } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { stubMatchMedia } from './test-utils'
import { Screen } from './ui/screen'
import { toast, TOAST_MS } from './ui/toast'
import { TavoApp } from './app'
import { dismissOverlays, showDialog, showSheet } from './frame/overlays'

function Opener() {
  const [answer, setAnswer] = useState('none')
  return (
    <Screen title="Start" showBack={false}>
      <button
        onClick={async () =>
          setAnswer(String(await showSheet<string>('Pick one', close => <button onClick={() => close('a')}>A</button>)))
        }
      >
        Open sheet
      </button>
      <button
        onClick={async () =>
          setAnswer(
            String(await showDialog('Reset demo data?', 'Balances return to the sample.', [{ label: 'Reset', value: 'reset' }])),
          )
        }
      >
        Open dialog
      </button>
      <p>Answer {answer}</p>
    </Screen>
  )
}

beforeEach(() => stubMatchMedia())

afterEach(() => act(() => dismissOverlays()))

describe('the app frame', () => {
  test('a sheet answers through its promise, shown modal under a readable ribbon, and leaves the modal state with its answer', async () => {
    const user = userEvent.setup()
    render(<TavoApp first={() => <Opener />} />)
    await user.click(screen.getByRole('button', { name: 'Open sheet' }))
    const sheet = await screen.findByRole('dialog', { name: 'Pick one' })
    expect(sheet).toHaveAttribute('aria-modal', 'true')
    // a dialog element shown modal: the browser keeps the page behind it inert
    expect(sheet.tagName).toBe('DIALOG')
    expect(sheet).toHaveAttribute('open')
    expect(screen.getByText('DEMO · SIMULATED · NO REAL MONEY').closest('[aria-hidden="true"]')).toBeNull()
    await user.click(screen.getByRole('button', { name: 'A' }))
    // no longer modal as soon as it answers, while it still slides away untouchable
    expect(sheet).not.toHaveAttribute('open')
    expect(sheet).toHaveAttribute('inert')
    expect(await screen.findByText('Answer a')).toBeInTheDocument()
    // an answered sheet leaves nothing behind once it has slid away
    await waitFor(() => expect(document.getElementById('tavo-overlays')).toBeEmptyDOMElement(), { timeout: 1500 })
  })

  test('Escape dismisses a dialog with no answer and gives focus back to its opener', async () => {
    const user = userEvent.setup()
    render(<TavoApp first={() => <Opener />} />)
    const opener = screen.getByRole('button', { name: 'Open dialog' })
    await user.click(opener)
    expect(await screen.findByRole('dialog', { name: 'Reset demo data?' })).toBeInTheDocument()
    await user.keyboard('{Escape}')
    expect(await screen.findByText('Answer undefined')).toBeInTheDocument()
    await waitFor(() => expect(opener).toHaveFocus())
  })

  test('a new toast replaces the shown one at once and stays its full time', () => {
    vi.useFakeTimers()
    try {
      render(<TavoApp first={() => <Opener />} />)
      act(() => toast('First'))
      act(() => void vi.advanceTimersByTime(1000))
      act(() => toast('Second'))
      expect(screen.getByRole('status')).toHaveTextContent('Second')
      expect(screen.queryByText('First')).toBeNull()
      act(() => void vi.advanceTimersByTime(TOAST_MS - 1))
      expect(screen.getByRole('status')).toHaveTextContent('Second')
      act(() => void vi.advanceTimersByTime(1))
      expect(screen.getByRole('status')).toBeEmptyDOMElement()
    } finally {
      vi.useRealTimers()
    }
  })
})
