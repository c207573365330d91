/*
 * Five small exports: four pages that draw nothing but a title, two of them without a back button,
 * and an enterDemo with an empty body.
 */
import type { NavStore } from '../frame/navigation'
import { Screen } from '../ui/widgets'

export function SplashScreen() {
  return <Screen title="Tavopay" showBack={false}>{null}</Screen>
}
export function WelcomeScreen() {
  return <Screen title="Welcome" showBack={false}>{null}</Screen>
}
export function VerifyPhoneScreen() {
  return <Screen title="Verify your number">{null}</Screen>
}
export function HandleScreen() {
  return <Screen title="Your profile">{null}</Screen>
}
export function enterDemo(_nav: NavStore): void {}
