/*
 * Tests the More tab from the outside: the handle sheet, the reset and about dialogs, signing out,
 * and the pages its entries open. A test mounts the tab with overlays and toasts, acts through
 * buttons and the keyboard, then checks both the screen and the wallet behind it. The wallet's
 * version is compared where nothing may have changed, since equal values alone would not show a
 * needless notification. The selected tab lives outside the rendered page, so it is set back for
 * the tests.
 */
import { act, screen, waitFor, within } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import type { ReactElement } from 'react'
import { describe, expect, test, vi } from 'vitest'
import { contacts } from '../../core/contacts'
import { app, shellTab } from '../../core/state'
import { mountPage, pageTestsWithOverlays } from '../../test-utils'
import type * as Pages from '../pages'
import { preloadPages } from '../pages'
import { cleanHandle } from '../../core/text'
import { MoreScreen } from './more'

// The pages of other areas stand in as titles.
vi.mock('../pages', async importOriginal => {
  // Vitest lifts the mock above the file's imports, so Screen is imported inside the factory.
  const { Screen } = await import('../../ui/screen')
  // The stub shows the given name as its page title, which is how the menu test tells which page
  // was opened.
  const stub = (name: string) =>
    function Opened() {
      return <Screen title={name}>{null}</Screen>
    }
  return {
    ...(await importOriginal<typeof Pages>()),
    DukaPointsScreen: stub('DUKA Points'),
    BecomeDukaPointScreen: stub('Become a DUKA Point'),
    AgentDemoScreen: stub('DUKA Point view'),
  }
})

function mount(page: ReactElement) {
  const nav = mountPage(page, { overlays: true, toasts: true })
  // user-event pauses between its actions on a timer. Passing Vitest's advance function lets those
  // pauses run out under fake timers instead of hanging.
  return { nav, user: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) }
}

const h1 = () => screen.getByRole('heading', { level: 1 })
const entry = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title.replace(/[()]/g, '\\$&')}`) })
const profileLine = () => screen.getByText(/^\+254 /)
/**
 * The status element is expected to be there even when no message is shown; tests for silence
 * check that it is empty.
 */
const status = () => screen.getByRole('status')

/** The More tab with its handle sheet open. */
async function openHandleSheet() {
  const { user } = mount(<MoreScreen />)
  await user.click(entry('My @handle'))
  const sheet = await screen.findByRole('dialog', { name: 'Your @handle' })
  return { user, sheet, field: within(sheet).getByRole('textbox', { name: 'Handle' }) }
}

// Some tests move the shared tab to 3, so it must be put back to 0 or one test would leak into
// another.
pageTestsWithOverlays(() => shellTab.set(0))

describe('handle', () => {
  test.each([
    ['zawadi', 'zawadi'],
    ['  @Zawadi M ', 'zawadim'], // outer blanks, an at-sign, a capital and an inner space
    ['@@za@wadi@', 'zawadi'], // every at-sign, wherever it stands
    ['Za wa di', 'zawadi'], // every inner space
    ['\tzawadi\u00a0m\n', 'zawadim'], // pasted tabs and no-break spaces count as blanks too
    ['ZAWADI_M.2', 'zawadi_m.2'], // other characters are kept as they are
    ['', ''],
    ['  @ @  ', ''], // nothing left: the caller keeps the old handle
  ])('cleanHandle(%j) → %j', (typed, out) => {
    expect(cleanHandle(typed)).toBe(out)
  })

  test('"Save" stores the cleaned handle and the tab shows it at once', async () => {
    const { user, sheet, field } = await openHandleSheet()
    expect(field).toHaveValue('zawadi') // the stored handle, without its at-sign
    await user.clear(field)
    await user.type(field, '  @Zawadi M ')
    await user.click(within(sheet).getByRole('button', { name: 'Save' }))

    expect(app().handle).toBe('@zawadim')
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(profileLine()).toHaveTextContent('+254 712 345 678 · @zawadim')
    expect(entry('My @handle')).toHaveAccessibleName('My @handle @zawadim')
  })

  // The spellings are a plain one, one with an at-sign and a capital, and one with a zero-width
  // space inside. Each must count as the contact's handle, or a lookalike could be saved.
  test.each(['kevin', '@Njeri', 'ke\u200bvin'])(
    "a verified contact's handle, %j, is refused where it is typed, with a hint",
    async typed => {
      const { user, sheet, field } = await openHandleSheet()
      // Taken before typing, so the check below also proves that the refusal did not touch the
      // wallet.
      const version = app().version
      await user.clear(field)
      await user.type(field, `${typed}{Enter}`)
      // Enter has already tried to save once; the button tries again, so both ways have to refuse.
      await user.click(within(sheet).getByRole('button', { name: 'Save' }))
      expect(within(sheet).getByText('That handle is taken.')).toBeVisible()
      // Comparing with the same element shows that the sheet stayed open, rather than closing and
      // opening anew.
      expect(screen.getByRole('dialog', { name: 'Your @handle' })).toBe(sheet)
      expect(app()).toMatchObject({ handle: '@zawadi', version })
      // another one goes through
      await user.type(field, 'x{Enter}')
      // The refused text is still in the field, so the x is added to it: "kevin" becomes "kevinx",
      // which is free.
      expect(app().handle).not.toBe('@zawadi')
    },
  )

  test('Enter in the field saves like the button', async () => {
    const { user, field } = await openHandleSheet()
    await user.clear(field)
    await user.type(field, 'Amani{Enter}')
    expect(app().handle).toBe('@amani')
  })

  // "  @ " holds only blanks and an at-sign, so cleaning leaves nothing and the old handle has to
  // stay.
  test.each([
    ['an empty result of "Save"', '  @ ', 'save'],
    ['Escape', 'someone', 'escape'],
  ] as const)('%s closes the sheet and keeps the handle, without a word', async (_how, typed, how) => {
    const { user, sheet, field } = await openHandleSheet()
    const version = app().version
    await user.clear(field)
    await user.type(field, typed)
    if (how === 'save') await user.click(within(sheet).getByRole('button', { name: 'Save' }))
    else await user.keyboard('{Escape}')

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(app().handle).toBe('@zawadi')
    expect(app().version).toBe(version)
    expect(status()).toBeEmptyDOMElement()
  })
})

describe('reset and about', () => {
  /** A wallet moved away from the sample in every way reset is meant to undo or keep. */
  function changeEverything() {
    const a = app()
    // The payment and the swap change balances and add records; the assignments after them cover
    // the card, the profile and the settings.
    a.send(contacts[0], 'KES', 1000)
    a.swap('USDT', 'BTC', 5)
    a.cardFrozen = true
    a.onlinePayments = false
    a.contactless = false
    a.handle = '@changed'
    a.name = 'Amani Otieno'
    a.fingerprint = false
    a.notifications = false
    // The fields above are assigned directly, so this call comes last to let the mounted tab draw
    // all of them.
    a.notify()
  }

  test('"Reset" puts back the money and the card, keeps the profile and settings, and says so', async () => {
    // 3 differs from the 0 the tests start from, so the later check can tell a tab left alone from
    // one set back.
    shellTab.set(3)
    const { nav, user } = mount(<MoreScreen />)
    act(changeEverything)
    await user.click(entry('Reset demo data'))
    const dialog = await screen.findByRole('dialog', { name: 'Reset demo data?' })
    expect(dialog).toHaveTextContent('Balances, activity and card settings go back to how they started.')
    expect(
      within(dialog)
        .getAllByRole('button')
        .map(b => b.textContent),
    ).toEqual(['Cancel', 'Reset'])
    await user.click(within(dialog).getByRole('button', { name: 'Reset' }))

    const a = app()
    // Spreading gives pairs of code and amount, so the check covers the order of the currencies as
    // well as the sums.
    expect([...a.balances]).toEqual([
      ['KES', 12450],
      ['USDT', 38.2],
      ['BTC', 0.00071],
    ])
    // Only the sample records remain; those made by the payment and the swap are gone.
    expect(a.txs.map(t => t.id)).toEqual(['h1', 'h2', 'h3', 'h4', 'h5'])
    // The three card fields are back at their starting values, while the four after them keep what
    // changeEverything set.
    expect(a).toMatchObject({
      cardFrozen: false,
      onlinePayments: true,
      contactless: true,
      handle: '@changed',
      name: 'Amani Otieno',
      fingerprint: false,
      notifications: false,
    })
    expect(status()).toHaveTextContent('Demo data reset.')
    // still on the More tab: the stack and the tab are left alone
    expect(nav.depth).toBe(1)
    expect(shellTab.value).toBe(3)
    expect(h1()).toHaveTextContent('More')
    expect(profileLine()).toHaveTextContent('@changed')
  })

  test.each([
    ['"Cancel"', 'cancel'],
    ['Escape', 'escape'],
  ] as const)('%s in the reset dialog changes nothing', async (_how, how) => {
    const { user } = mount(<MoreScreen />)
    act(changeEverything)
    // Taken after the changes, so the test compares with the changed wallet and not with the
    // sample one.
    const before = { balances: app().balances, txs: app().txs, version: app().version }
    await user.click(entry('Reset demo data'))
    const dialog = await screen.findByRole('dialog', { name: 'Reset demo data?' })
    if (how === 'cancel') await user.click(within(dialog).getByRole('button', { name: 'Cancel' }))
    else await user.keyboard('{Escape}')

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    // A card that is still frozen shows that the earlier changes survived the closed dialog.
    expect(app()).toMatchObject({ ...before, cardFrozen: true })
    expect(status()).toBeEmptyDOMElement()
  })

  test('the about box names the version, says nothing is real and shows the site as plain text', async () => {
    const { user } = mount(<MoreScreen />)
    await user.click(entry('About this demo'))
    const dialog = await screen.findByRole('dialog', { name: 'About this demo' })
    // The full list of paragraphs is compared, so an added, missing or reordered one fails too.
    expect([...dialog.querySelectorAll('p')].map(p => p.textContent)).toEqual([
      'Tavopay demo app, version 2.0.',
      'This is a concept preview with sample data. It does not connect to a bank, M-Pesa or any crypto network, and no real money moves. Tavopay is not a licensed service.',
      'More at tavopay.example',
    ])
    expect(within(dialog).queryByRole('link')).toBeNull()
    await user.click(within(dialog).getByRole('button', { name: 'Close' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  })
})

describe('sign out', () => {
  test('leaves the welcome page as the only page and the wallet as it was', async () => {
    await preloadPages() // as the splash does: the welcome page comes through the registry
    shellTab.set(3)
    const { nav, user } = mount(<MoreScreen />)
    act(() => {
      app().send(contacts[1], 'KES', 200)
      app().handle = '@amani'
    })
    const wallet = app()
    const before = { balances: wallet.balances, txs: wallet.txs, handle: '@amani', version: wallet.version }
    await user.click(entry('Sign out'))

    expect(h1()).toHaveAccessibleName('Welcome to Tavopay')
    expect(nav.depth).toBe(1)
    // Compares identity, not content: signing out must keep this very wallet object and not put an
    // equal one in its place.
    expect(app()).toBe(wallet)
    expect(wallet).toMatchObject(before)
    // the welcome page's way back in chooses the tab, not sign-out
    expect(shellTab.value).toBe(3)
    await user.click(screen.getByRole('button', { name: 'Skip to the demo account' }))
    // the welcome page reaches the real shell through the registry, on its Home tab
    expect(await screen.findByRole('tab', { name: 'Home', selected: true })).toBeInTheDocument()
    // Skipping to the demo account moves the tab from 3 to 0, which signing out had left
    // untouched.
    expect(shellTab.value).toBe(0)
  })
})

describe('menu', () => {
  test('every entry but the two demo controls carries a chevron', () => {
    mount(<MoreScreen />)
    // An entry with a chevron holds two drawings, its own icon and the arrow. The title is read
    // from the first text span beside the icon, so a subtitle does not get into the list.
    const withChevron = screen
      .getAllByRole('button')
      .filter(b => b.querySelectorAll('svg').length === 2)
      .map(b => b.querySelector('span:nth-child(2) > span')!.textContent)
    expect(withChevron).toEqual([
      'My @handle',
      'Receive money',
      'Security and settings',
      'Find a DUKA Point',
      'Become a DUKA Point',
      'DUKA Point view (demo)',
      'Help and FAQ',
      'Privacy and legal',
      'About this demo',
    ])
    // One drawing means the icon alone: these two entries act on the spot and open no page.
    expect(entry('Reset demo data').querySelectorAll('svg')).toHaveLength(1)
    expect(entry('Sign out').querySelectorAll('svg')).toHaveLength(1)
  })

  // The second column is the heading of the opened page. For the three DUKA Point entries it is
  // the name given to the stub, for the others the real page's title.
  test.each([
    ['Receive money', 'Receive'],
    ['Security and settings', 'Security and settings'],
    ['Find a DUKA Point', 'DUKA Points'],
    ['Become a DUKA Point', 'Become a DUKA Point'],
    ['DUKA Point view (demo)', 'DUKA Point view'],
    ['Help and FAQ', 'Help and FAQ'],
    ['Privacy and legal', 'Privacy and legal'],
  ])('"%s" opens %s above the tab', async (title, opened) => {
    const { nav, user } = mount(<MoreScreen />)
    await user.click(entry(title))
    expect(await screen.findByRole('heading', { level: 1, name: opened })).toBeInTheDocument()
    // The entry's page lies above the tab, so the stack holds both.
    expect(nav.depth).toBe(2)
  })
})
