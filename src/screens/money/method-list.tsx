import type { ReactElement, ReactNode } from 'react'
import ChevronIcon from '~icons/ic/baseline-chevron-right'
import type { Catalogue } from '../../ui/i18n/en'
import { useText } from '../../ui/i18n/language'
import { RowTile } from '../../ui/row-tile'
import { methodTable, type MethodInfo } from './methods'
import s from './hub.module.css'

/** The square icon box of a method tile. */
function iconBox(icon: ReactNode, fill: string, color: string): ReactElement {
  return (
    <span className={s.iconBox} style={{ background: fill, color }}>
      {icon}
    </span>
  )
}

/** The list of the four methods, between its introduction and its footnote. */
export function MethodList({
  intro,
  available,
  subtitle,
  footnote,
  choose,
}: {
  intro: string
  available?: string
  subtitle: (texts: Catalogue['money']['methods'][MethodInfo['key']]) => string
  footnote: string
  choose: (m: MethodInfo) => void
}) {
  const t = useText()
  return (
    <div className={s.list}>
      <p className={s.intro}>{intro}</p>
      {available !== undefined && <p className={s.available}>{available}</p>}
      {methodTable.map(m => (
        <RowTile
          key={m.key}
          leading={iconBox(m.icon, m.fill, m.iconColor)}
          title={t.money.methods[m.key].title}
          subtitle={subtitle(t.money.methods[m.key])}
          trailing={<ChevronIcon className={s.chevron} aria-hidden="true" width={24} height={24} />}
          onTap={() => choose(m)}
        />
      ))}
      <p className={s.footnote}>{footnote}</p>
    </div>
  )
}
