import { enterWallet, shellTab } from '../../core/state'
import type { NavStore } from '../../frame/navigation'
import { HomeShell } from '../pages'

/** Opens the home shell on the Home tab as the only page; the wallet keeps what it holds. */
export function enterDemo(nav: NavStore): void {
  // a first entry times the sample records from the tap
  enterWallet()
  shellTab.set(0)
  nav.clear(<HomeShell />)
}
