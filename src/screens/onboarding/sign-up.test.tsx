import { act, screen } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { app, shellTab } from '../../core/state'
import type { NavStore } from '../../frame/navigation'
import { afterPageTest, beforePageTest, mountPage } from '../../test-utils'
import { HandleScreen, VerifyPhoneScreen } from './sign-up'
import { VERIFY_MS } from './sign-up-input'

const h1 = () => screen.getByRole('heading', { level: 1 })
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms))

beforeEach(() => {
  beforePageTest()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  vi.useRealTimers()
  afterPageTest()
})

describe('phone verification', () => {
  async function toCodeStep(number?: string) {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime })
    const nav = mountPage(<VerifyPhoneScreen />)
    if (number !== undefined) {
      const field = screen.getByRole('textbox', { name: 'Phone number' })
      await user.clear(field)
      expect(screen.getByRole('button', { name: 'Send code' })).toBeDisabled()
      await user.type(field, number)
    }
    await user.click(screen.getByRole('button', { name: 'Send code' }))
    expect(h1()).toHaveTextContent('Enter the code')
    expect(h1()).toHaveFocus()
    return { user, nav }
  }

  test('four digits verify; 900 ms later the number is stored as typed and the profile opens', async () => {
    app().phone = 'before'
    const { user, nav } = await toCodeStep('  700111222 ')
    expect(screen.getByRole('main')).toHaveTextContent('We sent a 4-digit code to +254 700111222.')
    for (let i = 0; i < 4; i++) await user.click(screen.getByRole('button', { name: '1' }))
    expect(screen.getByText('Number verified')).toBeInTheDocument()
    // the pad is locked once verified
    await user.click(screen.getByRole('button', { name: 'Backspace' }))
    expect(screen.getAllByText('1')).toHaveLength(5) // four boxes and the key

    await tick(VERIFY_MS - 50)
    expect(app().phone).toBe('before')
    await tick(50)
    expect(app().phone).toBe('+254 700111222')
    expect(nav.depth).toBe(2)
    expect(h1()).toHaveTextContent('Almost there')
  })

  test('a leading "0" is dropped as it is typed, and the number shown is the one stored', async () => {
    const { user } = await toCodeStep('0722 000 111')
    expect(screen.getByRole('main')).toHaveTextContent('We sent a 4-digit code to +254 722 000 111.')
    for (let i = 0; i < 4; i++) await user.click(screen.getByRole('button', { name: '7' }))
    await tick(VERIFY_MS)
    expect(app().phone).toBe('+254 722 000 111')
  })

  test('the field shows the number without its trunk "0" while it is typed', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime })
    mountPage(<VerifyPhoneScreen />)
    const field = screen.getByRole('textbox', { name: 'Phone number' })
    await user.clear(field)
    await user.type(field, '0')
    expect(field).toHaveValue('')
    await user.type(field, '0722')
    expect(field).toHaveValue('722')
  })

  test('the code boxes are one group that says how many digits are in', async () => {
    const { user } = await toCodeStep()
    const group = () => screen.getByRole('group', { name: /^Code, / })
    expect(group()).toHaveAccessibleName('Code, 0 of 4 digits')
    for (const d of ['5', '8']) await user.click(screen.getByRole('button', { name: d }))
    expect(group()).toHaveAccessibleName('Code, 2 of 4 digits')
    await user.click(screen.getByRole('button', { name: 'Backspace' }))
    expect(group()).toHaveAccessibleName('Code, 1 of 4 digits')
  })

  test.each([
    ['the prefilled number', null, 'Enter the code'],
    ['a number too short', '7123 4567', 'Your phone number'],
  ])('Enter in the field with %s goes on as "Send code" would', async (_case, number, title) => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime })
    mountPage(<VerifyPhoneScreen />)
    const field = screen.getByRole('textbox', { name: 'Phone number' })
    if (number !== null) {
      await user.clear(field)
      await user.type(field, number)
    }
    await user.type(field, '{Enter}')
    expect(h1()).toHaveTextContent(title)
  })

  test('Enter on the code step, where there is no gold button, changes nothing', async () => {
    const { user } = await toCodeStep()
    await user.click(screen.getByRole('button', { name: '3' }))
    await user.keyboard('{Enter}')
    expect(h1()).toHaveTextContent('Enter the code')
    expect(screen.getByRole('group', { name: /^Code, / })).toHaveAccessibleName('Code, 1 of 4 digits')
  })

  test.each([
    ['the back control', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Back' }))],
    ['the browser back', (_user: unknown, nav: NavStore) => act(() => nav.back())],
  ] as const)('%s during the pause returns to the phone step and cancels it', async (_how, goBack) => {
    app().phone = 'before'
    const { user, nav } = await toCodeStep()
    for (const d of ['4', '3', '2', '1']) await user.click(screen.getByRole('button', { name: d }))
    await tick(VERIFY_MS / 2)
    await goBack(user, nav)
    expect(h1()).toHaveTextContent('Your phone number')
    expect(h1()).toHaveFocus()
    expect(screen.getByRole('textbox', { name: 'Phone number' })).toHaveValue('712 345 678')

    await tick(VERIFY_MS * 2)
    expect(app().phone).toBe('before')
    expect(nav.depth).toBe(1)
    expect(h1()).toHaveTextContent('Your phone number')
  })
})

describe('profile', () => {
  test('"Continue" stores the profile and leaves the home shell as the only page, on Home', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime })
    shellTab.set(2)
    const before = app().balances
    const nav = mountPage(<VerifyPhoneScreen />)
    act(() => nav.push(<HandleScreen />))
    await user.clear(screen.getByRole('textbox', { name: 'Your name' }))
    await user.type(screen.getByRole('textbox', { name: 'Your name' }), ' Amani ')
    await user.clear(screen.getByRole('textbox', { name: 'Handle' }))
    await user.type(screen.getByRole('textbox', { name: 'Handle' }), '@Amani K')
    await user.click(screen.getByRole('button', { name: 'Continue' }))

    expect(await screen.findByRole('tablist', { name: 'Main' })).toBeInTheDocument()
    expect(nav.depth).toBe(1)
    expect(shellTab.value).toBe(0)
    expect(app()).toMatchObject({ name: 'Amani', handle: '@amanik', balances: before })
  })

  test('a verified contact\'s handle is refused with a hint; "Skip the handle" still goes on', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime })
    const nav = mountPage(<VerifyPhoneScreen />)
    act(() => nav.push(<HandleScreen />))
    const store = vi.spyOn(app(), 'setProfile')
    await user.clear(screen.getByRole('textbox', { name: 'Handle' }))
    await user.type(screen.getByRole('textbox', { name: 'Handle' }), '@Kevin{Enter}')
    await user.click(screen.getByRole('button', { name: 'Continue' }))
    expect(screen.getByText('That handle is taken.')).toBeVisible()
    expect(store).not.toHaveBeenCalled()
    await user.click(screen.getByRole('button', { name: 'Skip the handle' }))
    expect(await screen.findByRole('tablist', { name: 'Main' })).toBeInTheDocument()
    expect(app().handle).toBe('@zawadi')
  })

  // Enter in either field, or on the focused button itself: the profile is stored once
  test.each([
    ['in the name field', () => screen.getByRole('textbox', { name: 'Your name' })],
    ['in the handle field', () => screen.getByRole('textbox', { name: 'Handle' })],
    ['on the focused "Continue"', () => screen.getByRole('button', { name: 'Continue' })],
  ])('Enter %s does what "Continue" does, once', async (_where, target) => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime })
    const nav = mountPage(<VerifyPhoneScreen />)
    act(() => nav.push(<HandleScreen />))
    const store = vi.spyOn(app(), 'setProfile')
    await user.clear(screen.getByRole('textbox', { name: 'Handle' }))
    await user.type(screen.getByRole('textbox', { name: 'Handle' }), 'amani')
    target().focus()
    await user.keyboard('{Enter}')

    expect(await screen.findByRole('tablist', { name: 'Main' })).toBeInTheDocument()
    expect(store).toHaveBeenCalledTimes(1)
    expect(app().handle).toBe('@amani')
  })
})

describe('fields that start with the sample', () => {
  const fields = [
    ['phone', () => mountPage(<VerifyPhoneScreen />), 'Phone number', '0712000111', '712000111'],
    ['name', () => mountPage(<HandleScreen />), 'Your name', 'Amina Otieno', 'Amina Otieno'],
    ['handle', () => mountPage(<HandleScreen />), 'Handle', 'amina', 'amina'],
  ] as const
  test.each(
    fields.flatMap(([what, ...rest]) => (['tapped', 'reached with Tab'] as const).map(reach => [what, reach, ...rest] as const)),
  )('the %s field, %s: the first key replaces the sample', async (_, reach, mount, name, typed, shown) => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime })
    mount()
    const field = screen.getByRole('textbox', { name })
    if (reach === 'tapped') await user.click(field)
    else while (document.activeElement !== field) await user.tab()
    await user.keyboard(typed)
    expect(field).toHaveValue(shown)
    // a field no longer holding the sample is edited where the caret is, as any other
    await user.click(screen.getByRole('heading', { level: 1 }))
    await user.click(field)
    await user.keyboard('9')
    expect(field).toHaveValue(`${shown}9`)
  })

  test('the sample stays in until a key replaces it, so "Send code" can be pressed at once', () => {
    mountPage(<VerifyPhoneScreen />)
    expect(screen.getByRole('textbox', { name: 'Phone number' })).toHaveValue('712 345 678')
    expect(screen.getByRole('button', { name: 'Send code' })).toBeEnabled()
  })
})
