import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { contacts } from '../core/contacts'
import { app } from '../core/state'
import { mountPage, stubMatchMedia } from '../test-utils'
import { Screen } from '../ui/widgets'
import { useNav } from './navigation'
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
afterEach(() => vi.unstubAllGlobals())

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
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeInTheDocument()
    // focus goes back to what opened the page
    expect(screen.getByRole('button', { name: 'Open Two' })).toHaveFocus()

    await user.click(screen.getByRole('button', { name: 'Open Two' }))
    await user.click(screen.getByRole('button', { name: 'Back' }))
    expect(nav.depth).toBe(1)
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeInTheDocument()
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
    act(() => app().send(contacts[0], 'KES', 100))
    expect(renders).toHaveBeenCalledTimes(drawn)
    act(() => nav.pop())
    expect(screen.getByText(`KES ${before - 100}`)).toBeInTheDocument()
  })
})

