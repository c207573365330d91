// The scenes a presenter walks through, and when the wallet shows each has happened.
// Each is read from what the wallet holds now, so a reset takes its ticks away.
import { contacts } from '../../core/contacts'
import { fmtA } from '../../core/format'
import { isSampleTx, type Tx } from '../../core/state'

export type Scene = 'enter' | 'send' | 'swap' | 'mpesa' | 'duka' | 'freeze'

/** In the order the story tells them. */
export const SCENES: readonly Scene[] = ['enter', 'send', 'swap', 'mpesa', 'duka', 'freeze']

export interface StoryFacts {
  /** The sample account is open: the home shell is the first page of the stack. */
  readonly entered: boolean
  /** The ledger, sample records included. */
  readonly txs: readonly Tx[]
  readonly frozenDeclines: number
}

const kevin = contacts.find(c => c.handle === '@kevin')
const SENT_TO_KEVIN = `To ${kevin?.name ?? 'Kevin'}`
const SWAPPED_10_USDT = `Swapped ${fmtA('USDT', 10)}`

// One test per scene that a record can show; the sample records never count, for
// they stand there before anyone has done anything.
const shownBy: Readonly<Record<Exclude<Scene, 'enter' | 'freeze'>, (tx: Tx) => boolean>> = {
  send: tx => tx.kind === 'send' && tx.title === SENT_TO_KEVIN && tx.asset === 'KES' && tx.amount === -1000,
  swap: tx => tx.kind === 'swap' && tx.label === SWAPPED_10_USDT,
  mpesa: tx => tx.kind === 'deposit' && tx.title === 'Added with M-Pesa',
  duka: tx => tx.kind === 'withdraw' && tx.title === 'Cashed out via DUKA Point',
}

export function scenesDone({ entered, txs, frozenDeclines }: StoryFacts): ReadonlySet<Scene> {
  const done = new Set<Scene>()
  if (entered) done.add('enter')
  if (frozenDeclines > 0) done.add('freeze')
  for (const tx of txs) {
    if (isSampleTx(tx)) continue
    for (const [scene, shows] of Object.entries(shownBy) as [Scene, (tx: Tx) => boolean][]) {
      if (shows(tx)) done.add(scene)
    }
  }
  return done
}
