import { Screen } from '../ui/widgets'

export function MoreScreen() {
  return <Screen title="More" showBack={false}>{null}</Screen>
}

export function SettingsScreen() {
  return <Screen title="Security and settings">{null}</Screen>
}

export function FaqScreen() {
  return <Screen title="Help and FAQ">{null}</Screen>
}

export function LegalScreen() {
  return <Screen title="Privacy and legal">{null}</Screen>
}
