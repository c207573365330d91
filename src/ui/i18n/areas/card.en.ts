// The English texts of this area (see ../en.ts).

export interface CardTexts {
  title: string
  planned: string
  frozen: string
  dragHint: string
  spendLabel: string
  freeze: string
  unfreeze: string
  topUp: string
  details: string
  settings: string
  tryTitle: string
  tryText: string
  activity: string
  empty: string
  note: string
  declined: string
  tooLittle: string
  paid: (amount: string, shop: string) => string
  detailsSheet: {
    title: string
    number: string
    name: string
    /** The name printed on the sample card. */
    cardName: string
    validThru: string
    hide: string
    show: string
    note: string
  }
  settingsSheet: {
    title: string
    online: string
    onlineText: string
    contactless: string
    contactlessText: string
    daily: string
    single: string
    sample: (amount: string) => string
  }
}

export const cardEn: CardTexts = {
  title: 'Card',
  planned: 'PLANNED',
  frozen: 'CARD FROZEN',
  dragHint: 'Drag the card to tilt it',
  spendLabel: 'Spends from your balance',
  freeze: 'Freeze',
  unfreeze: 'Unfreeze',
  topUp: 'Top up',
  details: 'Details',
  settings: 'Settings',
  tryTitle: 'Try a card payment',
  tryText: 'Pay a shop with the card to see how freezing works.',
  activity: 'Card activity',
  empty: 'No card payments yet.',
  note: 'The Tavo Card is planned. It launches only after Tavopay is licensed and card partners are in place.',
  declined: 'Declined: your card is frozen.',
  tooLittle: 'Not enough shillings. Swap some first.',
  paid: (amount, shop) => `Paid ${amount} at ${shop}`,
  detailsSheet: {
    title: 'Card details',
    number: 'Card number',
    name: 'Name',
    cardName: 'FUTURE MEMBER',
    validThru: 'Valid thru',
    hide: 'Hide details',
    show: 'Show details (demo PIN)',
    note: 'Sample details for the concept. Not a real card.',
  },
  settingsSheet: {
    title: 'Card settings',
    online: 'Online payments',
    onlineText: 'Shop on websites and apps',
    contactless: 'Contactless',
    contactlessText: 'Tap to pay in shops',
    daily: 'Daily limit',
    single: 'Single payment limit',
    sample: amount => `${amount} (sample)`,
  },
}
