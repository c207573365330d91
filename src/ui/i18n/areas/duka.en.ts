// The English texts of this area (see ../en.ts).
import type { PointName, Service } from '../../../core/catalogues'

export interface DukaTexts {
  about: string
  filters: { all: string; cashIn: string; cashOut: string; helpDesk: string }
  nearby: string
  open: string
  closed: string
  /** The sample points' descriptions. */
  names: Record<PointName, string>
  /** A distance, its number already written. */
  metres: (n: string) => string
  kilometres: (n: string) => string
  /** The hours of the point table, given the time already told in words ("8 pm"). */
  openUntil: (time: string) => string
  opensAt: (time: string) => string
  become: string
  directionsToast: string
  services: string
  service: Record<Service, string>
  cashInHere: string
  cashOutHere: string
  closedNow: (hours: string) => string
  directions: string
  sheetNote: string
  mapTag: string
  join: {
    title: string
    intro: string
    how: string
    cashIn: string
    cashInText: string
    cashOut: string
    cashOutText: string
    help: string
    helpText: string
    need: string
    checks: string
    checksText: string
    limits: string
    limitsText: string
    notice: string
    register: string
    thanks: string
    shopSide: string
  }
  agent: {
    title: string
    cashOut: string
    cashIn: string
    ready: string
    readyText: string
    scan: string
    cashInRequest: string
    cashOutRequest: string
    verifiedCustomer: string
    customer: string
    number: string
    amount: string
    code: string
    countCash: string
    /** The amount already written: "KES 3,000". */
    handCash: (amount: string) => string
    confirmReceived: string
    confirmHanded: string
    done: string
    received: (amount: string) => string
    paidOut: (amount: string) => string
    float: string
    again: string
  }
  /** The shop's own side, live beside the customer's phone on a presenter's wide window. */
  live: {
    /** The name of the column's region. */
    side: string
    waiting: string
    incoming: string
    cancelled: string
    refused: string
  }
}

export const dukaEn: DukaTexts = {
  about: 'About DUKA Points',
  filters: { all: 'All', cashIn: 'Cash in', cashOut: 'Cash out', helpDesk: 'Help desk' },
  nearby: 'Nearby',
  open: 'Open',
  closed: 'Closed',
  names: { 'Sample DUKA Point': 'Sample DUKA Point', 'Sample help desk': 'Sample help desk' },
  metres: n => `${n} m`,
  kilometres: n => `${n} km`,
  openUntil: time => `Open until ${time}`,
  opensAt: time => `Opens at ${time}`,
  become: 'Become a DUKA Point',
  directionsToast: 'Directions would open in your maps app (demo).',
  services: 'Services',
  service: {
    'Cash in': 'Cash in',
    'Cash out': 'Cash out',
    'Account setup': 'Account setup',
    'Learn the basics': 'Learn the basics',
  },
  cashInHere: 'Cash in here',
  cashOutHere: 'Cash out here',
  closedNow: hours => `Closed right now. ${hours}.`,
  directions: 'Get directions',
  sheetNote: 'Illustrative location. DUKA Points open only after Tavopay is licensed.',
  mapTag: 'ILLUSTRATIVE',
  join: {
    title: 'Become a DUKA Point',
    intro:
      'A DUKA Point is a local shop or help desk that works like a mobile-money agent: cash in, cash out, and a friendly face for people new to crypto.',
    how: 'How it would work',
    cashIn: 'Cash in',
    cashInText: 'A customer hands you cash and shows a code. You confirm, and their balance goes up.',
    cashOut: 'Cash out',
    cashOutText: 'A customer shows a code. You confirm and hand over their cash.',
    help: 'Help on the spot',
    helpText: 'You help people set up an account, learn the basics and stay safe.',
    need: 'What we expect to need',
    checks: 'Checks and training',
    checksText: 'Identity checks for the shop owner, plus training on scams and safe handling of cash.',
    limits: 'Limits and oversight',
    limitsText: 'Transaction limits, a float to cover cash-outs, and regular reviews.',
    notice:
      'Everything here is a plan. DUKA Points open only after Tavopay is licensed, and commissions and requirements are not set yet. DUKA Points is a working name and may change.',
    register: 'Register my interest (demo)',
    thanks: 'Thanks. Interest noted (demo only).',
    shopSide: 'See the DUKA Point side of a transaction',
  },
  agent: {
    title: 'DUKA Point view (demo)',
    cashOut: 'Cash out',
    cashIn: 'Cash in',
    ready: 'Ready to scan',
    readyText: 'Scan the customer code on their phone.',
    scan: 'Scan customer code',
    cashInRequest: 'Cash in request',
    cashOutRequest: 'Cash out request',
    verifiedCustomer: 'Verified customer',
    customer: 'Customer',
    number: 'Number',
    amount: 'Amount',
    code: 'Code',
    countCash: 'Count the cash from the customer, then confirm. Their balance goes up straight away.',
    handCash: amount => `Check their ID if you are unsure, hand over ${amount} in cash, then confirm.`,
    confirmReceived: 'Confirm cash received',
    confirmHanded: 'Confirm cash handed over',
    done: 'Done',
    received: amount => `${amount} received. Customer balance updated.`,
    paidOut: amount => `${amount} paid out. Customer balance updated.`,
    float: 'Float updated (sample)',
    again: 'Start over',
  },
  live: {
    side: "DUKA Point's side",
    waiting: 'Waiting for a customer to show their code.',
    incoming: 'Incoming',
    cancelled: 'The customer cancelled the request. Nothing was recorded.',
    refused: "The customer's balance no longer covers this cash out. Nothing was recorded.",
  },
}
