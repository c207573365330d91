import type { ActivityTexts } from './activity.en'

// The Swahili texts of this area (see ../sw.ts).
export const activitySw: ActivityTexts = {
  title: 'Miamala',
  filters: { all: 'Yote', sent: 'Iliyotumwa', received: 'Iliyopokelewa', swaps: 'Ubadilishaji', cash: 'Weka na toa' },
  empty: 'Bado hakuna kitu hapa.',
  receipt: {
    title: 'Risiti',
    completed: 'Imekamilika',
    type: 'Aina',
    when: 'Tarehe na saa',
    reference: 'Namba ya muamala',
    feeShown: 'Inaonyeshwa kabla hujathibitisha',
    status: 'Hali',
    statusDone: 'Imekamilika (majaribio)',
    share: 'Tuma risiti',
    shared: 'Risiti imetumwa (majaribio).',
    note: 'Hii ni kumbukumbu ya mfano. Hakuna pesa halisi iliyohamishwa.',
  },
}
