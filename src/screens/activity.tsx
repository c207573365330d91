import type { Tx } from '../core/state'
import { Screen } from '../ui/widgets'

export function ActivityScreen() {
  return <Screen title="Activity" showBack={false}>{null}</Screen>
}

export function TxTile({ tx }: { tx: Tx }) {
  return <div>{tx.title}</div>
}

export function TxDetailScreen({ tx }: { tx: Tx }) {
  return <Screen title={tx.label}>{null}</Screen>
}
