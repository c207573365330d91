import { act, render, screen, within } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { app } from '../../core/state'
import { TavoApp } from '../../app'
import { dismissOverlays } from '../../frame/overlays'
import { setLanguage } from '../../ui/i18n/language'
import { afterPageTest, beforePageTest } from '../../test-utils'
import { CardScreen } from './card'
import { tiltMatrix, toMatrix3d } from './tilt'
import type * as Pages from '../pages'

// The pages this tab opens stand in as titles that show the arguments they got.
vi.mock('../pages', async importOriginal => {
  const { standIn } = await import('../../test-utils')
  return {
    ...(await importOriginal<typeof Pages>()),
    DepositScreen: standIn('Deposit'),
  }
})

beforeEach(() => beforePageTest(new Date(2025, 4, 6, 9, 30)))
afterEach(() => {
  act(() => dismissOverlays())
  afterPageTest()
})

// ---------------------------------------------------------------- the tab

function mount() {
  render(<TavoApp first={() => <CardScreen />} />)
  return userEvent.setup()
}

/** Leaves exactly `kes` shillings, without touching the card records. */
function holdShillings(kes: number) {
  act(() => {
    app().withdraw('KES', 'bank transfer', app().bal('KES'))
    app().deposit('KES', 'bank transfer', kes)
  })
}

const cardRecords = () => app().txs.filter(tx => tx.kind === 'card').length
const status = () => screen.getByRole('status')
const activityTitles = () => {
  const list = screen.getByRole('heading', { name: 'Card activity' }).nextElementSibling as HTMLElement
  return within(list)
    .getAllByRole('button')
    .map(b => b.textContent!.split(' Today')[0].split(' Yesterday')[0])
}

describe('sample payments', () => {
  test('with 450 shillings exactly the cafe is paid once, leaving 0; the second tap is refused', async () => {
    const user = mount()
    holdShillings(450)
    await user.click(screen.getByRole('button', { name: 'Sample Cafe · KES 450' }))
    expect(status()).toHaveTextContent('Paid KES 450.00 at Sample Cafe')
    expect(app().bal('KES')).toBe(0)
    // the total is what the other assets are worth: 38.2 USDT and 0.00071 BTC
    expect(screen.getByText('KES 9,933')).toBeInTheDocument()
    expect(activityTitles()[0]).toBe('Sample Cafe')

    const before = cardRecords()
    await user.click(screen.getByRole('button', { name: 'Sample Cafe · KES 450' }))
    expect(status()).toHaveTextContent('Not enough shillings. Swap some first.')
    expect(cardRecords()).toBe(before)
    // refused for the balance, not for a frozen card
    expect(app().frozenDeclines).toBe(0)
  })

  test.each([
    [450, 'Paid KES 450.00 at Sample Cafe'],
    [449.99, 'Not enough shillings. Swap some first.'],
  ])('the balance pays it to the cent: %f shillings', async (kes, message) => {
    const user = mount()
    holdShillings(kes)
    await user.click(screen.getByRole('button', { name: 'Sample Cafe · KES 450' }))
    expect(status()).toHaveTextContent(message)
  })

  test('a frozen card declines before the balance is looked at', async () => {
    const user = mount()
    holdShillings(0)
    await user.click(screen.getByRole('button', { name: 'Freeze' }))
    const before = app().version
    await user.click(screen.getByRole('button', { name: 'Sample Shop · KES 1,200' }))
    expect(status()).toHaveTextContent('Declined: your card is frozen.')
    expect(app().version).toBe(before)
    // the try itself is counted, for the presenter's story
    expect(app().frozenDeclines).toBe(1)
  })

  test('card activity lists the five newest card payments only', () => {
    mount()
    act(() => {
      for (let i = 1; i <= 6; i++) app().cardPay(`Shop ${i}`, 1)
    })
    expect(activityTitles()).toEqual(['Shop 6', 'Shop 5', 'Shop 4', 'Shop 3', 'Shop 2'])
  })
})

describe('in Kiswahili', () => {
  afterEach(async () => {
    await act(() => setLanguage('en'))
  })

  test('the sample shops are worded in Swahili on the buttons, the toast and the records, which keep what the wallet knows them by', async () => {
    await act(() => setLanguage('sw'))
    const user = mount()
    expect(screen.getByRole('button', { name: 'Mkahawa wa mfano · KES 450' })).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: 'Duka la mfano · KES 1,200' }))
    expect(status()).toHaveTextContent('Umelipa KES 1,200.00 kwa Duka la mfano')
    const list = screen.getByRole('heading', { name: 'Miamala ya kadi' }).nextElementSibling as HTMLElement
    expect(
      within(list)
        .getAllByRole('button')
        .map(b => b.textContent!.split(' Leo')[0].split(' Jana')[0]),
    ).toEqual(['Duka la mfano', 'Mkahawa wa mfano'])
    expect(app().txs[0].data.party).toBe('Sample Shop')
  })
})

describe('actions', () => {
  test('freezing shows the overlay and the highlighted Unfreeze; unfreezing removes both', async () => {
    const user = mount()
    await user.click(screen.getByRole('button', { name: 'Freeze' }))
    expect(app().cardFrozen).toBe(true)
    expect(screen.getByText('CARD FROZEN')).toBeInTheDocument()
    const unfreeze = screen.getByRole('button', { name: 'Unfreeze' })
    expect(unfreeze.firstElementChild!.className).toMatch(/actHi/)
    await user.click(unfreeze)
    expect(app().cardFrozen).toBe(false)
    expect(screen.queryByText('CARD FROZEN')).toBeNull()
    expect(screen.getByRole('button', { name: 'Freeze' }).firstElementChild!.className).not.toMatch(/actHi/)
  })

  test('Top up opens the add-money hub with no method', async () => {
    const user = mount()
    await user.click(screen.getByRole('button', { name: 'Top up' }))
    expect(await screen.findByRole('heading', { level: 1, name: 'Deposit {}' })).toBeInTheDocument()
  })

  test('the details sheet opens masked every time', async () => {
    const user = mount()
    const open = async () => {
      await user.click(screen.getByRole('button', { name: 'Details' }))
      return screen.findByRole('dialog', { name: 'Card details' })
    }
    let sheet = await open()
    expect(within(sheet).getByText('6011 28•• •••• 8047')).toBeInTheDocument()
    expect(within(sheet).getByText('••/••')).toBeInTheDocument()
    expect(within(sheet).getByText('•••')).toBeInTheDocument()
    expect(within(sheet).getByText('FUTURE MEMBER')).toBeInTheDocument()

    await user.click(within(sheet).getByRole('button', { name: 'Show details (demo PIN)' }))
    expect(within(sheet).getByText('6011 2849 5703 8047')).toBeInTheDocument()
    expect(within(sheet).getByText('12/29')).toBeInTheDocument()
    expect(within(sheet).getByText('735')).toBeInTheDocument()
    expect(within(sheet).getByRole('button', { name: 'Hide details' })).toBeInTheDocument()

    await user.keyboard('{Escape}')
    sheet = await open()
    expect(within(sheet).getByText('6011 28•• •••• 8047')).toBeInTheDocument()
    expect(within(sheet).getByRole('button', { name: 'Show details (demo PIN)' })).toBeInTheDocument()
  })

  test('the settings switches write the wallet and keep their values after the sheet closes', async () => {
    const user = mount()
    const open = async () => {
      await user.click(screen.getByRole('button', { name: 'Settings' }))
      return screen.findByRole('dialog', { name: 'Card settings' })
    }
    let sheet = await open()
    const online = within(sheet).getByRole('switch', { name: 'Online payments' })
    expect(online).toHaveAttribute('aria-checked', 'true')
    const before = app().version
    await user.click(online)
    expect(online).toHaveAttribute('aria-checked', 'false')
    expect(app().onlinePayments).toBe(false)
    expect(app().version).toBe(before + 1)
    expect(within(sheet).getByText('KES 150,000 (sample)')).toBeInTheDocument()

    await user.keyboard('{Escape}')
    sheet = await open()
    expect(within(sheet).getByRole('switch', { name: 'Online payments' })).toHaveAttribute('aria-checked', 'false')
    expect(within(sheet).getByRole('switch', { name: 'Contactless' })).toHaveAttribute('aria-checked', 'true')
  })
})

// ---------------------------------------------------------------- dragging

/** jsdom has no PointerEvent; React reads these fields off any event named like one. */
function pointer(el: Element, type: string, x: number, y: number, pointerType = 'touch') {
  const ev = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 })
  Object.defineProperties(ev, { pointerId: { value: 7 }, pointerType: { value: pointerType } })
  act(() => {
    el.dispatchEvent(ev)
  })
}

describe('tilting the card', () => {
  const card = () => screen.getByRole('img', { name: 'Tavo Card' }).parentElement as HTMLElement
  const at = (x: number, y: number) => toMatrix3d(tiltMatrix(x, y))

  test('a sideways drag tilts, stops at 0.5 and returns flat on release', () => {
    mount()
    pointer(card(), 'pointerdown', 100, 100)
    pointer(card(), 'pointermove', 130, 100)
    expect(card().style.transform).toBe(at(0, 30 * 0.008))
    // once sideways, upright movement tilts too
    pointer(card(), 'pointermove', 130, 90)
    expect(card().style.transform).toBe(at(10 * 0.008, 30 * 0.008))
    pointer(card(), 'pointermove', 600, 90)
    expect(card().style.transform).toBe(at(10 * 0.008, 0.5))
    pointer(card(), 'pointerup', 600, 90)
    expect(card().style.transform).toBe(at(0, 0))
  })

  test('a touch drag that starts upright leaves the card to the page', () => {
    mount()
    pointer(card(), 'pointerdown', 100, 100)
    pointer(card(), 'pointermove', 104, 130)
    pointer(card(), 'pointermove', 140, 130)
    expect(card().style.transform).toBe('')
    pointer(card(), 'pointercancel', 140, 130)
    expect(card().style.transform).toBe(at(0, 0))
  })

  test('a mouse tilts whichever way it drags', () => {
    mount()
    pointer(card(), 'pointerdown', 100, 100, 'mouse')
    pointer(card(), 'pointermove', 100, 95, 'mouse')
    expect(card().style.transform).toBe(at(5 * 0.008, 0))
  })
})
