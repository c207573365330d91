import { Screen } from '../ui/widgets'

export function DukaPointsScreen(_props: Record<string, unknown> = {}) {
  return <Screen title="DUKA Points">{null}</Screen>
}

export function BecomeDukaPointScreen(_props: Record<string, unknown> = {}) {
  return <Screen title="Become a DUKA Point">{null}</Screen>
}

export function AgentDemoScreen(_props: Record<string, unknown> = {}) {
  return <Screen title="DUKA Point view (demo)">{null}</Screen>
}
