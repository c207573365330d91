import { act, render, screen, waitFor, within } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { cashRequests } from '../../core/cash-request'
import { contacts } from '../../core/contacts'
import { app, type AppState } from '../../core/state'
import { NavStore } from '../../frame/navigation'
import { OVERLAY_ROOT_ID } from '../../frame/overlay-ids'
import { OverlayHost } from '../../frame/overlay-host'
import { NavContextProvider } from '../../frame/stack-host'
import { ToastHost } from '../../ui/toast-host'
import { pageTestsWithOverlays } from '../../test-utils'
import type * as Pages from '../pages'
import { DeskPanel as WideOnlyPanel, HomeShell, WelcomeScreen } from '../pages'
import { isThisComputer } from './address'
import { DeskPanel } from './desk'
import { setShopShown } from './shop-shown'

// The stack's pages are only looked at, never drawn: the panel reads which page is first.
vi.mock('../pages', async importOriginal => ({
  ...(await importOriginal<typeof Pages>()),
  HomeShell: () => null,
  WelcomeScreen: () => null,
}))

const kevin = contacts[0]
const njeri = contacts[1]

// the DUKA Point's side itself is tried through the panel as the app wires it (WideOnlyPanel)
const NoShopSide = () => null

/** The panel beside an empty phone column: a stack, the overlay host and the toast host. */
function mount(panel = <DeskPanel shopSide={NoShopSide} />) {
  const nav = new NavStore()
  nav.clear(<WelcomeScreen />)
  render(
    <NavContextProvider nav={nav}>
      {panel}
      <div id={OVERLAY_ROOT_ID}>
        <OverlayHost />
      </div>
      <ToastHost />
    </NavContextProvider>,
  )
  return { nav, user: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) }
}

/** As the welcome page's skip does: the wallet is made, then the home shell is the only page. */
function enter(nav: NavStore) {
  act(() => {
    app()
    nav.clear(<HomeShell />)
  })
}

const done = () =>
  screen
    .getAllByRole('listitem')
    .filter(li => li.textContent?.endsWith('(done)'))
    .map(li => li.textContent?.replace(' (done)', ''))

pageTestsWithOverlays()

describe('the story', () => {
  test('before the first entry every scene is to do', () => {
    mount()
    const items = screen.getAllByRole('listitem')
    expect(items.map(li => li.textContent)).toEqual([
      'Enter the sample account (to do)',
      'Send KES 1,000 to Kevin (to do)',
      'Swap 10 USDT (to do)',
      'Add money with M-Pesa (to do)',
      'Cash out at a DUKA Point (to do)',
      'Freeze the card and try a payment (to do)',
    ])
    expect(screen.getByText('0 of 6 shown')).toBeInTheDocument()
  })

  test('entering ticks the first scene; the sample records, though alike, tick nothing', () => {
    const { nav } = mount()
    enter(nav)
    // the samples include an M-Pesa deposit, a DUKA Point cash-out and a swap
    expect(done()).toEqual(['Enter the sample account'])
  })

  test.each<[string, (w: AppState) => unknown, string[]]>([
    ['a send of KES 1,000 to Kevin', w => w.send(kevin, 'KES', 1000), ['Send KES 1,000 to Kevin']],
    ['a send of KES 999 to Kevin', w => w.send(kevin, 'KES', 999), []],
    ['a send of KES 1,000 to Njeri', w => w.send(njeri, 'KES', 1000), []],
    ['a send of BTC to Kevin', w => w.send(kevin, 'BTC', 0.0001), []],
    ['a swap of 10 USDT into shillings', w => w.swap('USDT', 'KES', 10), ['Swap 10 USDT']],
    ['a swap of 10 USDT into BTC', w => w.swap('USDT', 'BTC', 10), ['Swap 10 USDT']],
    ['a swap of 5 USDT', w => w.swap('USDT', 'KES', 5), []],
    ['a swap of KES into USDT', w => w.swap('KES', 'USDT', 1290), []],
    ['a deposit with M-Pesa', w => w.deposit('KES', 'M-Pesa', 500), ['Add money with M-Pesa']],
    ['a deposit by bank transfer', w => w.deposit('KES', 'bank transfer', 500), []],
    ['a cash-out at a DUKA Point', w => w.withdraw('KES', 'DUKA Point', 1000), ['Cash out at a DUKA Point']],
    ['a cash-out with M-Pesa', w => w.withdraw('KES', 'M-Pesa', 1000), []],
    ['a cash deposit at a DUKA Point', w => w.deposit('KES', 'DUKA Point', 1000), []],
    ['a payment the frozen card declined', w => w.noteFrozenDecline(), ['Freeze the card and try a payment']],
    ['a card payment on a card not frozen', w => w.cardPay('Sample Cafe', 450), []],
    ['freezing the card alone', w => w.toggleFreeze(), []],
    ['a refused send to Kevin of more than the balance', w => w.send(kevin, 'KES', 1e9), []],
  ])('%s', (_case, run, ticked) => {
    const { nav } = mount()
    enter(nav)
    act(() => void run(app()))
    expect(done()).toEqual(['Enter the sample account', ...ticked])
  })

  test('all six at once, counted; signing out unticks only the entry', () => {
    const { nav } = mount()
    enter(nav)
    act(() => {
      const w = app()
      w.send(kevin, 'KES', 1000)
      w.swap('USDT', 'KES', 10)
      w.deposit('KES', 'M-Pesa', 500)
      w.withdraw('KES', 'DUKA Point', 500)
      w.toggleFreeze()
      w.noteFrozenDecline()
    })
    expect(done()).toHaveLength(6)
    expect(screen.getByText('6 of 6 shown')).toBeInTheDocument()

    act(() => nav.clear(<WelcomeScreen />))
    expect(done()).not.toContain('Enter the sample account')
    expect(done()).toHaveLength(5)
  })
})

describe('reset', () => {
  function playEverything(nav: NavStore) {
    enter(nav)
    act(() => {
      app().send(kevin, 'KES', 1000)
      app().deposit('KES', 'M-Pesa', 500)
      app().noteFrozenDecline()
    })
  }

  test('asks as the More tab does; "Reset" clears the ticks of the wallet and says so', async () => {
    const { nav, user } = mount()
    playEverything(nav)
    await user.click(screen.getByRole('button', { name: 'Reset demo data' }))
    const dialog = await screen.findByRole('dialog', { name: 'Reset demo data?' })
    expect(dialog).toHaveTextContent('Balances, activity and card settings go back to how they started.')
    expect(
      within(dialog)
        .getAllByRole('button')
        .map(b => b.textContent),
    ).toEqual(['Cancel', 'Reset'])
    // shown modal, the dialog keeps the panel out of reach, as it does the pages
    expect(dialog.tagName).toBe('DIALOG')
    expect(dialog).toHaveAttribute('open')
    await user.click(within(dialog).getByRole('button', { name: 'Reset' }))

    expect(app().txs.map(t => t.id)).toEqual(['h1', 'h2', 'h3', 'h4', 'h5'])
    expect(screen.getByRole('status')).toHaveTextContent('Demo data reset.')
    // still in the account, so that scene stays ticked
    expect(done()).toEqual(['Enter the sample account'])
    await waitFor(() => expect(screen.getByRole('complementary', { name: 'Presenter' })).not.toHaveAttribute('inert'))
  })

  test('in the account it closes every page above the home shell: no receipt or done step of a wiped record stays', async () => {
    const { nav, user } = mount()
    enter(nav)
    act(() => {
      nav.push(<p>Receipt</p>)
      nav.push(<p>Swapped</p>)
    })
    await user.click(screen.getByRole('button', { name: 'Reset demo data' }))
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Reset demo data?' })).getByRole('button', { name: 'Reset' }),
    )
    expect(nav.depth).toBe(1)
    expect(nav.snapshot().stack[0].page.type).toBe(HomeShell)
  })

  test('before the account is entered it leaves the pages of sign-up as they are', async () => {
    const { nav, user } = mount()
    act(() => nav.push(<p>Verify your number</p>))
    await user.click(screen.getByRole('button', { name: 'Reset demo data' }))
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Reset demo data?' })).getByRole('button', { name: 'Reset' }),
    )
    expect(nav.depth).toBe(2)
  })

  test.each(['cancel', 'escape'])('dismissed (%s), it changes nothing', async how => {
    const { nav, user } = mount()
    playEverything(nav)
    const before = done()
    await user.click(screen.getByRole('button', { name: 'Reset demo data' }))
    const dialog = await screen.findByRole('dialog', { name: 'Reset demo data?' })
    if (how === 'cancel') await user.click(within(dialog).getByRole('button', { name: 'Cancel' }))
    else await user.keyboard('{Escape}')

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(done()).toEqual(before)
    expect(app().frozenDeclines).toBe(1)
    expect(screen.getByRole('status')).toBeEmptyDOMElement()
  })
})

describe('where it shows', () => {
  /** matchMedia answering for a window `width` wide, and able to tell of a resize. */
  function windowOf(width: number) {
    const listeners = new Set<() => void>()
    const state = { width }
    vi.stubGlobal('matchMedia', (q: string) => {
      const min = /min-width: (\d+)px/.exec(q)
      return {
        get matches() {
          return min ? state.width >= Number(min[1]) : q.includes('reduce')
        },
        media: q,
        addEventListener: (_: string, fn: () => void) => listeners.add(fn),
        removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
      }
    })
    return (to: number) => {
      state.width = to
      act(() => listeners.forEach(fn => fn()))
    }
  }

  test.each([
    [390, false],
    [1023, false],
    [1024, true],
    [1920, true],
  ])('a window %i wide: panel %s', async (width, shown) => {
    windowOf(width)
    mount(<WideOnlyPanel />)
    if (shown) expect(await screen.findByRole('complementary', { name: 'Presenter' })).toBeInTheDocument()
    else {
      // given time to arrive, it still does not
      await act(() => vi.dynamicImportSettled())
      expect(screen.queryByRole('complementary')).toBeNull()
      expect(screen.queryByText('Open this demo on your phone')).toBeNull()
    }
  })

  describe("the DUKA Point's side", () => {
    afterEach(() => setShopShown(false))
    const toggle = () => screen.queryByRole('switch', { name: "Show the DUKA Point's side" })
    const side = () => screen.queryByRole('region', { name: "DUKA Point's side" })

    test.each([
      [1024, false],
      [1279, false],
      [1280, true],
    ])('a window %i wide offers it: %s', async (width, offered) => {
      windowOf(width)
      mount(<WideOnlyPanel />)
      await screen.findByRole('complementary', { name: 'Presenter' })
      if (offered) expect(toggle()).toHaveAttribute('aria-checked', 'false')
      else expect(toggle()).toBeNull()
      expect(side()).toBeNull()
    })

    test('on, its column comes (fetched then) and attends the point; off, it goes; the choice outlives a narrow window', async () => {
      const resize = windowOf(1440)
      const { user } = mount(<WideOnlyPanel />)
      await screen.findByRole('complementary', { name: 'Presenter' })
      await user.click(toggle()!)
      expect(toggle()).toHaveAttribute('aria-checked', 'true')
      expect(await screen.findByRole('region', { name: "DUKA Point's side" })).toBeInTheDocument()
      expect(cashRequests().attended).toBe('p1')

      resize(1200)
      expect(side()).toBeNull()
      expect(toggle()).toBeNull()
      expect(cashRequests().attended).toBeNull()
      resize(1440)
      expect(await screen.findByRole('region', { name: "DUKA Point's side" })).toBeInTheDocument()
      expect(cashRequests().attended).toBe('p1')

      await user.click(toggle()!)
      expect(side()).toBeNull()
      expect(cashRequests().attended).toBeNull()
    })
  })

  test('narrowing the window takes the panel away; widening brings it back', async () => {
    const resize = windowOf(1280)
    mount(<WideOnlyPanel />)
    await screen.findByRole('complementary', { name: 'Presenter' })
    resize(800)
    expect(screen.queryByRole('complementary')).toBeNull()
    resize(1100)
    expect(await screen.findByRole('complementary', { name: 'Presenter' })).toBeInTheDocument()
  })
})

describe('the code of the address', () => {
  test("a picture and the address as text; on this computer's own name, a word on what to open instead", () => {
    window.history.replaceState(null, '', '/?step=2#top')
    mount()
    expect(screen.getByRole('img', { name: 'Code of this address' }).querySelector('path')?.getAttribute('d')).toMatch(/^M/)
    // the test page is on localhost: the query and the fragment are left out
    expect(screen.getByText('http://localhost:3000/')).toBeInTheDocument()
    expect(screen.getByText(/^A phone cannot reach this address/)).toHaveTextContent(
      'A phone cannot reach this address. Open the Network address that npm start prints instead.',
    )
    window.history.replaceState(null, '', '/')
  })

  test.each([
    ['localhost', true],
    ['LOCALHOST', true],
    ['tavo.localhost', true],
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['[::1]', true],
    ['192.168.1.20', false],
    ['10.0.0.7', false],
    ['127.0.0.1.example', false],
    ['localhost.example', false],
    ['tavo.example', false],
  ])('%s is this computer: %s', (host, local) => {
    expect(isThisComputer(host)).toBe(local)
  })
})
