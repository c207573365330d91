import { app } from '../core/state'
import type { PageHandle } from '../frame/navigation'
import { showDialog } from '../frame/overlays'
import { text } from './i18n/language'
import { toast } from './toast'

/**
 * Asks, then puts the wallet back to its sample data, from the More tab or the
 * presenter's panel. Nothing happens if `page` was left while the question was open.
 */
export async function resetDemo(page: PageHandle): Promise<void> {
  const t = text()
  const sure = await showDialog(t.reset.title, t.reset.message, [
    { label: t.common.cancel, value: false, tone: 'muted' },
    { label: t.reset.confirm, value: true, tone: 'gold' },
  ])
  if (sure !== true || !page.isActive()) return
  // the profile and the app settings are the user's and stay as they are
  app().reset()
  toast(text().reset.done)
}
