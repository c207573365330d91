// The wallet writes its records' titles and labels in English and keeps with each the
// data they are made from (who, how, which pair, what a swap gave); each language
// writes its own text from that data.
import type { AssetCode } from '../../core/catalogues'
import { isSampleShop, type Contact } from '../../core/contacts'
import { fmtA } from '../../core/format'
import { isSampleTx, type Method, type Tx } from '../../core/state'
import type { Catalogue } from './en'

function methodName(method: Method, t: Catalogue): string {
  if (method === 'bank transfer') return t.tx.bankTransfer
  if (method === 'crypto address') return t.tx.cryptoAddress
  return method // M-Pesa, DUKA Point: names
}

/**
 * Who a record names, in the texts `t`: people keep their names, and a sample shop,
 * which the wallet knows by its English description, reads in the language's words.
 */
export function partyName(party: string, t: Catalogue): string {
  return isSampleShop(party) ? t.shops[party] : party
}

/** A payee's name as the send page shows it and finds it. */
export function contactName(contact: Contact, t: Catalogue): string {
  return partyName(contact.name, t)
}

/** The record's title ("To Kevin Mutua", "Added with M-Pesa", …) in the texts `t`. */
export function txTitle(tx: Tx, t: Catalogue): string {
  const { party, method, pair } = tx.data
  switch (tx.kind) {
    case 'send':
      return party === undefined ? tx.title : t.tx.to(partyName(party, t))
    case 'receive':
      return party === undefined ? tx.title : t.tx.from(partyName(party, t))
    case 'swap':
      return pair === undefined ? tx.title : t.tx.pair(pair.from, pair.to)
    case 'deposit':
      return method === undefined ? tx.title : t.tx.addedWith(methodName(method, t))
    case 'withdraw':
      // the sample cash-out is worded as history, unlike a live one
      if (isSampleTx(tx)) return t.tx.cashOutAtPoint
      return method === undefined ? tx.title : t.tx.cashedOutVia(methodName(method, t))
    case 'card':
      return party === undefined ? tx.title : partyName(party, t) // the merchant's name
  }
}

/** The record's label ("Sent", "Swapped 10.00 USDT", …) in the texts `t`. */
export function txLabel(tx: Tx, t: Catalogue): string {
  switch (tx.kind) {
    case 'send':
      return t.tx.sent
    case 'receive':
      return t.tx.received
    case 'card':
      return t.tx.cardPayment
    case 'deposit':
      return t.tx.deposit
    case 'withdraw':
      return t.tx.withdrawal
    case 'swap': {
      const given = tx.data.given
      return given === undefined ? t.tx.swap : t.tx.swapped(fmtA(given.asset, given.amount))
    }
  }
}

/** An asset's name; only the shilling's is a word, the others are names. */
export function assetName(code: AssetCode, name: string, t: Catalogue): string {
  return code === 'KES' ? t.assets.shillings : name
}
