import { app, shellTab } from '../../core/state'
import type { NavStore } from '../../frame/navigation'
import { HomeShell } from '../pages'

/** Opens the home shell on the Home tab as the only page; the wallet keeps what it holds. */
export function enterDemo(nav: NavStore): void {
  // a first entry creates the wallet here, so its sample records are timed from the tap
  app()
  shellTab.set(0)
  nav.clear(<HomeShell />)
}
