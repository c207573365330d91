import { assetTable, type AssetCode } from '../core/catalogues'
import { fmtA } from '../core/format'
import { app } from '../core/state'
import { showSheet } from '../frame/overlays'
import { text } from './i18n/language'
import { assetName } from './i18n/tx-text'
import { AssetBadge } from './asset-badge'
import { RowTile } from './row-tile'
import s from './asset-picker.module.css'

/**
 * Lets the person pick an asset; resolves to its code, or undefined when the sheet
 * is dismissed. `only` filters the catalogue but keeps the catalogue's order.
 */
export function showAssetPicker(current: AssetCode, title: string, only?: readonly AssetCode[]): Promise<AssetCode | undefined> {
  const wallet = app()
  const t = text()
  // balances are read once, as the sheet is built
  const rows = assetTable
    .filter(a => only === undefined || only.includes(a.code))
    .map(a => ({ code: a.code, name: assetName(a.code, a.name, t), held: fmtA(a.code, wallet.bal(a.code)) }))
  return showSheet<AssetCode>(title, close => (
    <div className={s.list}>
      {rows.map(r => (
        <RowTile
          key={r.code}
          leading={<AssetBadge code={r.code} size={38} />}
          title={r.code}
          subtitle={r.name}
          trailing={<span className={s.held}>{r.held}</span>}
          selected={r.code === current}
          onTap={() => close(r.code)}
        />
      ))}
    </div>
  ))
}
