// Constant tables of the demo: the ten assets, their networks and the five sample
// DUKA Points. Rates are illustrative reference values, not live prices.
import type { ClockTime } from './clock-words'

const assetRows = [
  { code: 'KES', name: 'Shillings', kesRate: 1, decimals: 2, lightColor: 0xffb47ffa, brandColor: 0xffffc50c },
  { code: 'USDT', name: 'Tether', kesRate: 129, decimals: 2, lightColor: 0xff3fd3a5, brandColor: 0xff26a17b },
  { code: 'USDC', name: 'USD Coin', kesRate: 129, decimals: 2, lightColor: 0xff4f9be8, brandColor: 0xff2775ca },
  { code: 'BTC', name: 'Bitcoin', kesRate: 7_050_000, decimals: 8, lightColor: 0xffffb347, brandColor: 0xfff7931a },
  { code: 'ETH', name: 'Ethereum', kesRate: 380_000, decimals: 6, lightColor: 0xff8fa4ff, brandColor: 0xff627eea },
  { code: 'BNB', name: 'BNB', kesRate: 78_000, decimals: 5, lightColor: 0xffffd866, brandColor: 0xfff3ba2f },
  { code: 'XRP', name: 'XRP', kesRate: 72, decimals: 2, lightColor: 0xffb4bccb, brandColor: 0xff8a93a6 },
  { code: 'SOL', name: 'Solana', kesRate: 21_000, decimals: 4, lightColor: 0xff9945ff, brandColor: 0xff14f195 },
  { code: 'LTC', name: 'Litecoin', kesRate: 9_200, decimals: 5, lightColor: 0xffd9d6d6, brandColor: 0xffbfbbbb },
  { code: 'ADA', name: 'Cardano', kesRate: 40, decimals: 2, lightColor: 0xff6fe0e0, brandColor: 0xff3cc8c8 },
] as const

/** The code of one of the ten assets: the compiler knows every one. */
export type AssetCode = (typeof assetRows)[number]['code']

export interface Asset {
  readonly code: AssetCode
  readonly name: string
  /** Shillings per one unit; a whole number, so conversions are worked out exactly. */
  readonly kesRate: number
  /**
   * Decimal places an amount is shown and typed with. The asset's unit of account,
   * the smallest amount the wallet keeps of it, is one in the last of them: 0.01 for
   * shillings, 0.00000001 for bitcoin (see money.ts).
   */
  readonly decimals: number
  /** ARGB, top left of the badge gradient. */
  readonly lightColor: number
  /** ARGB, bottom right of the badge gradient. */
  readonly brandColor: number
}

export const assetTable: readonly Asset[] = assetRows

const byCode: ReadonlyMap<string, Asset> = new Map(assetTable.map(a => [a.code, a]))

/** The asset with this code. */
export function assetOf(code: AssetCode): Asset {
  const asset = byCode.get(code)
  if (asset === undefined) throw new Error(`no asset ${code}`)
  return asset
}

/** A code read from outside the app's own code, when it is one of the ten (exactly, upper case); otherwise undefined. */
export function readAssetCode(text: string): AssetCode | undefined {
  return byCode.get(text)?.code
}

const networks: Readonly<Record<Exclude<AssetCode, 'KES'>, string>> = {
  USDT: 'Tron (TRC-20)',
  USDC: 'Ethereum (ERC-20)',
  BTC: 'Bitcoin',
  ETH: 'Ethereum',
  BNB: 'BNB Smart Chain',
  XRP: 'XRP Ledger',
  SOL: 'Solana',
  LTC: 'Litecoin',
  ADA: 'Cardano',
}
export const networkNames: ReadonlyMap<AssetCode, string> = new Map(Object.entries(networks) as [AssetCode, string][])

/** The network an asset is sent on, or "" for shillings. */
export function networkOf(code: AssetCode): string {
  return networkNames.get(code) ?? ''
}

export type Service = 'Cash in' | 'Cash out' | 'Account setup' | 'Learn the basics'

/** The sample points are described, not named: each language says what they are. */
export type PointName = 'Sample DUKA Point' | 'Sample help desk'

/** When a point next opens or closes: open ones say until when, closed ones when they open. */
export interface OpeningHours {
  readonly change: 'closes' | 'opens'
  readonly at: ClockTime
}

const closes = (hour: number, minute = 0): OpeningHours => ({ change: 'closes', at: { hour, minute } })
const opens = (hour: number, minute = 0): OpeningHours => ({ change: 'opens', at: { hour, minute } })

export class DukaPointInfo {
  constructor(
    readonly id: string,
    readonly name: PointName,
    readonly area: string,
    /** Metres from the user. */
    readonly distance: number,
    readonly hours: OpeningHours,
    readonly services: readonly Service[],
    readonly helpDesk: boolean,
    readonly open: boolean,
    /** Fraction 0 to 1 of the map's width. */
    readonly mapX: number,
    /** Fraction 0 to 1 of the map's height. */
    readonly mapY: number,
  ) {}
  get title(): string {
    return `${this.name} · ${this.area}`
  }
  get cashIn(): boolean {
    return this.services.includes('Cash in')
  }
  get cashOut(): boolean {
    return this.services.includes('Cash out')
  }
}

export const dukaPointTable: readonly DukaPointInfo[] = [
  new DukaPointInfo('p1', 'Sample DUKA Point', 'Kilimani', 250, closes(20), ['Cash in', 'Cash out'], false, true, 0.3, 0.3),
  new DukaPointInfo(
    'p2',
    'Sample help desk',
    'Nairobi CBD',
    450,
    closes(18),
    ['Cash in', 'Cash out', 'Account setup', 'Learn the basics'],
    true,
    true,
    0.68,
    0.26,
  ),
  new DukaPointInfo('p3', 'Sample DUKA Point', 'Westlands', 1200, closes(21), ['Cash in', 'Cash out'], false, true, 0.5, 0.6),
  new DukaPointInfo('p4', 'Sample DUKA Point', 'Kileleshwa', 1800, opens(7), ['Cash in', 'Cash out'], false, false, 0.82, 0.56),
  new DukaPointInfo('p5', 'Sample DUKA Point', 'Lavington', 2400, closes(19), ['Cash out'], false, true, 0.17, 0.68),
]

/** The point with this exact id; an unknown id falls back to "p1". */
export function pointOf(id: string): DukaPointInfo {
  return dukaPointTable.find(p => p.id === id) ?? dukaPointTable[0]
}
