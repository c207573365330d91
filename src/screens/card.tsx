import { Screen } from '../ui/widgets'

export function CardScreen() {
  return <Screen title="Card" showBack={false}>{null}</Screen>
}
