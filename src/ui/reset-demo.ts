import { app } from '../core/state'
import type { PageHandle } from '../frame/navigation'
import { showDialog } from '../frame/overlays'
import { toast } from './toast'

/**
 * Asks, then puts the wallet back to its sample data, from the More tab or the
 * presenter's panel. Nothing happens if `page` was left while the question was open.
 */
export async function resetDemo(page: PageHandle): Promise<void> {
  const sure = await showDialog(
    'Reset demo data?',
    'Balances, activity and card settings go back to how they started.',
    [
      { label: 'Cancel', value: false, tone: 'muted' },
      { label: 'Reset', value: true, tone: 'gold' },
    ],
  )
  if (sure !== true || !page.isActive()) return
  // the profile and the app settings are the user's and stay as they are
  app().reset()
  toast('Demo data reset.')
}
