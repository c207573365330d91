import { Screen } from '../ui/widgets'

export function ScanScreen(_props: Record<string, unknown> = {}) {
  return <Screen title="Scan and pay">{null}</Screen>
}

export function ReceiveScreen(_props: Record<string, unknown> = {}) {
  return <Screen title="Receive money">{null}</Screen>
}
