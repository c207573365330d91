import { useState } from 'react'
import CheckIcon from '~icons/ic/baseline-check'
import ShareIcon from '~icons/ic/baseline-share'
import type { Tx } from '../../core/state'
import type { TxDetailProps } from '../routes'
import { useNav } from '../../frame/navigation'
import { useApp } from '../../frame/use-app'
import { Backdrop } from '../../ui/backdrop'
import { FilterChips } from '../../ui/filter-chips'
import type { ActivityFilter as Filter } from '../../ui/i18n/areas/activity.en'
import { text, useText } from '../../ui/i18n/language'
import { txLabel, txTitle } from '../../ui/i18n/tx-text'
import { when } from '../../ui/i18n/when-text'
import { toast } from '../../ui/toast'
import { GhostButton } from '../../ui/buttons'
import { Glass } from '../../ui/glass'
import { Pill } from '../../ui/pill'
import { Screen } from '../../ui/screen'
import kv from '../../ui/kv.module.css'
import { fitStyle } from '../../ui/fit'
import { feeAmount, givenAmount, signedAmount, tone } from '../../ui/tx-look'
import { KindMark, TxTile } from '../../ui/tx-tile'
import s from './activity.module.css'

// ---- The ledger, narrowed ----

const filters: readonly Filter[] = ['all', 'sent', 'received', 'swaps', 'cash']

// A card payment is money the user sent, so it sits under "Sent".
function matches(filter: Filter, tx: Tx): boolean {
  switch (filter) {
    case 'sent':
      return tx.kind === 'send' || tx.kind === 'card'
    case 'received':
      return tx.kind === 'receive'
    case 'swaps':
      return tx.kind === 'swap'
    case 'cash':
      return tx.kind === 'deposit' || tx.kind === 'withdraw'
    case 'all':
      return true
  }
}

/** The third tab of the home shell: the whole ledger, newest first, under one filter. */
export function ActivityScreen() {
  // The shell keeps this tab mounted while others show, so the choice outlives a tab switch.
  const [filter, setFilter] = useState<Filter>('all')
  const nav = useNav()
  const txs = useApp(st => st.txs)
  const t = useText()
  const shown = txs.filter(tx => matches(filter, tx))
  // the chips show the words of the chosen language; a tap is read back to its filter
  const labels = filters.map(f => t.activity.filters[f])
  const pick = (label: string) => setFilter(filters[labels.indexOf(label)] ?? 'all')
  return (
    <Backdrop>
      <main className={s.page}>
        <h1 className={s.title} tabIndex={-1}>
          {t.activity.title}
        </h1>
        <FilterChips options={labels} chosen={t.activity.filters[filter]} onPick={pick} />
        {shown.length > 0 ? (
          <ul className={s.list}>
            {shown.map(tx => (
              <li key={tx.id}>
                <TxTile tx={tx} onOpen={() => nav.push(<TxDetailScreen tx={tx} />)} />
              </li>
            ))}
          </ul>
        ) : (
          <p className={s.empty}>{t.activity.empty}</p>
        )}
      </main>
    </Backdrop>
  )
}

// ---- Receipt ----

/**
 * The receipt of one record. Records never change, so it shows the one it was given
 * and does not follow the wallet.
 */
export function TxDetailScreen({ tx }: TxDetailProps) {
  const t = useText()
  const r = t.activity.receipt
  const given = givenAmount(tx)
  return (
    <Screen title={r.title}>
      <div className={s.receipt}>
        <Glass className={s.summary} inset="24px 16px 22px">
          <KindMark tx={tx} box={64} icon={30} round />
          <p className={s.bigAmount} style={{ color: tone(tx).color, ...fitStyle(signedAmount(tx)) }}>
            {signedAmount(tx)}
          </p>
          {given !== undefined && <p className={s.givenAmount}>{given}</p>}
          <p className={s.receiptTitle}>{txTitle(tx, t)}</p>
          <div className={s.pillRow}>
            <Pill text={r.completed} icon={<CheckIcon />} />
          </div>
        </Glass>
        <Glass className={s.rows}>
          <dl className={s.rows}>
            <Row term={r.type} value={txLabel(tx, t)} />
            <Row term={r.when} value={when(tx.time, t)} />
            {/* whole: cut short, two records of the same second would share a reference */}
            <Row term={r.reference} value={tx.id} />
            {/* a record with no fee of its own (a send, the sample history) keeps the general note */}
            <Row term={t.common.fee} value={feeAmount(tx) ?? r.feeShown} />
            <Row term={r.status} value={r.statusDone} />
          </dl>
        </Glass>
        <GhostButton label={r.share} icon={<ShareIcon />} onTap={() => toast(text().activity.receipt.shared)} />
        <p className={s.note}>{r.note}</p>
      </div>
    </Screen>
  )
}

/** One term and its value, drawn as the label and value rows elsewhere are. */
function Row({ term, value }: { term: string; value: string }) {
  return (
    <div className={kv.kv}>
      <dt className={kv.kvLabel}>{term}</dt>
      <dd className={kv.kvValue}>{value}</dd>
    </div>
  )
}
