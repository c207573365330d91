import { Screen } from '../ui/widgets'

export function DepositScreen(_props: Record<string, unknown> = {}) {
  return <Screen title="Add money">{null}</Screen>
}
