import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { app } from '../../core/state'
import { TavoApp } from '../../app'
import { dismissOverlays } from '../../frame/overlays'
import { afterPageTest, beforePageTest } from '../../test-utils'
import { CardScreen, dragAxis, flat, maskCardNumber, tiltBy, tiltMatrix, toMatrix3d } from './card'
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

// ---------------------------------------------------------------- maths

/** Where a card point (x right, y down from the centre) is drawn. */
function project(m: readonly number[], x: number, y: number): [number, number] {
  const [X, Y, , W] = [0, 1, 2, 3].map(r => m[r * 4] * x + m[r * 4 + 1] * y + m[r * 4 + 3])
  return [X / W, Y / W]
}

function expectMatrix(actual: readonly number[], expected: readonly number[]) {
  expect(actual).toHaveLength(16)
  expected.forEach((v, i) => expect(actual[i], `entry ${i}`).toBeCloseTo(v, 9))
}

describe('tilt maths', () => {
  test('flat is the identity', () => {
    expectMatrix(tiltMatrix(0, 0), [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1])
  })

  test('entries of P · Rx(0.3) · Ry(0.4), worked out by hand', () => {
    expectMatrix(tiltMatrix(0.3, 0.4), [
      0.921060994, 0, 0.3894183423, 0,
      0.115080989, 0.9553364891, -0.2721921353, 0,
      -0.3720255519, 0.2955202067, 0.8799231763, 0,
      -0.0003720256, 0.0002955202, 0.0008799232, 1,
    ])
  })

  // A card 350 × 220 about its centre; an edge nearer the viewer is drawn longer.
  const edges = {
    right: [175, -110, 175, 110],
    left: [-175, -110, -175, 110],
    top: [-175, -110, 175, -110],
    bottom: [-175, 110, 175, 110],
  } as const
  const drawnLength = (m: readonly number[], [x1, y1, x2, y2]: readonly number[]) => {
    const [a, b] = [project(m, x1, y1), project(m, x2, y2)]
    return Math.hypot(a[0] - b[0], a[1] - b[1])
  }

  test.each([
    ['a positive turn about the vertical axis brings the right edge nearer', 0, 0.3, 'right', 'left'],
    ['a negative one brings the left edge nearer', 0, -0.3, 'left', 'right'],
    ['a positive turn about the horizontal axis brings the top edge nearer', 0.3, 0, 'top', 'bottom'],
  ] as const)('%s', (_, tx, ty, near, far) => {
    const m = tiltMatrix(tx, ty)
    const rest = tiltMatrix(0, 0)
    expect(drawnLength(m, edges[near])).toBeGreaterThan(drawnLength(rest, edges[near]))
    expect(drawnLength(m, edges[far])).toBeLessThan(drawnLength(rest, edges[far]))
  })

  test('matrix3d is written column by column', () => {
    const rows = Array.from({ length: 16 }, (_, i) => i)
    expect(toMatrix3d(rows)).toBe('matrix3d(0, 4, 8, 12, 1, 5, 9, 13, 2, 6, 10, 14, 3, 7, 11, 15)')
  })

  test.each([
    [10, 0, { x: 0, y: 0.08 }],
    [0, -10, { x: 0.08, y: 0 }], // up turns the top edge nearer
    [1000, 0, { x: 0, y: 0.5 }],
    [-1000, 0, { x: 0, y: -0.5 }],
    [0, -1000, { x: 0.4, y: 0 }],
    [0, 1000, { x: -0.4, y: 0 }],
  ])('a move of (%i, %i) from flat tilts to %o', (dx, dy, out) => {
    const t = tiltBy(flat, dx, dy)
    expect(t.x).toBeCloseTo(out.x, 12)
    expect(t.y).toBeCloseTo(out.y, 12)
  })

  test.each([
    [3, 4, 'open'],
    [12, 5, 'tilt'],
    [-12, 5, 'tilt'],
    [5, 12, 'scroll'],
    [0, -12, 'scroll'],
  ])('a touch drag of (%i, %i) so far is %s', (dx, dy, axis) => {
    expect(dragAxis(dx, dy)).toBe(axis)
  })

  test('the card number hides its seventh to twelfth digits', () => {
    expect(maskCardNumber('6011 2849 5703 8047')).toBe('6011 28•• •••• 8047')
  })
})

// ---------------------------------------------------------------- the tab

function mount() {
  render(<TavoApp first={() => <CardScreen />} />)
  return userEvent.setup()
}

/** Leaves exactly `kes` shillings, without touching the card records. */
function holdShillings(kes: number) {
  act(() => {
    app().withdraw('KES', 'test', app().bal('KES'))
    app().deposit('KES', 'test', kes)
  })
}

const cardRecords = () => app().txs.filter(tx => tx.kind === 'card').length
const status = () => screen.getByRole('status')
const activityTitles = () => {
  const list = screen.getByRole('heading', { name: 'Card activity' }).nextElementSibling as HTMLElement
  return within(list).getAllByRole('button').map(b => b.textContent!.split(' Today')[0].split(' Yesterday')[0])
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
  })

  test.each([
    [450 - 0.5e-7, 'Paid KES 450.00 at Sample Cafe'],
    [450 - 2e-7, 'Not enough shillings. Swap some first.'],
  ])('the balance check allows for rounding: %f shillings', async (kes, message) => {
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
  })

  test('card activity lists the five newest card payments only', () => {
    mount()
    act(() => {
      for (let i = 1; i <= 6; i++) app().cardPay(`Shop ${i}`, 1)
    })
    expect(activityTitles()).toEqual(['Shop 6', 'Shop 5', 'Shop 4', 'Shop 3', 'Shop 2'])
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
