import { act, screen, waitFor } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import { useEffect, useRef } from 'react'
import { afterEach, beforeEach, expect, test } from 'vitest'
import { mountPage, stubMatchMedia } from '../test-utils'
import { Screen } from '../ui/widgets'
import { OffstageSheet } from './offstage-sheet'
import { dismissOverlays, overlayList, showSheet } from './overlays'
import { Rehearsal } from './rehearsal'

interface Seen {
  inDocument: boolean
  focus: Element | null
  /** what a modal sheet hides from readers, the library marks so */
  hidden: boolean
}

const seen: Seen[] = []

/** What the world looked like from inside the rehearsed sheet, once it was up. */
function Probe() {
  const el = useRef<HTMLParagraphElement>(null)
  useEffect(() => {
    seen.push({
      inDocument: document.contains(el.current),
      focus: document.activeElement,
      hidden: !!document.querySelector('[data-aria-hidden]'),
    })
  })
  return <p ref={el}>rehearsed</p>
}

const rehearsed = [
  () => (
    <OffstageSheet title="Pick one">
      <Probe />
    </OffstageSheet>
  ),
]

function Home({ rehearse = true }: { rehearse?: boolean }) {
  return (
    <Screen title="Home">
      <button onClick={() => void showSheet('Pick one', () => <p>In the sheet</p>)}>
        Open sheet
      </button>
      {rehearse && <Rehearsal pages={rehearsed} from />}
    </Screen>
  )
}

beforeEach(async () => {
  seen.length = 0
  stubMatchMedia()
  // the sheets of the test before have slid away
  await waitFor(() => expect(overlayList()).toHaveLength(0), { timeout: 1500 })
})
afterEach(() => act(() => dismissOverlays()))

test('a sheet rehearsed offstage shows nothing, hides nothing and moves no focus; a real one is modal after it', async () => {
  const user = userEvent.setup()
  mountPage(<Home />, { overlays: true })
  const opener = screen.getByRole('button', { name: 'Open sheet' })
  opener.focus()
  await waitFor(() => expect(seen.length).toBeGreaterThan(0))
  for (let i = 0; i < 5; i++) await act(async () => {})

  expect(seen[0]).toEqual({ inDocument: false, focus: opener, hidden: false })
  expect(screen.queryByRole('dialog')).toBeNull()
  expect(document.body).not.toHaveTextContent('rehearsed')
  expect(opener).toHaveFocus()

  // the real sheet opened after it is modal, and Escape (not swallowed offstage) closes it
  await user.click(opener)
  const sheet = await screen.findByRole('dialog', { name: 'Pick one' })
  expect(sheet).toHaveAttribute('aria-modal', 'true')
  await user.keyboard('{Escape}')
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 1500 })
})

test('no sheet is rehearsed while a real one is open', async () => {
  const user = userEvent.setup()
  mountPage(<Home rehearse={false} />, { overlays: true })
  await user.click(screen.getByRole('button', { name: 'Open sheet' }))
  await screen.findByRole('dialog', { name: 'Pick one' })
  mountPage(<Rehearsal pages={rehearsed} from />)
  for (let i = 0; i < 5; i++) await act(async () => {})
  expect(seen).toEqual([])
  expect(screen.getAllByRole('dialog')).toHaveLength(1)
})

test('a real sheet asked for while one is rehearsed takes it down, and hears Escape', async () => {
  const user = userEvent.setup()
  const log: string[] = []
  function Down() {
    useEffect(() => {
      log.push('up')
      return () => void log.push('down')
    }, [])
    return null
  }
  mountPage(
    <Screen title="Home">
      <button onClick={() => void showSheet('Pick one', () => <p>In the sheet</p>)}>Open sheet</button>
      <OffstageSheet title="Pick one">
        <Down />
      </OffstageSheet>
    </Screen>,
    { overlays: true },
  )
  await waitFor(() => expect(log).toEqual(['up']))
  await user.click(screen.getByRole('button', { name: 'Open sheet' }))
  await screen.findByRole('dialog', { name: 'Pick one' })
  expect(log).toEqual(['up', 'down'])
  await user.keyboard('{Escape}')
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 1500 })
})
