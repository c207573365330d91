// The verified payees of the send page. Only these can be paid, so the list is a
// constant: nothing adds to it at run time.
import { cleanHandle, initialOf } from './text'

/** The shops the card pays in the demo. */
export type Merchant = 'Sample Cafe' | 'Sample Shop'

/**
 * The demo's sample shops by the names the core knows them by: the two the card pays,
 * and the cafe's till among the payees. They describe a shop rather than name one, so
 * each language words them its own way; the wallet's records carry these, and its own
 * English titles read them as they are.
 */
export type SampleShop = Merchant | 'Sample Cafe (shop)'

const sampleShops: ReadonlySet<string> = new Set<SampleShop>(['Sample Cafe', 'Sample Shop', 'Sample Cafe (shop)'])

/** Whether a record's party is one of the sample shops, whose name each language words. */
export function isSampleShop(party: string): party is SampleShop {
  return sampleShops.has(party)
}

export class Contact {
  constructor(
    readonly name: string,
    /** As shown, with its spaces; a shop's till number instead ("Till 5001"). */
    readonly phone: string,
    /** With its leading "@". */
    readonly handle: string,
    /** A shop's till rather than a person; the send page treats both alike but for the verb its done message takes. */
    readonly isShop: boolean,
  ) {}

  /** The avatar letter of the name as the core knows it (the send page's comes from the name it shows). */
  get initial(): string {
    return initialOf(this.name)
  }
}

/** The order in which searches list their matches. */
export const contacts: readonly Contact[] = Object.freeze([
  new Contact('Kevin Mutua', '0712 345 678', '@kevin', false),
  new Contact('Njeri Wambui', '0722 118 904', '@njeri', false),
  new Contact('Mum', '0733 000 111', '@mama', false),
  new Contact('Faith Akinyi', '0745 222 333', '@faith', false),
  new Contact('Sample Cafe (shop)' satisfies SampleShop, 'Till 5001', '@samplecafe', true),
])

/** The shop the scan page pays. */
export const shopContact: Contact = contacts[4]

/** A typed handle, as it would be stored with its "@", when it belongs to a verified contact: nobody else may take it. */
export function takenHandle(typed: string): string | undefined {
  const h = `@${cleanHandle(typed)}`
  return contacts.some(c => c.handle === h) ? h : undefined
}
