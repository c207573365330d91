/*
 * Checks the titles and labels that a wallet record gets in English and Swahili. Each table row
 * has a function that obtains a record from a new wallet state, either by making a payment or by
 * finding a sample one, along with the text pair expected in each language. One shared test body
 * passes that record to txTitle and txLabel with both catalogues, and also compares the English
 * pair with the text stored on the record itself.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { setClock } from '../../core/clock'
import { Contact, shopContact } from '../../core/contacts'
import { AppState, type Tx } from '../../core/state'
import { en } from './en'
import { sw } from './sw'
import { txLabel, txTitle } from './tx-text'

// Months count from zero in Date, so this is noon on 15 June 2025, local time.
beforeEach(() => setClock(() => new Date(2025, 5, 15, 12, 0)))
afterEach(() => setClock(null))

describe('each language writes a record from its data', () => {
  // names that read like the English words around them cannot be taken apart wrongly
  const odd = new Contact('Tony to Tom', '0700 000 000', '@tony', false)
  // Each row holds the case name, the maker, then a title and label pair in English and one in
  // Swahili. The maker's type admits undefined because the sample rows look records up with find.
  const made: [string, (w: AppState) => Tx | undefined, [string, string], [string, string]][] = [
    ['a send', w => w.send(odd, 'KES', 5), ['To Tony to Tom', 'Sent'], ['Kwa Tony to Tom', 'Imetumwa']],
    [
      'a swap',
      w => w.swap('USDT', 'KES', 10),
      ['USDT to KES', 'Swapped 10.00 USDT'],
      ['USDT kwenda KES', 'Umebadilisha 10.00 USDT'],
    ],
    [
      'a bank deposit',
      w => w.deposit('KES', 'bank transfer', 100),
      ['Added with bank transfer', 'Deposit'],
      ['Pesa zimewekwa kwa uhamisho wa benki', 'Kuweka pesa'],
    ],
    [
      'a crypto withdrawal',
      w => w.withdraw('USDT', 'crypto address', 2, 1),
      ['Cashed out via crypto address', 'Withdrawal'],
      ['Imetolewa kupitia anwani ya crypto', 'Kutoa pesa'],
    ],
    [
      'a card payment at a shop named like a title',
      w => w.cardPay('From Sample Shop', 10),
      ['From Sample Shop', 'Card payment'],
      ['From Sample Shop', 'Malipo ya kadi'],
    ],
    [
      'a card payment at a sample shop, a description each language words',
      w => w.cardPay('Sample Shop', 10),
      ['Sample Shop', 'Card payment'],
      ['Duka la mfano', 'Malipo ya kadi'],
    ],
    [
      'the sample card payment',
      w => w.txs.find(t => t.id === 'h2'),
      ['Sample Cafe', 'Card payment'],
      ['Mkahawa wa mfano', 'Malipo ya kadi'],
    ],
    [
      "a send to the sample cafe's till",
      w => w.send(shopContact, 'KES', 5),
      ['To Sample Cafe (shop)', 'Sent'],
      ['Kwa Mkahawa wa mfano (duka)', 'Imetumwa'],
    ],
    [
      'the sample receipt',
      w => w.txs.find(t => t.id === 'h1'),
      ['From Njeri Wambui', 'Received'],
      ['Kutoka kwa Njeri Wambui', 'Imepokelewa'],
    ],
    [
      'the sample swap, whose given side is not known',
      w => w.txs.find(t => t.id === 'h4'),
      ['USDT to KES', 'Swap'],
      ['USDT kwenda KES', 'Ubadilishaji'],
    ],
    [
      'the sample cash-out',
      w => w.txs.find(t => t.id === 'h5'),
      ['Cash out at DUKA Point', 'Withdrawal'],
      ['Kutoa pesa kwenye DUKA Point', 'Kutoa pesa'],
    ],
  ]
  test.each(made)('%s', (_case, make, english, swahili) => {
    // Each case gets its own AppState, so no record carries over. The `!` checks nothing at run
    // time: a missing sample record makes txTitle throw when it reads tx.data.
    const tx = make(new AppState())!
    expect([txTitle(tx, en), txLabel(tx, en)]).toEqual(english)
    // the English words of the record are the wallet's own
    expect([tx.title, tx.label]).toEqual(english)
    // Swahili cannot come from the stored English text, so this shows which data was used: a swap
    // with a given side reads "Umebadilisha 10.00 USDT", while h4 without one falls back to
    // "Ubadilishaji".
    expect([txTitle(tx, sw), txLabel(tx, sw)]).toEqual(swahili)
  })
})
