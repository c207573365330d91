import { act, screen } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { Contact } from '../../core/contacts'
import { app } from '../../core/state'
import { afterPageTest, beforePageTest, mountPage } from '../../test-utils'
import { copyFailed, copyText } from '../../ui/clipboard'
import type * as Clipboard from '../../ui/clipboard'
import { Screen } from '../../ui/screen'
import type * as Pages from '../pages'
import { ReceiveScreen, ScanScreen } from './scan'

vi.mock('../../ui/clipboard', async importOriginal => ({
  ...(await importOriginal<typeof Clipboard>()),
  copyText: vi.fn(),
}))

// The send page stands in as a title naming the contact it was opened with.
vi.mock('../pages', async importOriginal => {
  const { Screen: Page } = await import('../../ui/screen')
  return {
    ...(await importOriginal<typeof Pages>()),
    SendScreen: ({ contact }: { contact?: Contact }) => <Page title={`Send to ${contact?.name}`}>{null}</Page>,
  }
})

const copy = vi.mocked(copyText)

function mount(page: ReactElement) {
  const nav = mountPage(page, { toasts: true })
  return { nav, user: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) }
}

const h1 = () => screen.getByRole('heading', { level: 1 })
const status = () => screen.getByRole('status')
const opener = <Screen title="Opener">{null}</Screen>

beforeEach(() => {
  beforePageTest()
  copy.mockReset()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  act(() => void vi.runOnlyPendingTimers())
  vi.useRealTimers()
  afterPageTest()
})

describe('receive', () => {
  test('shows the code picture and the user as the wallet holds them now', () => {
    mount(<ReceiveScreen />)
    expect(h1()).toHaveTextContent('Receive')
    expect(screen.getByRole('img', { name: 'Code picture' })).toBeInTheDocument()
    expect(screen.getByText('Name').nextSibling).toHaveTextContent('Zawadi Mwende')
    act(() => {
      app().handle = '@zawadim'
      app().notify()
    })
    expect(screen.getByText('Handle').nextSibling).toHaveTextContent('@zawadim')
    expect(screen.getByText('Number').nextSibling).toHaveTextContent('+254 712 345 678')
  })

  test('"Copy my handle" copies the handle as it is now and says so', async () => {
    copy.mockResolvedValue(true)
    app().handle = '@zawadim'
    const { user } = mount(<ReceiveScreen />)
    await user.click(screen.getByRole('button', { name: 'Copy my handle' }))
    expect(copy).toHaveBeenCalledExactlyOnceWith('@zawadim')
    expect(status()).toHaveTextContent('Copied @zawadim')
  })

  test('a refused copy is reported as such, never as copied', async () => {
    copy.mockResolvedValue(false)
    const { user } = mount(<ReceiveScreen />)
    await user.click(screen.getByRole('button', { name: 'Copy my handle' }))
    expect(status()).toHaveTextContent(copyFailed())
    expect(status()).not.toHaveTextContent('Copied')
  })

  test('the answer of a slow clipboard is dropped once the page has gone', async () => {
    let answer!: (ok: boolean) => void
    copy.mockReturnValue(new Promise(resolve => (answer = resolve)))
    const { nav, user } = mount(opener)
    act(() => nav.push(<ReceiveScreen />))
    await user.click(screen.getByRole('button', { name: 'Copy my handle' }))
    act(() => nav.pop())
    await act(async () => answer(true))
    expect(status()).toBeEmptyDOMElement()
  })

  test('"Request money" only shows its message and leaves the clipboard alone', async () => {
    const { user } = mount(<ReceiveScreen />)
    await user.click(screen.getByRole('button', { name: 'Request money' }))
    expect(status()).toHaveTextContent('Request link copied (demo).')
    expect(copy).not.toHaveBeenCalled()
  })
})

describe('scan', () => {
  test.each([
    ['Simulate scanning a shop code', 'Send to Sample Cafe (shop)'],
    ['Show my code instead', 'Receive'],
  ])('"%s" replaces the scan page with %s, so back leads to the opener', async (button, next) => {
    const { nav, user } = mount(opener)
    act(() => nav.push(<ScanScreen />))
    expect(screen.getByText('Point at a shop code')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: button }))
    expect(await screen.findByRole('heading', { level: 1, name: next })).toBeInTheDocument()
    expect(nav.depth).toBe(2)
    act(() => nav.back())
    expect(h1()).toHaveTextContent('Opener')
  })
})
