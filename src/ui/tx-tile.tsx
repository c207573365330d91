import type { Tx } from '../core/state'
import { useText } from './i18n/language'
import { txTitle } from './i18n/tx-text'
import { when } from './i18n/when-text'
import { givenAmount, kindIcon, signedAmount, tone } from './tx-look'
import { RowTile } from './row-tile'
import s from './tx-tile.module.css'

export function KindMark({ tx, box, icon, round }: { tx: Tx; box: number; icon: number; round: boolean }) {
  const Glyph = kindIcon(tx.kind)
  const { color, background } = tone(tx)
  return (
    <span
      className={s.mark}
      aria-hidden="true"
      style={{ width: box, height: box, borderRadius: round ? '50%' : 14, color, background }}
    >
      <Glyph width={icon} height={icon} />
    </span>
  )
}

/**
 * The row a record is shown in wherever it appears; a tap opens its receipt (`onOpen`).
 * A swap shows what it gave under what it got, so both of its balances can be
 * followed from the list.
 */
export function TxTile({ tx, onOpen }: { tx: Tx; onOpen: () => void }) {
  const t = useText()
  const given = givenAmount(tx)
  return (
    <RowTile
      leading={<KindMark tx={tx} box={44} icon={22} round={false} />}
      title={txTitle(tx, t)}
      subtitle={when(tx.time, t)}
      trailing={
        <span className={s.amounts}>
          <span className={s.tileAmount} style={{ color: tone(tx).color }}>
            {signedAmount(tx)}
          </span>
          {given !== undefined && <span className={s.given}> {given}</span>}
        </span>
      }
      onTap={onOpen}
      keepTrailing
    />
  )
}
