import { act, getDefaultNormalizer, render, screen, within } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { app } from '../../core/state'
import { TavoApp } from '../../app'
import { dismissOverlays } from '../../frame/overlays'
import { afterPageTest, beforePageTest } from '../../test-utils'
import { css, type Role } from '../../ui/palette'
import { AgentDemoScreen, BecomeDukaPointScreen, DukaPointsScreen } from './duka-points'
import type * as Pages from '../pages'

// The hubs stand in as titles that show the arguments they got.
vi.mock('../pages', async importOriginal => {
  const { standIn } = await import('../../test-utils')
  return {
    ...(await importOriginal<typeof Pages>()),
    DepositScreen: standIn('Deposit'),
    WithdrawScreen: standIn('Withdraw'),
  }
})

beforeEach(() => beforePageTest())
afterEach(() => {
  act(() => dismissOverlays())
  afterPageTest()
})

function mount(page: () => ReactElement) {
  render(<TavoApp first={page} />)
  return userEvent.setup()
}

const h1 = () => screen.getByRole('heading', { level: 1 }).textContent
const areas = ['Kilimani', 'Nairobi CBD', 'Westlands', 'Kileleshwa', 'Lavington']
/** Areas of the listed rows, top to bottom. */
const rowAreas = () =>
  screen
    .getAllByRole('button')
    .map(b =>
      areas.find(
        a => b.textContent!.startsWith(`Sample DUKA Point · ${a}`) || b.textContent!.startsWith(`Sample help desk · ${a}`),
      ),
    )
    .filter(a => a !== undefined)
const marker = (title: string) => screen.getByRole('button', { name: title })
/** A palette colour as the browser writes it back. */
const colour = (role: Role) => {
  const el = document.createElement('span')
  el.style.color = css(role)
  return el.style.color
}
const row = (area: string) => screen.getByRole('button', { name: new RegExp(`· ${area} `) })

describe('the finder', () => {
  test.each([
    ['All', areas],
    ['Cash in', ['Kilimani', 'Nairobi CBD', 'Westlands', 'Kileleshwa']],
    ['Cash out', areas],
    ['Help desk', ['Nairobi CBD']],
  ])('"%s" lists and maps %j', async (chip, expected) => {
    const user = mount(() => <DukaPointsScreen />)
    if (chip !== 'All') await user.click(screen.getByRole('button', { name: chip }))
    for (const c of ['All', 'Cash in', 'Cash out', 'Help desk'])
      expect(screen.getByRole('button', { name: c })).toHaveAttribute('aria-pressed', String(c === chip))
    expect(rowAreas()).toEqual(expected)
    const pins = screen.getAllByRole('button', { name: /^Sample (DUKA Point|help desk) · [\w ]+$/ })
    expect(pins.map(p => p.getAttribute('aria-label')!.split(' · ')[1])).toEqual(expected)
  })

  test('rows show distance, hours and whether the point is open', () => {
    mount(() => <DukaPointsScreen />)
    expect(row('Kilimani')).toHaveAccessibleName('Sample DUKA Point · Kilimani 250 m · Open until 8 pm Open')
    expect(row('Kileleshwa')).toHaveAccessibleName('Sample DUKA Point · Kileleshwa 1.8 km · Opens at 7 am Closed')
  })

  test('the closed Kileleshwa point offers only directions', async () => {
    const user = mount(() => <DukaPointsScreen />)
    await user.click(row('Kileleshwa'))
    const sheet = await screen.findByRole('dialog', { name: 'Sample DUKA Point' })
    expect(within(sheet).getByText('Closed right now. Opens at 7 am.')).toBeInTheDocument()
    expect(
      within(sheet)
        .getAllByRole('button')
        .map(b => b.textContent),
    ).toEqual(['Get directions'])
  })

  test.each([
    ['Lavington', ['Cash out'], ['Cash out here', 'Get directions']],
    [
      'Nairobi CBD',
      ['Cash in', 'Cash out', 'Account setup', 'Learn the basics'],
      ['Cash in here', 'Cash out here', 'Get directions'],
    ],
  ])('the %s sheet shows its services and actions', async (area, services, actions) => {
    const user = mount(() => <DukaPointsScreen />)
    await user.click(row(area))
    const sheet = await screen.findByRole('dialog')
    // two spaces either side of each dot
    expect(
      within(sheet).getByText(new RegExp(`^${area} {2}· {2}`), {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeInTheDocument()
    expect(
      within(within(sheet).getByRole('list', { name: 'Services' }))
        .getAllByRole('listitem')
        .map(li => li.textContent),
    ).toEqual(services)
    expect(
      within(sheet)
        .getAllByRole('button')
        .map(b => b.textContent),
    ).toEqual(actions)
  })

  test('a marker and its row open the same point; the choice stays highlighted after closing', async () => {
    const user = mount(() => <DukaPointsScreen />)
    const pin = marker('Sample help desk · Nairobi CBD')
    expect(pin.style.color).toBe(colour('purple'))
    await user.click(pin)
    let sheet = await screen.findByRole('dialog', { name: 'Sample help desk' })
    expect(within(sheet).getByText(/^Nairobi CBD/)).toBeInTheDocument()
    await user.keyboard('{Escape}')
    expect(marker('Sample help desk · Nairobi CBD').style.color).toBe(colour('gold'))
    expect(marker('Sample help desk · Nairobi CBD').style.width).toBe('52px')
    expect(row('Nairobi CBD')).toHaveAttribute('aria-current', 'true')

    await user.click(row('Nairobi CBD'))
    sheet = await screen.findByRole('dialog', { name: 'Sample help desk' })
    expect(within(sheet).getByText(/^Nairobi CBD/)).toBeInTheDocument()
  })

  test('a filtered-out choice is kept and highlighted again once listed', async () => {
    const user = mount(() => <DukaPointsScreen />)
    await user.click(row('Lavington'))
    await screen.findByRole('dialog')
    await user.keyboard('{Escape}')
    await user.click(screen.getByRole('button', { name: 'Cash in' }))
    expect(screen.queryAllByRole('button', { current: true })).toHaveLength(0)
    await user.click(screen.getByRole('button', { name: 'All' }))
    expect(row('Lavington')).toHaveAttribute('aria-current', 'true')
  })

  test.each([
    ['Cash in here', 'Kilimani', 'Deposit {"method":"cash","pointId":"p1"}'],
    ['Cash out here', 'Westlands', 'Withdraw {"method":"cash","pointId":"p3"}'],
  ])('"%s" at %s closes the sheet and opens the hub in the cash flow for that point', async (action, area, title) => {
    const user = mount(() => <DukaPointsScreen />)
    await user.click(row(area))
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: action }))
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument()
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  test('"Get directions" only toasts', async () => {
    const user = mount(() => <DukaPointsScreen />)
    const before = app().version
    await user.click(row('Kilimani'))
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Get directions' }))
    expect(screen.getByRole('status')).toHaveTextContent('Directions would open in your maps app (demo).')
    expect(h1()).toBe('DUKA Points')
    expect(app().version).toBe(before)
  })

  test.each(['About DUKA Points', 'Become a DUKA Point'])('"%s" opens the page for shops', async name => {
    const user = mount(() => <DukaPointsScreen />)
    await user.click(screen.getByRole('button', { name }))
    expect(await screen.findByRole('heading', { level: 1, name: 'Become a DUKA Point' })).toBeInTheDocument()
  })
})

describe('become a DUKA Point', () => {
  test('registering interest only toasts, every time; the shop side opens from here', async () => {
    const user = mount(() => <BecomeDukaPointScreen />)
    const before = app().version
    for (let i = 0; i < 2; i++) {
      await user.click(screen.getByRole('button', { name: 'Register my interest (demo)' }))
      expect(screen.getByRole('status')).toHaveTextContent('Thanks. Interest noted (demo only).')
    }
    expect(app().version).toBe(before)
    // the explanation rows are not tappable
    expect(screen.queryByRole('button', { name: /^Checks and training/ })).toBeNull()
    await user.click(screen.getByRole('button', { name: 'See the DUKA Point side of a transaction' }))
    expect(await screen.findByRole('heading', { level: 1, name: 'DUKA Point view (demo)' })).toBeInTheDocument()
  })
})

describe('the DUKA Point view', () => {
  const seg = (name: 'Cash out' | 'Cash in') => screen.getByRole('button', { name })
  const tap = (user: ReturnType<typeof userEvent.setup>, name: string) => user.click(screen.getByRole('button', { name }))

  test('starts in cash-out mode, ready to scan', () => {
    mount(() => <AgentDemoScreen />)
    expect(seg('Cash out')).toHaveAttribute('aria-pressed', 'true')
    expect(seg('Cash in')).toHaveAttribute('aria-pressed', 'false')
    expect(screen.getByRole('heading', { name: 'Ready to scan' })).toBeInTheDocument()
  })

  test('a cash out walks scan, request, confirm and done, then starts over in the same mode', async () => {
    const user = mount(() => <AgentDemoScreen />)
    const before = app().version
    await tap(user, 'Scan customer code')
    expect(screen.getByRole('heading', { name: 'Cash out request' })).toHaveFocus()
    expect(screen.getByText('Zawadi Mwende')).toBeInTheDocument()
    expect(screen.getByText('+254 712 345 678')).toBeInTheDocument()
    expect(screen.getByText('KES 3,000')).toBeInTheDocument()
    expect(screen.getByText('657 240')).toBeInTheDocument()
    expect(screen.getByText('Check their ID if you are unsure, hand over KES 3,000 in cash, then confirm.')).toBeInTheDocument()
    await tap(user, 'Confirm cash handed over')
    expect(screen.getByText('KES 3,000 paid out. Customer balance updated.')).toBeInTheDocument()
    expect(screen.getByText('Float updated (sample)')).toBeInTheDocument()
    await tap(user, 'Start over')
    expect(screen.getByRole('heading', { name: 'Ready to scan' })).toBeInTheDocument()
    expect(seg('Cash out')).toHaveAttribute('aria-pressed', 'true')
    expect(app().version).toBe(before)
  })

  test('switching mode mid-request returns to the scan step in the new mode; Cancel goes back too', async () => {
    const user = mount(() => <AgentDemoScreen />)
    await tap(user, 'Scan customer code')
    await user.click(seg('Cash in'))
    expect(seg('Cash in')).toHaveAttribute('aria-pressed', 'true')
    expect(screen.getByRole('heading', { name: 'Ready to scan' })).toBeInTheDocument()
    await tap(user, 'Scan customer code')
    expect(screen.getByRole('heading', { name: 'Cash in request' })).toBeInTheDocument()
    await tap(user, 'Cancel')
    expect(screen.getByRole('heading', { name: 'Ready to scan' })).toBeInTheDocument()
    // tapping the mode that is already on still starts over
    await tap(user, 'Scan customer code')
    await user.click(seg('Cash in'))
    expect(screen.getByRole('heading', { name: 'Ready to scan' })).toBeInTheDocument()
  })

  test('a cash in confirms the cash received and changes no balance', async () => {
    const user = mount(() => <AgentDemoScreen />)
    const kes = app().bal('KES')
    const records = app().txs
    await user.click(seg('Cash in'))
    await tap(user, 'Scan customer code')
    expect(
      screen.getByText('Count the cash from the customer, then confirm. Their balance goes up straight away.'),
    ).toBeInTheDocument()
    await tap(user, 'Confirm cash received')
    expect(screen.getByText('KES 3,000 received. Customer balance updated.')).toBeInTheDocument()
    expect(app().bal('KES')).toBe(kes)
    expect(app().txs).toBe(records)
  })

  test('the request shows the profile as it is now', async () => {
    const user = mount(() => <AgentDemoScreen />)
    act(() => {
      app().name = 'Amani Otieno'
      app().phone = '+254 700 111 222'
      app().notify()
    })
    await tap(user, 'Scan customer code')
    expect(screen.getByText('Amani Otieno')).toBeInTheDocument()
    expect(screen.getByText('+254 700 111 222')).toBeInTheDocument()
  })
})
