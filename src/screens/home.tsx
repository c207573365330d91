import { Screen } from '../ui/widgets'

export function HomeScreen() {
  return <Screen title="Home" showBack={false}>{null}</Screen>
}

export function AssetDetailScreen({ code }: { code: string }) {
  return <Screen title={code}>{null}</Screen>
}
