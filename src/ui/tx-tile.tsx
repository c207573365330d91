import { whenText } from '../core/format'
import type { Tx } from '../core/state'
import { kindIcon, signedAmount, tone } from './tx-look'
import { RowTile } from './widgets'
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

/** The row a record is shown in wherever it appears; a tap opens its receipt (`onOpen`). */
export function TxTile({ tx, onOpen }: { tx: Tx; onOpen: () => void }) {
  return (
    <RowTile
      leading={<KindMark tx={tx} box={44} icon={22} round={false} />}
      title={tx.title}
      subtitle={whenText(tx.time)}
      trailing={
        <span className={s.tileAmount} style={{ color: tone(tx).color }}>
          {signedAmount(tx)}
        </span>
      }
      onTap={onOpen}
    />
  )
}

