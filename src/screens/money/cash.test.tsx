// The cash flow as one side of a request the store holds: the demo buttons play the
// DUKA Point on a phone, and the shop's own side (called here as it would call the
// store) takes over when it stands beside the phone.
import { act, screen, within } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { cashRequests, dropCashRequestsForTests } from '../../core/cash-request'
import { CASH_CONFIRM_MS } from '../../core/methods'
import { app } from '../../core/state'
import type { NavStore, PageHandle } from '../../frame/navigation'
import { dismissOverlays } from '../../frame/overlays'
import { afterPageTest, beforePageTest, mountPage } from '../../test-utils'
import { resetDemo } from '../../ui/reset-demo'
import { Screen } from '../../ui/screen'
import { DepositScreen } from './add-money'
import { WithdrawScreen } from './cash-out'

/**
 * These helpers look things up at each call, because the current request, the balance and the
 * drawn elements change between the steps of a test.
 */
const desk = () => cashRequests()
/**
 * The clock moves inside `act`, so whatever a timer changes is drawn before the next expectation.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms))
const button = (name: string | RegExp) => screen.getByRole('button', { name })
const title = () => screen.getByRole('heading', { level: 1 }).textContent
/**
 * The wallet starts at KES 12,450, and the sums below rest on it: 11,450 after cashing out 1,000,
 * 13,450 after paying in 1,000.
 */
const kes = () => app().bal('KES')
/**
 * Picks records by how their id begins, not by what they are for, so a withdrawal to M-Pesa made
 * during a test counts too.
 */
const duka = () => app().txs.filter(tx => tx.id.startsWith('tx'))
const steps = () => screen.getAllByRole('listitem').map(li => li.getAttribute('data-state'))
const waiting = () => screen.queryByText(/^Waiting for /)
/**
 * user-event pauses between its actions; with the clock faked those pauses would never end unless
 * it moves the clock itself.
 */
const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime })
/** What the shop's own side does, through the store as it would. */
const shop = (act_: (id: number) => unknown) => act(() => void act_(desk().current!.id))

/**
 * The hub goes on top of a page titled "Under", so a closed hub shows as that title coming back.
 */
function open(hub: ReactElement): NavStore {
  const nav = mountPage(<Screen title="Under">{null}</Screen>, { overlays: true, toasts: true })
  act(() => nav.push(hub))
  return nav
}

/** The code step of a cash-out (or cash-in) of KES 1,000 at "Sample DUKA Point · Kilimani". */
async function codeStep(isDeposit = false) {
  const user = setup()
  // The point is given from the start, so the choosing step is skipped and two taps lead from the
  // amount to the code.
  const nav = open(isDeposit ? <DepositScreen method="cash" pointId="p1" /> : <WithdrawScreen method="cash" pointId="p1" />)
  await user.click(button('1,000'))
  await user.click(button('Get my code'))
  return { user, nav, id: desk().current!.id }
}

beforeEach(() => {
  beforePageTest()
  dropCashRequestsForTests()
  // The fake clock also creeps on with real time, so queries that poll, such as `findByRole`, can
  // finish.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  // Closed while the clock is still fake, so a timer set by the closing does not land on the real
  // one.
  act(() => dismissOverlays())
  vi.useRealTimers()
  afterPageTest()
})

describe('on a phone the demo buttons play the DUKA Point, through the store', () => {
  test('the code asks once; scanning and confirming move the request; one record, held by the request', async () => {
    const { user } = await codeStep()
    expect(desk().current).toMatchObject({ state: 'asked', isDeposit: false, pointId: 'p1', amount: 1000 })
    expect(screen.getByText(desk().current!.code)).toBeVisible()
    expect(waiting()).toBeNull()
    await user.click(button('Demo: simulate DUKA Point scanning'))
    expect(desk().current!.state).toBe('scanned')
    expect(steps()).toEqual(['done', 'current', 'later'])
    // The second tap falls within the pause that the first one began, and must not start another
    // confirmation.
    await user.dblClick(button('Demo: simulate DUKA Point confirming'))
    // One millisecond short of the pause nothing is confirmed yet; the next tick completes it.
    await tick(CASH_CONFIRM_MS - 1)
    expect(desk().current!.state).toBe('scanned')
    await tick(1)
    expect(screen.getByRole('heading', { name: 'Cash collected' })).toBeVisible()
    expect(screen.getByText('New balance KES 11,450.00')).toBeVisible()
    expect(duka()).toHaveLength(1)
    expect(desk().current).toMatchObject({ state: 'confirmed', tx: app().txs[0] })
  })

  test('two taps on scanning in one frame scan once and do not go on to confirm', async () => {
    await codeStep()
    const scanning = button('Demo: simulate DUKA Point scanning')
    // Both taps happen before anything is redrawn, so the second still runs the handler drawn for
    // an unscanned request: it asks for a scan again, which the store ignores.
    act(() => {
      scanning.click()
      scanning.click()
    })
    expect(button('Demo: simulate DUKA Point confirming')).toBeEnabled()
    // Twice the pause is long enough for a confirmation started by mistake to show itself.
    await tick(CASH_CONFIRM_MS * 2)
    expect(desk().current!.state).toBe('scanned')
    expect(duka()).toEqual([])
  })

  test.each([
    ['no shop side is shown', null],
    ['the shop side shown is of another DUKA Point', 'p2'],
  ])('the demo buttons stay when %s', async (_, attended) => {
    // The request is for p1, so neither null nor p2 makes the shop side count as live for this
    // page.
    act(() => desk().attend(attended))
    await codeStep()
    expect(button('Demo: simulate DUKA Point scanning')).toBeEnabled()
    expect(screen.getByText(/^For the demo you play the DUKA Point too/)).toBeVisible()
    expect(waiting()).toBeNull()
  })
})

describe("with the DUKA Point's own side beside the phone", () => {
  // The shop side is there before the page opens, so the code step is drawn without usable demo
  // buttons from the start.
  beforeEach(() => {
    act(() => desk().attend('p1'))
  })

  test.each([
    ['cash out', false, 'Cash collected', 'New balance KES 11,450.00', -1000],
    ['cash in', true, 'KES 1,000.00 added', 'New balance KES 13,450.00', 1000],
  ])(
    '%s: the page waits for the shop, moves as it scans, and is done when it confirms',
    async (_, isDeposit, done, pill, amount) => {
      await codeStep(isDeposit)
      // A query by role skips what is hidden from assistive technology, so this is null although
      // the button is still in the document.
      expect(screen.queryByRole('button', { name: /^Demo: simulate/ })).toBeNull()
      // it keeps its room, out of sight and out of reach
      expect(screen.getByText(/^For the demo you play/).closest('[inert]')).toHaveAttribute('aria-hidden', 'true')
      expect(screen.getByText('Waiting for Sample DUKA Point to scan your code').closest('[role="status"]')).toHaveAttribute(
        'aria-live',
        'polite',
      )
      expect(steps()).toEqual(['current', 'later', 'later'])

      shop(id => desk().scan(id))
      expect(steps()).toEqual(['done', 'current', 'later'])
      expect(screen.getByText('Waiting for Sample DUKA Point to confirm')).toBeVisible()
      // A scan moves no money; only the confirmation does.
      expect(kes()).toBe(12450)

      // The focus has to start inside the page, because a step brought about by the shop takes the
      // focus to the title only from there or from nowhere.
      button('Back').focus()
      shop(id => desk().confirm(id))
      expect(screen.getByRole('heading', { name: done })).toBeVisible()
      // the Back control went with the code step: the title takes the focus
      expect(screen.getByRole('heading', { level: 1 })).toHaveFocus()
      expect(screen.getByText(pill)).toBeVisible()
      expect(duka()).toEqual([expect.objectContaining({ title: expect.stringContaining('DUKA Point'), amount })])
      // The request holds the very object in the wallet's list, not a copy of it.
      expect(desk().current!.tx).toBe(app().txs[0])
      // nothing left to hand back on a late tap of either side
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull()
    },
  )

  test('two confirms in one frame, or a demo confirm already waiting, make one record', async () => {
    const { user } = await codeStep()
    // Without the shop side the demo buttons work again, which is needed to get the demo pause
    // running.
    act(() => desk().attend(null))
    await user.click(button('Demo: simulate DUKA Point scanning'))
    await user.click(button('Demo: simulate DUKA Point confirming'))
    // the shop's side comes back during the pause and confirms, twice in one frame
    act(() => desk().attend('p1'))
    shop(id => (desk().confirm(id), desk().confirm(id)))
    // Now the demo pause runs out as well; the page is already on the done step, so its callback
    // confirms nothing.
    await tick(CASH_CONFIRM_MS)
    expect(screen.getByRole('heading', { name: 'Cash collected' })).toBeVisible()
    expect(duka()).toHaveLength(1)
    expect(kes()).toBe(11450)
  })

  // The page reads who attends and the request separately, so hiding the shop side changes only
  // who can move the request, not its id or state.
  test('hidden mid-request, the shop side gives the demo buttons back on the same request', async () => {
    const { user, id } = await codeStep()
    shop(i => desk().scan(i))
    act(() => desk().attend(null))
    expect(screen.queryByText(/^Waiting for /)).toBeNull()
    await user.click(button('Demo: simulate DUKA Point confirming'))
    await tick(CASH_CONFIRM_MS)
    expect(screen.getByRole('heading', { name: 'Cash collected' })).toBeVisible()
    expect(desk().current).toMatchObject({ id, state: 'confirmed' })
    expect(duka()).toHaveLength(1)
  })

  // A cancel by the shop is not a refusal for lack of balance, so the page goes to the cancelled
  // step instead of back to the amount.
  test.each(['asked', 'scanned'])('a cancel from the shop once %s: the page says nothing moved, and Done closes it', async at => {
    const { user } = await codeStep()
    if (at === 'scanned') shop(id => desk().scan(id))
    button('Back').focus()
    shop(id => desk().cancel(id))
    expect(screen.getByRole('heading', { name: 'Request cancelled' })).toBeVisible()
    expect(screen.getByText('The DUKA Point cancelled this request. No money has moved.')).toBeVisible()
    expect(screen.getByRole('heading', { level: 1 })).toHaveFocus()
    expect(duka()).toEqual([])
    expect(kes()).toBe(12450)
    await user.click(button('Done'))
    expect(title()).toBe('Under')
  })

  test('a step the shop brings about leaves the focus in the shop side', async () => {
    await codeStep()
    // This button stands for the shop side: it sits in the body outside the page's `main`, where a
    // change of step must leave the focus alone.
    const beside = document.body.appendChild(document.createElement('button'))
    beside.focus()
    // Both calls fall in one `act`, so the page may go from waiting for the scan straight to done.
    shop(id => (desk().scan(id), desk().confirm(id)))
    expect(screen.getByRole('heading', { name: 'Cash collected' })).toBeVisible()
    expect(beside).toHaveFocus()
    beside.remove()
  })

  test('a confirmation the balance no longer covers goes back to the amount, whose hint says so', async () => {
    const user = setup()
    open(<WithdrawScreen method="cash" pointId="p1" />)
    await user.click(button('5,000'))
    await user.click(button('Get my code'))
    shop(id => desk().scan(id))
    // Spent behind the request's back: 12,450 less 10,000 leaves 2,450, which no longer covers the
    // 5,000 asked for.
    app().withdraw('KES', 'M-Pesa', 10_000)
    shop(id => desk().confirm(id))
    // The typed 5,000 is still there, since the flow keeps it across its steps, so the hint and
    // the disabled button judge it against the new balance.
    expect(screen.getByText('More than you have. Swap some into shillings first.')).toHaveStyle({ color: 'var(--coral)' })
    expect(button('Get my code')).toBeDisabled()
    expect(duka()).toHaveLength(1) // the M-Pesa one only
    expect(kes()).toBe(2450)
  })
})

describe('leaving the page while the request is open', () => {
  // Each way out removes the flow from the screen, and it is the flow's cleanup that cancels the
  // request, not the Back control itself.
  test.each([
    ['Back closes the page', (_: NavStore) => void screen.getByRole('button', { name: 'Back' }).click()],
    ['the page is closed', (nav: NavStore) => nav.pop()],
    ['a reset closes every page above the first', (nav: NavStore) => nav.popToFirst()],
  ])('%s: the request is cancelled and a late tap of the shop records nothing', async (_, leave) => {
    const { nav, id } = await codeStep()
    act(() => desk().attend('p1'))
    shop(i => desk().scan(i))
    act(() => leave(nav))
    await tick(1000)
    expect(title()).toBe('Under')
    expect(desk().stateOf(id)).toBe('cancelled')
    // Confirming an ended request gives undefined and makes no record.
    expect(desk().confirm(id)).toBeUndefined()
    expect(duka()).toEqual([])
  })

  test('back to the method list cancels it too', async () => {
    const user = setup()
    // Opened without a method or a point, so this test also goes through the list and the choosing
    // step, and Back has a list to return to.
    open(<WithdrawScreen />)
    await user.click(button(/^Cash at a DUKA Point/))
    await user.click(button('1,000'))
    await user.click(button('Choose a DUKA Point'))
    await user.click(button('Sample DUKA Point · Kilimani'))
    await user.click(button('Use this DUKA Point'))
    const id = desk().current!.id
    await user.click(button('Back'))
    expect(title()).toBe('Cash out')
    // The page itself stays open here; removing the flow from it is enough to cancel.
    expect(desk().stateOf(id)).toBe('cancelled')
  })

  test('a reset during the pause leaves a stale request that records nothing', async () => {
    const { user, nav } = await codeStep()
    await user.click(button('Demo: simulate DUKA Point scanning'))
    await user.click(button('Demo: simulate DUKA Point confirming'))
    // The least page handle the reset needs: it counts as active and passes subscriptions straight
    // through.
    const page: PageHandle = { key: 0, isActive: () => true, setBack: () => {}, watch: s => s }
    // Not awaited yet: the promise is taken up after the tap on "Reset" below, since waiting here
    // would hold up the very tap that answers the dialog.
    const asked = resetDemo(page, nav, true)
    const sure = within(await screen.findByRole('dialog')).getByRole('button', { name: 'Reset' })
    // the reset closes the pages inside the tap, drawn at once here
    await act(async () => {
      sure.click()
      await asked
    })
    // The pause begun before the reset would have ended by now, so a confirmation that survived it
    // would show in the balance and the records.
    await tick(CASH_CONFIRM_MS * 2)
    expect(title()).toBe('Under')
    expect(desk().current).toBeNull()
    expect(kes()).toBe(12450)
    expect(duka()).toEqual([])
  })
})
