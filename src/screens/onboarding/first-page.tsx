import type { ReactElement } from 'react'
import { SplashScreen } from './onboarding'

/** The app's first page. */
export function firstPage(): ReactElement {
  return <SplashScreen />
}
