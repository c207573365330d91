// Every number, amount, rate and time the app shows is written here. The wallet keeps
// amounts in whole units of what each asset shows, so an amount of a record or a
// balance is shown exactly; other numbers (rates, totals in shillings) are rounded here.
import { assetOf, type AssetCode } from './catalogues'
import { now } from './clock'

const view = new DataView(new ArrayBuffer(8))

/**
 * Decimal text of a non-negative finite double with exactly `places` digits after
 * the point, rounded half away from zero on the exact value the double holds.
 * Works on the double's own mantissa and exponent, so no magnitude ever turns
 * into an exponent form (toFixed does at 1e21) and no digit is guessed.
 */
function fixed(a: number, places: number): string {
  view.setFloat64(0, a)
  const bits = view.getBigUint64(0)
  const biased = Number((bits >> 52n) & 0x7ffn)
  const fraction = bits & 0xfffffffffffffn
  // a = mantissa × 2^exp exactly; subnormals have no hidden bit.
  const mantissa = biased === 0 ? fraction : fraction | (1n << 52n)
  const exp = biased === 0 ? -1074 : biased - 1075

  const scaled = mantissa * 10n ** BigInt(places)
  let units: bigint
  if (exp >= 0) {
    units = scaled << BigInt(exp)
  } else {
    const den = 1n << BigInt(-exp)
    units = scaled / den
    if ((scaled % den) * 2n >= den) units += 1n
  }

  const digits = units.toString().padStart(places + 1, '0')
  if (places === 0) return digits
  return `${digits.slice(0, -places)}.${digits.slice(-places)}`
}

function groupDigits(digits: string): string {
  let out = ''
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ','
    out += digits[i]
  }
  return out
}

function placesOf(d: number): number {
  return Math.max(0, Math.trunc(d))
}

/** Digits of a whole number with thousands commas. */
export function groupInt(n: number | bigint): string {
  if (typeof n === 'number') {
    if (!Number.isFinite(n)) return String(n)
    n = BigInt(Math.trunc(n))
  }
  return (n < 0n ? '-' : '') + groupDigits((n < 0n ? -n : n).toString())
}

/** Fixed-point with d places, grouped; any negative x keeps its sign, even "-0.00". */
export function fmtNum(d: number, x: number): string {
  if (!Number.isFinite(x)) return String(x)
  const [whole, frac] = fixed(Math.abs(x), placesOf(d)).split('.')
  const body = groupDigits(whole) + (frac === undefined ? '' : `.${frac}`)
  return x < 0 ? `-${body}` : body
}

/** Drops trailing fraction zeros, keeping at least `keep` fraction digits. */
function _trimZeros(text: string, keep: number): string {
  const p = text.indexOf('.')
  if (p < 0) return text
  let end = text.length
  while (p + keep + 1 < end && text[end - 1] === '0') end--
  if (keep === 0 && end === p + 1) end = p
  return text.slice(0, end)
}
export { _trimZeros as trimZeros }

/** An amount with its code; shillings are never trimmed, other assets keep two decimals at least. */
export function fmtAmt(code: AssetCode, d: number, x: number): string {
  const t = fmtNum(d, x)
  if (code === 'KES') return `KES ${t}`
  return `${_trimZeros(t, d <= 2 ? d : 2)} ${code}`
}

/** An amount in its asset's own decimals; an unknown code gets the shilling decimals. */
export function fmtA(code: AssetCode, x: number): string {
  return fmtAmt(code, assetOf(code).decimals, x)
}

export function fmtKes0(x: number): string {
  return `KES ${fmtNum(0, x)}`
}

/** Reference-rate text of one unit of `from`, priced in `to`. */
export function rateStr(from: AssetCode, to: AssetCode): string {
  const x = assetOf(from).kesRate / assetOf(to).kesRate
  // Small rates get more decimals so they never read as zero.
  const number = x >= 1 ? fmtNum(2, x) : fixed(x, x >= 0.01 ? 4 : x >= 0.0001 ? 6 : 8)
  return to === 'KES' ? `1 ${from} = KES ${number}` : `1 ${from} = ${number} ${to}`
}

const pad2 = (n: number) => String(n).padStart(2, '0')

// Calendar days between two local dates. Counting whole days of the local
// calendar, rather than dividing the time between the two midnights by 24 hours,
// keeps a record from yesterday reading "Yesterday" across a daylight-saving change.
function dayNumber(t: Date): number {
  return Date.UTC(t.getFullYear(), t.getMonth(), t.getDate()) / 86_400_000
}

/** The clock time ("09:00") and the calendar days since, 0 or less for today or a future time. */
function whenParts(t: Date): { clock: string; days: number } {
  return { clock: `${pad2(t.getHours())}:${pad2(t.getMinutes())}`, days: dayNumber(now()) - dayNumber(t) }
}

/** The days after which a record shows its date instead of how long ago it was. */
const DAYS_TOLD = 7

/** The words a record's time is told in, for one language. */
export interface WhenWords {
  readonly today: (clock: string) => string
  readonly yesterday: (clock: string) => string
  readonly daysAgo: (days: number) => string
  /** January first. */
  readonly months: readonly string[]
}

export const WHEN_EN: WhenWords = {
  today: clock => `Today ${clock}`,
  yesterday: clock => `Yesterday ${clock}`,
  daysAgo: days => `${days} days ago`,
  months: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
}

/**
 * "Today 09:00", "Yesterday 22:30", "3 days ago" up to a week, then the date
 * ("5 March", with the year when it is not this year's), in the words given; a
 * future time reads "Today".
 */
export function whenIn(t: Date, words: WhenWords): string {
  const { clock, days } = whenParts(t)
  if (days <= 0) return words.today(clock)
  if (days === 1) return words.yesterday(clock)
  if (days <= DAYS_TOLD) return words.daysAgo(days)
  const date = `${t.getDate()} ${words.months[t.getMonth()]}`
  return t.getFullYear() === now().getFullYear() ? date : `${date} ${t.getFullYear()}`
}

/** A record's time in English. */
export function whenText(t: Date): string {
  return whenIn(t, WHEN_EN)
}
