import { act, fireEvent, screen, waitFor } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import { useState, type ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { contacts } from '../core/contacts'
import { app } from '../core/state'
import { mountPage, stubMatchMedia } from '../test-utils'
import { Screen } from '../ui/screen'
import { useNav, type NavStore } from './navigation'
import { overlayOpened } from './overlay-state'
import { dismissOverlays, showDialog, showSheet } from './overlays'
import { useApp } from './use-app'

function Counter({ title, next }: { title: string; next?: string }) {
  const [n, setN] = useState(0)
  const nav = useNav()
  return (
    <Screen title={title} showBack={title !== 'One'}>
      <button onClick={() => setN(n + 1)}>Count {n}</button>
      {next && <button onClick={() => nav.push(<Counter title={next} />)}>Open {next}</button>}
    </Screen>
  )
}

function Stepper() {
  const [step, setStep] = useState(1)
  const nav = useNav()
  return (
    <Screen title="Steps" onBack={() => (step > 0 ? setStep(step - 1) : nav.pop())}>
      <p>Step {step}</p>
    </Screen>
  )
}

const mount = (first = <Counter title="One" next="Two" />) => mountPage(first)

beforeEach(() => {
  // each test starts on a fresh history entry of its own
  window.history.replaceState(null, '')
  stubMatchMedia()
})
afterEach(() => {
  act(() => dismissOverlays())
  vi.unstubAllGlobals()
})

describe('the page stack', () => {
  test('a covered page keeps its state, and both back routes return to it', async () => {
    const user = userEvent.setup()
    const nav = mount(<Counter title="One" next="Two" />)
    await user.click(screen.getByRole('button', { name: 'Count 0' }))
    await user.click(screen.getByRole('button', { name: 'Open Two' }))
    expect(screen.getByRole('main')).toHaveTextContent('Two')
    expect(screen.getByRole('heading', { level: 1, name: 'Two' })).toHaveFocus()

    await act(async () => window.history.back())
    await waitFor(() => expect(nav.depth).toBe(1))
    // the stack's change is drawn a frame after the stack has changed
    expect(await screen.findByRole('button', { name: 'Count 1' })).toBeInTheDocument()
    // focus goes back to what opened the page, once that change is drawn
    await waitFor(() => expect(screen.getByRole('button', { name: 'Open Two' })).toHaveFocus())

    await user.click(screen.getByRole('button', { name: 'Open Two' }))
    await user.click(screen.getByRole('button', { name: 'Back' }))
    expect(nav.depth).toBe(1)
    expect(await screen.findByRole('button', { name: 'Count 1' })).toBeInTheDocument()
  })

  test('only the top page is in the accessibility tree', async () => {
    const user = userEvent.setup()
    mount()
    await user.click(screen.getByRole('button', { name: 'Open Two' }))
    expect(screen.getAllByRole('main')).toHaveLength(1)
    const lower = screen.getByRole('button', { name: 'Open Two', hidden: true }).closest('[data-page-key]')!
    expect(lower).toHaveAttribute('inert')
    expect(lower).toHaveAttribute('aria-hidden', 'true')
  })

  test("browser back runs the page's own back action, and keeps working after a step back", async () => {
    const nav = mount()
    act(() => nav.push(<Stepper />))
    expect(window.history.state).toEqual({ tavo: 1 })
    await act(async () => window.history.back())
    await waitFor(() => expect(screen.getByText('Step 0')).toBeInTheDocument())
    expect(nav.depth).toBe(2)
    // the entry is put back, so the next back closes the page
    await waitFor(() => expect(window.history.state).toEqual({ tavo: 1 }))
    await act(async () => window.history.back())
    await waitFor(() => expect(nav.depth).toBe(1))
  })

  test('clearing the stack leaves one history entry, so back then leaves the app', async () => {
    const nav = mount()
    act(() => nav.push(<Counter title="Two" />))
    act(() => nav.push(<Counter title="Three" />))
    expect(window.history.state).toEqual({ tavo: 2 })
    act(() => nav.clear(<Counter title="Home" />))
    await waitFor(() => expect(window.history.state).toBe(null))
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Home')
  })

  test('a second tap on a page already covered, before the page above is drawn, does nothing', () => {
    const nav = mount()
    // the push is drawn as a transition; outside act() it has not been drawn yet
    nav.push(<Counter title="Two" />)
    fireEvent.click(screen.getByRole('button', { name: 'Open Two' }))
    expect(nav.depth).toBe(2)
  })

  test('the back control of the only page does nothing', async () => {
    const user = userEvent.setup()
    const nav = mount(<Counter title="Solo" />)
    await user.click(screen.getByRole('button', { name: 'Back' }))
    expect(nav.depth).toBe(1)
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Solo')
  })
})

describe('wallet changes and covered pages', () => {
  function Balance({ title, onRender }: { title: string; onRender: () => void }) {
    const kes = useApp(st => st.bal('KES'))
    const nav = useNav()
    onRender()
    return (
      <Screen title={title} showBack={false}>
        <p>KES {kes}</p>
        <button onClick={() => nav.push(<Counter title="Top" />)}>Open</button>
      </Screen>
    )
  }

  test('a covered page is not redrawn by a payment, and shows it before it is seen again', async () => {
    const user = userEvent.setup()
    const renders = vi.fn()
    const nav = mount(<Balance title="Under" onRender={renders} />)
    const before = app().bal('KES')
    await user.click(screen.getByRole('button', { name: 'Open' }))
    const drawn = renders.mock.calls.length
    act(() => void app().send(contacts[0], 'KES', 100))
    expect(renders).toHaveBeenCalledTimes(drawn)
    act(() => nav.pop())
    expect(screen.getByText(`KES ${before - 100}`)).toBeInTheDocument()
  })
})

describe('sheets and dialogs in history', () => {
  const sheet = () => showSheet<string>('Pick one', close => <button onClick={() => close('a')}>A</button>)
  const dialog = () => showDialog('Sure?', 'It cannot be undone.', [{ label: 'Yes', value: 'yes' }])

  /** A page that opens an overlay and shows its answer, over a page "One". */
  function Opener({ open, then }: { open: () => Promise<unknown>; then?: (answer: unknown) => void }) {
    const [answer, setAnswer] = useState('none')
    const [n, setN] = useState(0)
    return (
      <Screen title="Two">
        <button onClick={() => setN(n + 1)}>Count {n}</button>
        <button
          onClick={async () => {
            const a = await open()
            setAnswer(String(a))
            then?.(a)
          }}
        >
          Open
        </button>
        <p>Answer {answer}</p>
      </Screen>
    )
  }

  const mountOver = (page: ReactElement) => mountPage(page, { under: <Counter title="One" />, overlays: true })
  const back = async () => act(async () => window.history.back())
  const settled = (state: unknown) => waitFor(() => expect(window.history.state).toEqual(state))

  test.each([
    ['sheet', sheet, 'Pick one'],
    ['dialog', dialog, 'Sure?'],
  ])('back closes a %s as a tap outside would; only the next back pops the page', async (_kind, open, title) => {
    const user = userEvent.setup()
    const nav = mountOver(<Opener open={open} />)
    await user.click(screen.getByRole('button', { name: 'Count 0' }))
    await user.click(screen.getByRole('button', { name: 'Open' }))
    await screen.findByRole('dialog', { name: title })
    expect(window.history.state).toEqual({ tavo: 1, overlay: 1 })

    await back()
    expect(await screen.findByText('Answer undefined')).toBeInTheDocument()
    expect(nav.depth).toBe(2)
    // the page under it is back in the tree once the sheet has slid away
    expect(await screen.findByRole('button', { name: 'Count 1' })).toBeInTheDocument()
    await waitFor(() => expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus())
    await settled({ tavo: 1 })

    await back()
    await waitFor(() => expect(nav.depth).toBe(1))
  })

  test.each([
    ['an answer', () => userEvent.click(screen.getByRole('button', { name: 'A' })), 'a'],
    ['Escape', () => userEvent.keyboard('{Escape}'), 'undefined'],
    ['dismissOverlays', async () => act(() => dismissOverlays()), 'undefined'],
  ])('a sheet closed by %s takes its entry off, so one back then pops the page', async (_how, close, answer) => {
    const user = userEvent.setup()
    const nav = mountOver(<Opener open={sheet} />)
    await user.click(screen.getByRole('button', { name: 'Open' }))
    await screen.findByRole('dialog', { name: 'Pick one' })
    await close()
    expect(await screen.findByText(`Answer ${answer}`)).toBeInTheDocument()
    await settled({ tavo: 1 })
    expect(nav.depth).toBe(2)

    await back()
    await waitFor(() => expect(nav.depth).toBe(1))
  })

  test("back with a sheet open over a page's own back action closes the sheet and keeps the step", async () => {
    const user = userEvent.setup()
    function SteppedOpener() {
      const [step, setStep] = useState(1)
      const nav = useNav()
      return (
        <Screen title="Steps" onBack={() => (step > 0 ? setStep(step - 1) : nav.pop())}>
          <p>Step {step}</p>
          <button onClick={() => void sheet()}>Open</button>
        </Screen>
      )
    }
    const nav = mountOver(<SteppedOpener />)
    await user.click(screen.getByRole('button', { name: 'Open' }))
    await screen.findByRole('dialog', { name: 'Pick one' })
    await back()
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 1500 })
    expect(screen.getByText('Step 1')).toBeInTheDocument()
    await settled({ tavo: 1 })

    await back()
    await waitFor(() => expect(screen.getByText('Step 0')).toBeInTheDocument())
    expect(nav.depth).toBe(2)
  })

  test('an answer that opens a page leaves one entry for that page, and back returns beneath it', async () => {
    const user = userEvent.setup()
    const nav: NavStore = mountOver(<Opener open={sheet} then={() => nav.push(<Counter title="Three" />)} />)
    await user.click(screen.getByRole('button', { name: 'Open' }))
    await user.click(await screen.findByRole('button', { name: 'A' }))
    await waitFor(() => expect(nav.depth).toBe(3))
    await settled({ tavo: 2 })

    await back()
    await waitFor(() => expect(nav.depth).toBe(2))
    // the stack changes at once; the page beneath is drawn back a frame later
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Two'))
  })

  test('a dialog opened over a sheet dismisses it and takes its place in history', async () => {
    const nav = mountOver(<Counter title="Two" />)
    const first = vi.fn()
    const second = vi.fn()
    act(() => void sheet().then(first))
    await screen.findByRole('dialog', { name: 'Pick one' })
    act(() => void dialog().then(second))
    await waitFor(() => expect(first).toHaveBeenCalledWith(undefined))
    await screen.findByRole('dialog', { name: 'Sure?' })
    await settled({ tavo: 1, overlay: 1 })

    await back()
    await waitFor(() => expect(second).toHaveBeenCalledWith(undefined))
    await settled({ tavo: 1 })
    expect(nav.depth).toBe(2)
  })

  test('overlays open together close one a back, the top one first, before any page', async () => {
    const nav = mountOver(<Counter title="Two" />)
    const closed: string[] = []
    const open = (name: string) => {
      const release = overlayOpened(() => {
        closed.push(name)
        release()
      })
      return release
    }
    const releases = [open('lower'), open('upper')]
    try {
      expect(window.history.state).toEqual({ tavo: 1, overlay: 2 })
      await back()
      await waitFor(() => expect(closed).toEqual(['upper']))
      await back()
      await waitFor(() => expect(closed).toEqual(['upper', 'lower']))
      expect(nav.depth).toBe(2)
      await back()
      await waitFor(() => expect(nav.depth).toBe(1))
    } finally {
      releases.forEach(r => r())
    }
  })

  test('forward onto the entry of a closed sheet opens nothing and steps off it again', async () => {
    const user = userEvent.setup()
    const nav = mountOver(<Opener open={sheet} />)
    await user.click(screen.getByRole('button', { name: 'Open' }))
    await screen.findByRole('dialog', { name: 'Pick one' })
    await back()
    await settled({ tavo: 1 })
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 1500 })

    await act(
      () =>
        new Promise<void>(resolve => {
          window.addEventListener('popstate', () => resolve(), { once: true })
          window.history.forward()
        }),
    )
    await settled({ tavo: 1 })
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(nav.depth).toBe(2)
    await back()
    await waitFor(() => expect(nav.depth).toBe(1))
  })

  test('an entry taken off while the stack mounts again is not read as back', async () => {
    const user = userEvent.setup()
    const nav = mountOver(<Opener open={sheet} />)
    await user.click(screen.getByRole('button', { name: 'Open' }))
    await screen.findByRole('dialog', { name: 'Pick one' })
    const go = vi.spyOn(window.history, 'go')
    try {
      // the answer starts taking the entry off; the history is attached afresh before it lands
      fireEvent.click(screen.getByRole('button', { name: 'A' }))
      nav.attachHistory(window)
      expect(await screen.findByText('Answer a')).toBeInTheDocument()
      await settled({ tavo: 1 })
      // taken off once, and its landing popped no page
      expect(go).toHaveBeenCalledTimes(1)
      expect(nav.depth).toBe(2)
    } finally {
      go.mockRestore()
    }
  })
})
