import { act, screen, within } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { shopContact } from '../../core/contacts'
import { app } from '../../core/state'
import { dismissOverlays } from '../../frame/overlays'
import { setLanguage } from '../../ui/i18n/language'
import { afterPageTest, beforePageTest, mountPage, typeOnPad } from '../../test-utils'
import { Screen } from '../../ui/screen'
import type * as Pages from '../pages'
import { contactName } from '../../ui/i18n/tx-text'
import { sw } from '../../ui/i18n/sw'
import { _matches } from './search'
import { SendScreen } from './send'

vi.mock('../pages', async importOriginal => {
  const { Screen } = await import('../../ui/screen')
  return {
    ...(await importOriginal<typeof Pages>()),
    ScanScreen: () => <Screen title="Scan and pay">{null}</Screen>,
  }
})

/** The send page pushed above a plain first page, so that closing it shows "Home". */
const mount = (page: ReactElement) => mountPage(page, { under: <Screen title="Home">{null}</Screen>, overlays: true })

const h1 = () => screen.getByRole('heading', { level: 1 })
const button = (name: string | RegExp) => screen.getByRole('button', { name })
const contactRows = () => screen.queryAllByRole('button', { name: /Verified$/ })

beforeEach(() => beforePageTest())
afterEach(() => {
  act(() => dismissOverlays())
  afterPageTest()
})

describe('contact search', () => {
  const all = ['@kevin', '@njeri', '@mama', '@faith', '@samplecafe']
  test.each([
    ['', all],
    ['   ', all],
    ['xyz', []],
    ['  Kevin Mutua ', ['@kevin']], // trimmed, lower-cased, inner spaces dropped
    ['kevinmutua', ['@kevin']],
    ['0712345678', ['@kevin']], // the phone without its spaces
    ['0712 345 678', ['@kevin']],
    ['+254712345678', ['@kevin']], // the same number in its other forms
    ['+254 712 345 678', ['@kevin']],
    ['254712345678', ['@kevin']],
    ['712345678', ['@kevin']],
    ['\u202e0712345678', ['@kevin']], // nothing invisible counts
    ['@KEVIN', ['@kevin']],
    ['@kev', ['@kevin']], // "@" is an ordinary character of the handle
    ['kev', ['@kevin']],
    ['07', ['@kevin', '@njeri', '@mama', '@faith']], // the shop has a till, not a number
    ['5001', ['@samplecafe']],
    ['mum', ['@mama']],
    ['mama', ['@mama']], // by handle only
    ['cafe(shop)', ['@samplecafe']],
    ['Till 5001', []], // the phone is not lower-cased, so the till's "T" never matches
    ['3', ['@kevin', '@mama', '@faith']], // a plain substring anywhere, in table order
  ])('%j finds %j', (query, handles) => {
    expect(_matches(query).map(c => c.handle)).toEqual(handles)
  })

  test.each([
    ['mkahawa', ['@samplecafe']],
    ['wa mfano (duka)', ['@samplecafe']],
    ['cafe (shop)', []], // the English words are not on the screen
    ['samplecafe', ['@samplecafe']], // the handle is a name, the same in every language
    ['kevin', ['@kevin']],
  ])('in Kiswahili, %j finds %j by the names shown', (query, handles) => {
    expect(_matches(query, c => contactName(c, sw)).map(c => c.handle)).toEqual(handles)
  })

  test('the field narrows the list, and a miss says only verified payees can be paid', async () => {
    const user = userEvent.setup()
    mount(<SendScreen />)
    expect(contactRows()).toHaveLength(5)
    const field = screen.getByRole('textbox', { name: 'Phone number or @handle' })
    await user.type(field, 'xyz')
    expect(contactRows()).toHaveLength(0)
    expect(screen.getByText(/^Not verified\. Only verified numbers and handles can be paid\./)).toBeInTheDocument()
    await user.clear(field)
    await user.type(field, '@njeri')
    expect(contactRows()).toEqual([button(/^Njeri Wambui/)])
  })

  test('"Scan a code" opens the scan page above the send page', async () => {
    const user = userEvent.setup()
    const nav = mount(<SendScreen />)
    await user.click(button('Scan a code'))
    expect(h1()).toHaveTextContent('Scan and pay')
    expect(nav.depth).toBe(3)
  })
})

describe('amount and balance', () => {
  // the sample wallet holds KES 12,450, 38.2 USDT and 0.00071 BTC
  test.each([
    ['KES', '12450', true, 'Available: KES 12,450.00'], // the whole balance
    ['KES', '12450.01', false, 'More than you have. Available: KES 12,450.00'],
    ['KES', '', false, 'Available: KES 12,450.00'],
    ['KES', '0.', false, 'Available: KES 12,450.00'],
    ['BTC', '0.00071', true, 'Available: 0.00071 BTC'],
    ['BTC', '0.00071001', false, 'More than you have. Available: 0.00071 BTC'], // one satoshi over
    ['BTC', '0.00071009', false, 'More than you have. Available: 0.00071 BTC'], // under 1e-7, but 9 satoshi
  ] as const)('%s %j: Review enabled %s, hint %j', async (asset, keys, enabled, hint) => {
    const user = userEvent.setup()
    mount(<SendScreen asset={asset} />)
    await user.click(button(/^Kevin Mutua/))
    await typeOnPad(user, keys)
    const line = screen.getByText(hint)
    expect(line.style.color).toBe(hint.startsWith('More') ? 'var(--coral)' : 'var(--inkMuted)')
    if (enabled) expect(button('Review')).toBeEnabled()
    else expect(button('Review')).toBeDisabled()
  })

  test('the picker offers the held assets in catalogue order; a pick clears the amount', async () => {
    const user = userEvent.setup()
    mount(<SendScreen />)
    await user.click(button(/^Faith Akinyi/))
    await typeOnPad(user, '25')
    await user.click(button('KES'))
    const sheet = await screen.findByRole('dialog', { name: 'Send which asset?' })
    expect(within(sheet).getAllByRole('button')).toEqual(
      [/^KES Shillings/, /^USDT Tether/, /^BTC Bitcoin/].map(name => within(sheet).getByRole('button', { name })),
    )
    await user.click(within(sheet).getByRole('button', { name: /^USDT/ }))
    expect(await screen.findByRole('button', { name: 'USDT' })).toBeInTheDocument()
    expect(screen.getByText('Available: 38.20 USDT')).toBeInTheDocument()
    expect(button('Review')).toBeDisabled() // the 25 typed for shillings is gone
  })

  test('an answer that comes back after the page was covered is dropped', async () => {
    const user = userEvent.setup()
    const nav = mount(<SendScreen />)
    await user.click(button(/^Kevin Mutua/))
    await user.click(button('KES'))
    const sheet = await screen.findByRole('dialog', { name: 'Send which asset?' })
    act(() => nav.push(<Screen title="Above">{null}</Screen>))
    await user.click(within(sheet).getByRole('button', { name: /^USDT/ }))
    act(() => nav.pop())
    expect(h1()).toHaveTextContent('Amount')
    expect(button('KES')).toBeInTheDocument()
  })
})

describe('sending', () => {
  test('KES 1,000 to Kevin: review, one record, the new balance, then "Send another"', async () => {
    const user = userEvent.setup()
    mount(<SendScreen />)
    await user.click(button(/^Kevin Mutua/))
    expect(h1()).toHaveTextContent('Amount')
    expect(h1()).toHaveFocus()
    await typeOnPad(user, '1000')
    expect(screen.getByText('1,000')).toBeInTheDocument()
    await user.click(button('Review'))
    expect(h1()).toHaveTextContent('Review')
    const kv = (label: string) => screen.getByText(label).nextSibling?.textContent
    expect([kv('To'), kv('Number'), kv('They receive'), kv('Arrives')]).toEqual([
      'Kevin Mutua',
      '0712 345 678',
      'KES 1,000.00',
      'In seconds',
    ])

    const records = app().txs.length
    const send = button('Send KES 1,000.00')
    // both taps land before the page redraws
    act(() => {
      send.click()
      send.click()
    })
    expect(app().txs).toHaveLength(records + 1)
    expect(app().txs[0]).toMatchObject({ kind: 'send', title: 'To Kevin Mutua', asset: 'KES', amount: -1000 })
    expect(app().bal('KES')).toBe(11450)
    expect(h1()).toHaveTextContent('Sent')
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull()
    expect(screen.getByText('Kevin got KES 1,000.00 in 3 seconds')).toBeInTheDocument()
    expect(screen.getByText('New balance KES 11,450.00')).toBeInTheDocument()

    await user.click(button('Send another'))
    expect(h1()).toHaveTextContent('Send to')
    expect(screen.getByRole('textbox', { name: 'Phone number or @handle' })).toHaveValue('')
    expect(contactRows()).toHaveLength(5)
    // a second payment goes through as well
    await user.click(button(/^Mum/))
    await typeOnPad(user, '50')
    await user.click(button('Review'))
    await user.click(button('Send KES 50.00'))
    expect(app().txs).toHaveLength(records + 2)
  })

  test('"Send another" keeps the asset; the shop is greeted by its first word', async () => {
    const user = userEvent.setup()
    mount(<SendScreen asset="USDT" contact={shopContact} />)
    await typeOnPad(user, '2.5')
    await user.click(button('Review'))
    await user.click(button('Send 2.50 USDT'))
    expect(screen.getByText('Sample got 2.50 USDT in 3 seconds')).toBeInTheDocument()
    expect(screen.getByText('New balance 35.70 USDT')).toBeInTheDocument()
    await user.click(button('Send another'))
    await user.click(button(/^Kevin Mutua/))
    expect(button('USDT')).toBeInTheDocument()
  })

  test('"Done" closes the page', async () => {
    const user = userEvent.setup()
    mount(<SendScreen contact={shopContact} />)
    await typeOnPad(user, '1')
    await user.click(button('Review'))
    await user.click(button('Send KES 1.00'))
    await user.click(button('Done'))
    expect(h1()).toHaveTextContent('Home')
  })
})

describe('in Kiswahili', () => {
  afterEach(async () => {
    await act(() => setLanguage('en'))
  })

  test("the cafe's till is listed, found, reviewed and greeted in Swahili, and its record keeps its name as data", async () => {
    await act(() => setLanguage('sw'))
    const user = userEvent.setup()
    mount(<SendScreen />)
    await user.type(screen.getByRole('textbox', { name: 'Namba ya simu au @jina' }), 'mkahawa')
    await user.click(button(/^Mkahawa wa mfano \(duka\) Till 5001/))
    expect(screen.getByText('Mkahawa wa mfano (duka)')).toBeInTheDocument()
    await typeOnPad(user, '5')
    await user.click(button('Kagua'))
    expect(screen.getAllByText('Mkahawa wa mfano (duka)')).toHaveLength(1)
    await user.click(button(/^Tuma KES 5\.00/))
    expect(screen.getByText('Mkahawa umepokea KES 5.00 ndani ya sekunde 3')).toBeInTheDocument()
    expect(app().txs[0].data.party).toBe('Sample Cafe (shop)')
  })
})

describe('going back', () => {
  test('opened on the shop: back shows the full list, a second back closes the page', async () => {
    const user = userEvent.setup()
    mount(<SendScreen contact={shopContact} />)
    expect(h1()).toHaveTextContent('Amount')
    expect(screen.getByText('Sample Cafe (shop)')).toBeInTheDocument()
    await user.click(button('Back'))
    expect(h1()).toHaveTextContent('Send to')
    expect(contactRows()).toHaveLength(5)
    await user.click(button('Back'))
    expect(h1()).toHaveTextContent('Home')
  })

  test('back from the review keeps the amount; closing before confirming sends nothing', async () => {
    const user = userEvent.setup()
    mount(<SendScreen />)
    await user.click(button(/^Kevin Mutua/))
    await typeOnPad(user, '300')
    await user.click(button('Review'))
    await user.click(button('Back'))
    expect(h1()).toHaveTextContent('Amount')
    expect(screen.getByText('300')).toBeInTheDocument()
    await user.click(button('Back'))
    await user.click(button('Back'))
    expect(h1()).toHaveTextContent('Home')
    expect(app().txs.filter(t => t.kind === 'send')).toHaveLength(0)
  })
})

describe('what is shown can be spent', () => {
  test('a balance shown as 45.86 USDT is sent in full by typing 45.86, and leaves nothing held', async () => {
    act(() => void app().swap('KES', 'USDT', 1000)) // 38.2 + 7.6589… = 45.8589…
    const user = userEvent.setup()
    mount(<SendScreen asset="USDT" />)
    await user.click(button(/^Kevin Mutua/))
    expect(screen.getByText('Available: 45.86 USDT')).toBeInTheDocument()
    await typeOnPad(user, '45.86')
    expect(screen.getByText('Available: 45.86 USDT')).toBeInTheDocument() // not "More than you have"
    await user.click(button('Review'))
    await user.click(button('Send 45.86 USDT'))
    expect(screen.getByText('New balance 0.00 USDT')).toBeInTheDocument()
    expect(Object.is(app().bal('USDT'), 0)).toBe(true)
    expect(app().holds('USDT')).toBe(false)
  })

  test('a balance spent to its last satoshi is no longer offered', async () => {
    act(() => {
      app().swap('KES', 'BTC', 1000)
      app().send(shopContact, 'BTC', 0.0003)
      app().send(shopContact, 'BTC', app().bal('BTC'))
    })
    expect(app().bal('BTC')).toBe(0)
    const user = userEvent.setup()
    mount(<SendScreen />)
    await user.click(button(/^Kevin Mutua/))
    await user.click(button('KES'))
    const sheet = await screen.findByRole('dialog', { name: 'Send which asset?' })
    expect(within(sheet).queryByRole('button', { name: /^BTC / })).not.toBeInTheDocument()
  })
})
