// The English texts of this area (see ../en.ts).

/** The ledger's filters, by the code's name for each. */
export type ActivityFilter = 'all' | 'sent' | 'received' | 'swaps' | 'cash'

export interface ActivityTexts {
  title: string
  filters: Record<ActivityFilter, string>
  empty: string
  receipt: {
    title: string
    completed: string
    type: string
    when: string
    reference: string
    feeShown: string
    status: string
    statusDone: string
    share: string
    shared: string
    note: string
  }
}

export const activityEn: ActivityTexts = {
  title: 'Activity',
  filters: { all: 'All', sent: 'Sent', received: 'Received', swaps: 'Swaps', cash: 'Cash' },
  empty: 'Nothing here yet.',
  receipt: {
    title: 'Receipt',
    completed: 'Completed',
    type: 'Type',
    when: 'When',
    reference: 'Reference',
    feeShown: 'Shown before you confirm',
    status: 'Status',
    statusDone: 'Completed (demo)',
    share: 'Share receipt',
    shared: 'Receipt shared (demo).',
    note: 'This is an illustrative record. No real money moved.',
  },
}
