import { Screen } from '../ui/widgets'

export function SendScreen(_props: Record<string, unknown> = {}) {
  return <Screen title="Send to">{null}</Screen>
}
