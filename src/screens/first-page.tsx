import type { ReactElement } from 'react'
import { SplashScreen } from './splash'

/** The app's first page. */
export function firstPage(): ReactElement {
  return <SplashScreen />
}
