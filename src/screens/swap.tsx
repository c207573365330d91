import { Screen } from '../ui/widgets'

export function SwapScreen(_props: Record<string, unknown> = {}) {
  return <Screen title="Swap">{null}</Screen>
}
