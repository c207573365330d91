import { Screen } from '../ui/widgets'

export function WithdrawScreen(_props: Record<string, unknown> = {}) {
  return <Screen title="Cash out">{null}</Screen>
}
