// Random runs of every money operation, drawn from the seeded generator so that a
// failing run names its seed and replays exactly. After each step, for every asset:
// the opening balance plus its records, read back from the text they are shown as,
// is the balance shown; no balance is below zero; and a swap gives what it takes at
// the reference rate, less the fee it shows.
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { assetOf, assetTable, type AssetCode } from './catalogues'
import { setClock } from './clock'
import { contacts } from './contacts'
import { fmtA } from './format'
import { feeOf } from './methods'
import { AppState, sampleBalances, type Method, type Tx } from './state'
import { parkMiller } from './seeded'

const SEQUENCES = 1500
const STEPS = 40
const codes = assetTable.map(a => a.code)
const methods: readonly Method[] = ['M-Pesa', 'bank transfer', 'crypto address', 'DUKA Point']

/** A shown amount ("KES -1,274.50", "0.00014 BTC") back as whole units of account of its asset. */
function shownMinor(code: AssetCode, shown: string): bigint {
  const body = shown
    .replace(/^KES /, '')
    .replace(new RegExp(` ${code}$`), '')
    .replaceAll(',', '')
  const negative = body.startsWith('-')
  const [whole, frac = ''] = body.replace(/^[-+]/, '').split('.')
  const d = assetOf(code).decimals
  if (frac.length > d) throw new Error(`${shown} has more decimals than ${code} keeps`)
  const m = BigInt(whole + frac.padEnd(d, '0'))
  return negative ? -m : m
}

const shown = (code: AssetCode, x: number) => shownMinor(code, fmtA(code, x))

class Draw {
  constructor(private s: number) {}
  next(): number {
    this.s = parkMiller(this.s)
    return this.s
  }
  below(n: number): number {
    return this.next() % n
  }
  pick<T>(xs: readonly T[]): T {
    return xs[this.below(xs.length)]
  }
  /** An amount as it could be typed: a share of what is held, a small one, or a large one. */
  amount(code: AssetCode, held: number): number {
    const d = assetOf(code).decimals
    const scale = 10 ** d
    const heldMinor = Math.round(held * scale)
    const kind = this.below(4)
    const minor =
      kind === 0 && heldMinor > 0
        ? heldMinor // all of it
        : kind === 1 && heldMinor > 0
          ? 1 + this.below(heldMinor) // some of it
          : kind === 2
            ? 1 + this.below(1000) // a few units of account
            : this.below(2_000_000) * 10 ** Math.max(0, d - 2) // up to 20,000 in the asset's unit
    const whole = Math.trunc(minor / scale)
    const frac = String(minor % scale).padStart(d, '0')
    return Number(d === 0 ? `${whole}` : `${whole}.${frac}`)
  }
}

function step(w: AppState, r: Draw): Tx | 'reset' | undefined {
  const code = r.pick(codes)
  switch (r.below(6)) {
    case 0:
      return w.send(r.pick(contacts), code, r.amount(code, w.bal(code)))
    case 1:
      return w.swap(code, r.pick(codes), r.amount(code, w.bal(code)))
    case 2:
      return w.deposit(code, r.pick(methods), r.amount(code, w.bal(code)))
    case 3: {
      const fee = code !== 'KES' && r.below(2) === 0 ? feeOf(code) : 0
      return w.withdraw(code, r.pick(methods), r.amount(code, w.bal(code)), fee)
    }
    case 4:
      return w.cardPay('Sample Cafe', r.amount('KES', w.bal('KES')))
    default:
      if (r.below(4) !== 0) return undefined
      w.reset()
      return 'reset'
  }
}

/** Each asset's opening balance plus its records so far, as shown, in units of account. */
type Sums = Map<AssetCode, bigint>

const opening = (): Sums => new Map(codes.map(code => [code, shown(code, new Map(sampleBalances).get(code) ?? 0)]))

function addRecord(sums: Sums, tx: Tx): void {
  sums.set(tx.asset, sums.get(tx.asset)! + shown(tx.asset, tx.amount))
  // the other side of a swap: what it gave
  const given = tx.data.given
  if (given !== undefined) sums.set(given.asset, sums.get(given.asset)! - shown(given.asset, given.amount))
}

function checkLedger(w: AppState, sums: Sums, where: string): void {
  for (const code of codes) {
    const balance = shown(code, w.bal(code))
    if (balance !== sums.get(code) || balance < 0n) {
      throw new Error(`${where}, ${code}: balance ${fmtA(code, w.bal(code))}, records add up to ${sums.get(code)} units`)
    }
  }
}

function checkSwap(tx: Tx): void {
  const { pair, given, fee } = tx.data
  if (pair === undefined || given === undefined || fee === undefined) throw new Error('a swap without its data')
  const f = assetOf(pair.from)
  const t = assetOf(pair.to)
  if (fee.amount < 0) throw new Error(`a fee below zero: ${fmtA(fee.asset, fee.amount)}`)
  // all in shillings × 10^(df + dt), where a unit of account of each is a whole number
  const value = (code: AssetCode, x: number, rate: number, otherDecimals: number) =>
    shown(code, x) * BigInt(rate) * 10n ** BigInt(otherDecimals)
  const gave = value(f.code, given.amount, f.kesRate, t.decimals)
  const got = pair.from === pair.to ? gave : value(t.code, tx.amount, t.kesRate, f.decimals)
  const feeShown = value(f.code, fee.amount, f.kesRate, t.decimals)
  // the fee shown is rounded to the unit of what was given: it may be off by half of one
  const halfUnit = (BigInt(f.kesRate) * 10n ** BigInt(t.decimals)) / 2n
  const gap = gave - got - feeShown
  if (gap > halfUnit || gap < -halfUnit)
    throw new Error(`${fmtA(f.code, given.amount)} to ${fmtA(t.code, tx.amount)} loses value`)
}

describe('random runs of the money operations', () => {
  beforeEach(() => setClock(() => new Date(2025, 5, 15, 12, 0)))
  afterEach(() => setClock(null))

  test(`${SEQUENCES} runs of ${STEPS} steps: the records add up to the balances, none below zero, swaps conserve value`, () => {
    let swaps = 0
    for (let seed = 1; seed <= SEQUENCES; seed++) {
      const w = new AppState()
      const r = new Draw(seed * 7919)
      let sums = opening()
      for (let i = 0; i < STEPS; i++) {
        const before = { balances: w.balances, txs: w.txs }
        const tx = step(w, r)
        const where = `seed ${seed}, step ${i}`
        if (tx === undefined) {
          // a refusal changes nothing
          if (w.txs !== before.txs || w.balances !== before.balances) throw new Error(`${where}: a refusal changed the wallet`)
        } else if (tx === 'reset') {
          sums = opening()
        } else {
          addRecord(sums, tx)
          if (tx.kind === 'swap') {
            swaps++
            checkSwap(tx)
          }
        }
        checkLedger(w, sums, where)
      }
    }
    // the runs do swap, and often
    expect(swaps).toBeGreaterThan(SEQUENCES)
  })
})
