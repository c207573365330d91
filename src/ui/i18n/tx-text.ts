// The wallet writes its records in English; pages show them in the chosen language.
// A title or label the wallet writes in some other way is shown as it is.
import { whenParts } from '../../core/format'
import type { Tx } from '../../core/state'
import type { Catalogue } from './en'

function methodName(method: string, t: Catalogue): string {
  if (method === 'bank transfer') return t.tx.bankTransfer
  if (method === 'crypto address') return t.tx.cryptoAddress
  return method // M-Pesa, DUKA Point: names
}

function after(text: string, start: string): string | undefined {
  return text.startsWith(start) ? text.slice(start.length) : undefined
}

/** The record's title ("To Kevin Mutua", "Added with M-Pesa", …) in the texts `t`. */
export function txTitle(tx: Tx, t: Catalogue): string {
  const title = tx.title
  let rest: string | undefined
  switch (tx.kind) {
    case 'send':
      rest = after(title, 'To ')
      return rest === undefined ? title : t.tx.to(rest)
    case 'receive':
      rest = after(title, 'From ')
      return rest === undefined ? title : t.tx.from(rest)
    case 'swap': {
      const [from, to, more] = title.split(' to ')
      return to === undefined || more !== undefined ? title : t.tx.pair(from, to)
    }
    case 'deposit':
      rest = after(title, 'Added with ')
      return rest === undefined ? title : t.tx.addedWith(methodName(rest, t))
    case 'withdraw':
      if (title === 'Cash out at DUKA Point') return t.tx.cashOutAtPoint
      rest = after(title, 'Cashed out via ')
      return rest === undefined ? title : t.tx.cashedOutVia(methodName(rest, t))
    case 'card':
      return title // the merchant's name
  }
}

const labels: Readonly<Record<string, (t: Catalogue) => string>> = {
  Received: t => t.tx.received,
  Sent: t => t.tx.sent,
  'Card payment': t => t.tx.cardPayment,
  Deposit: t => t.tx.deposit,
  Withdrawal: t => t.tx.withdrawal,
  Swap: t => t.tx.swap,
}

/** The record's label ("Sent", "Swapped 10.00 USDT", …) in the texts `t`. */
export function txLabel(tx: Tx, t: Catalogue): string {
  if (Object.hasOwn(labels, tx.label)) return labels[tx.label](t)
  const swapped = after(tx.label, 'Swapped ')
  return swapped === undefined ? tx.label : t.tx.swapped(swapped)
}

/** An asset's name; only the shilling's is a word, the others are names. */
export function assetName(code: string, name: string, t: Catalogue): string {
  return code === 'KES' ? t.assets.shillings : name
}

/** "Today 09:00", "Yesterday 22:30" or "3 days ago" in the texts `t`. */
export function when(time: Date, t: Catalogue): string {
  const { clock, days } = whenParts(time)
  if (days <= 0) return t.when.today(clock)
  if (days === 1) return t.when.yesterday(clock)
  return t.when.daysAgo(days)
}

/** A point's opening hours ("Open until 8 pm", "Opens at 7 am"), kept in English by the point table, in the texts `t`; the clock keeps its form. */
export function hoursText(hours: string, t: Catalogue): string {
  const until = after(hours, 'Open until ')
  if (until !== undefined) return t.duka.openUntil(until)
  const at = after(hours, 'Opens at ')
  if (at !== undefined) return t.duka.opensAt(at)
  return hours
}
