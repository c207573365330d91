import { cashRequests } from '../core/cash-request'
import { app } from '../core/state'
import type { NavStore, PageHandle } from '../frame/navigation'
import { showDialog } from '../frame/overlays'
import { text } from './i18n/language'
import { toast } from './toast'

/**
 * Asks, then puts the wallet back to its sample data, from the More tab or the
 * presenter's panel. Nothing happens if `page` was left while the question was open.
 * In the account (`inAccount`: the home shell is the first page) it also ends what
 * was in flight: every page above the shell closes, so no done step or receipt of a
 * wiped record stays, and the waits of those pages (an M-Pesa approval, a DUKA Point's
 * confirmation) do nothing when their time comes.
 */
export async function resetDemo(page: PageHandle, nav: NavStore, inAccount: boolean): Promise<void> {
  const t = text()
  const sure = await showDialog(t.reset.title, t.reset.message, [
    { label: t.common.cancel, value: false, tone: 'muted' },
    { label: t.reset.confirm, value: true, tone: 'gold' },
  ])
  if (sure !== true || !page.isActive()) return
  // the pages go first, so none of them is drawn again with the sample data
  if (inAccount) nav.popToFirst()
  // the profile and the app settings are the user's and stay as they are
  app().reset()
  // a cash request still open at a DUKA Point goes with what was in flight
  cashRequests().reset()
  toast(text().reset.done)
}
