// The wallet writes its records' titles and labels in English and keeps with each the
// data they are made from (who, how, which pair, what a swap gave); each language
// writes its own text from that data.
import type { AssetCode } from '../../core/catalogues'
import { fmtA } from '../../core/format'
import { isSampleTx, type Method, type Tx } from '../../core/state'
import type { Catalogue } from './en'

function methodName(method: Method, t: Catalogue): string {
  if (method === 'bank transfer') return t.tx.bankTransfer
  if (method === 'crypto address') return t.tx.cryptoAddress
  return method // M-Pesa, DUKA Point: names
}

/** The record's title ("To Kevin Mutua", "Added with M-Pesa", …) in the texts `t`. */
export function txTitle(tx: Tx, t: Catalogue): string {
  const { party, method, pair } = tx.data
  switch (tx.kind) {
    case 'send':
      return party === undefined ? tx.title : t.tx.to(party)
    case 'receive':
      return party === undefined ? tx.title : t.tx.from(party)
    case 'swap':
      return pair === undefined ? tx.title : t.tx.pair(pair.from, pair.to)
    case 'deposit':
      return method === undefined ? tx.title : t.tx.addedWith(methodName(method, t))
    case 'withdraw':
      // the sample cash-out is worded as history, unlike a live one
      if (isSampleTx(tx)) return t.tx.cashOutAtPoint
      return method === undefined ? tx.title : t.tx.cashedOutVia(methodName(method, t))
    case 'card':
      return party ?? tx.title // the merchant's name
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
