// The English texts of this area (see ../en.ts): Scan and pay, Receive, and the
// copy messages of the clipboard.

export interface ScanTexts {
  receive: {
    title: string
    lead: string
    name: string
    handle: string
    number: string
    copyHandle: string
    copied: (what: string) => string
    request: string
    requested: string
    note: string
  }
  scan: {
    title: string
    aim: string
    demo: string
    simulate: string
    showMine: string
  }
  /** Told when the clipboard refused a text. */
  copyFailed: string
}

export const scanEn: ScanTexts = {
  receive: {
    title: 'Receive',
    lead: 'Show this code to get paid',
    name: 'Name',
    handle: 'Handle',
    number: 'Number',
    copyHandle: 'Copy my handle',
    copied: what => `Copied ${what}`,
    request: 'Request money',
    requested: 'Request link copied (demo).',
    note: 'This is a picture of a code, not a real scannable one.',
  },
  scan: {
    title: 'Scan and pay',
    aim: 'Point at a shop code',
    demo: 'Demo: the camera is not used. Pick what to simulate.',
    simulate: 'Simulate scanning a shop code',
    showMine: 'Show my code instead',
  },
  copyFailed: 'Could not copy. Select and copy it by hand.',
}
