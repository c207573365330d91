import { useState } from 'react'
import CheckIcon from '~icons/ic/baseline-check'
import ShareIcon from '~icons/ic/baseline-share'
import { whenText } from '../../core/format'
import type { Tx } from '../../core/state'
import { useNav } from '../../frame/navigation'
import { useApp } from '../../frame/use-app'
import { Backdrop } from '../../ui/backdrop'
import { FilterChips } from '../../ui/filter-chips'
import { toast } from '../../ui/toast'
import { GhostButton, Glass, Pill, Screen } from '../../ui/widgets'
import kv from '../../ui/widgets.module.css'
import { signedAmount, tone } from '../../ui/tx-look'
import { KindMark, TxTile } from '../../ui/tx-tile'
import s from './activity.module.css'

// ---- The ledger, narrowed ----

const filters = ['All', 'Sent', 'Received', 'Swaps', 'Cash'] as const
type Filter = (typeof filters)[number]

// A card payment is money the user sent, so it sits under "Sent".
function matches(filter: Filter, tx: Tx): boolean {
  switch (filter) {
    case 'Sent':
      return tx.kind === 'send' || tx.kind === 'card'
    case 'Received':
      return tx.kind === 'receive'
    case 'Swaps':
      return tx.kind === 'swap'
    case 'Cash':
      return tx.kind === 'deposit' || tx.kind === 'withdraw'
    case 'All':
      return true
  }
}

/** The third tab of the home shell: the whole ledger, newest first, under one filter. */
export function ActivityScreen() {
  // The shell keeps this tab mounted while others show, so the choice outlives a tab switch.
  const [filter, setFilter] = useState<Filter>('All')
  const nav = useNav()
  const txs = useApp(st => st.txs)
  const shown = txs.filter(tx => matches(filter, tx))
  return (
    <Backdrop>
      <main className={s.page}>
        <h1 className={s.title} tabIndex={-1}>
          Activity
        </h1>
        <FilterChips options={filters} chosen={filter} onPick={setFilter} />
        {shown.length > 0 ? (
          <ul className={s.list}>
            {shown.map(tx => (
              <li key={tx.id}>
                <TxTile tx={tx} onOpen={() => nav.push(<TxDetailScreen tx={tx} />)} />
              </li>
            ))}
          </ul>
        ) : (
          <p className={s.empty}>Nothing here yet.</p>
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
export function TxDetailScreen({ tx }: { tx: Tx }) {
  return (
    <Screen title="Receipt">
      <div className={s.receipt}>
        <Glass className={s.summary} inset="24px 16px 22px">
          <KindMark tx={tx} box={64} icon={30} round />
          <p className={s.bigAmount} style={{ color: tone(tx).color }}>
            {signedAmount(tx)}
          </p>
          <p className={s.receiptTitle}>{tx.title}</p>
          <div className={s.pillRow}>
            <Pill text="Completed" icon={<CheckIcon />} />
          </div>
        </Glass>
        <Glass className={s.rows}>
          <dl className={s.rows}>
            <Row term="Type" value={tx.label} />
            <Row term="When" value={whenText(tx.time)} />
            {/* whole: cut short, two records of the same second would share a reference */}
            <Row term="Reference" value={tx.id} />
            <Row term="Fee" value="Shown before you confirm" />
            <Row term="Status" value="Completed (demo)" />
          </dl>
        </Glass>
        <GhostButton label="Share receipt" icon={<ShareIcon />} onTap={() => toast('Receipt shared (demo).')} />
        <p className={s.note}>This is an illustrative record. No real money moved.</p>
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
