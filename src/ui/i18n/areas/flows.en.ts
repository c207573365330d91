// The English texts of this area (see ../en.ts): the bank, crypto and cash flows of
// adding money and cashing out. Their words shared with M-Pesa are in `money`.
export interface FlowsTexts {
  minimum: (amount: string) => string
  /** The name of the look-alike code the crypto and cash flows show. */
  bank: {
    over: string
    go: string
    sendTitle: (amount: string) => string
    sendLead: string
    copy: (label: string) => string
    copied: string
    details: { bank: string; accountName: string; accountNumber: string; reference: string }
    /** What the sample details end in; the value is copied as it is shown. */
    sample: string
    /** The sample bank's description, in its details and as a cash-out's destination. */
    sampleBank: string
    sentIt: string
    withdrawTitle: (amount: string) => string
    name: string
    arrivesValue: string
    feeValue: string
    withdraw: string
    arrived: string
    onItsWay: (amount: string) => string
    willReach: string
  }
  cryptoIn: {
    which: string
    received: (amount: string) => string
    arrived: string
    network: string
    copyAddress: string
    addressCopied: string
    only: (asset: string, network: string) => string
    simulate: string
  }
  cryptoOut: {
    which: string
    none: string
    noneText: string
    paste: string
    feeLine: (fee: string, network: string) => string
    toAddress: string
    networkFee: string
    total: string
    warning: string
    confirm: string
    willReach: string
  }
  cash: {
    stepsIn: readonly [string, string, string]
    stepsOut: readonly [string, string, string]
    aPoint: string
    over: string
    getCode: string
    choose: string
    use: string
    inCode: string
    outCode: string
    scanning: string
    confirming: string
    note: string
    handedTo: (point: string) => string
    collected: string
    handedBy: (amount: string, point: string) => string
    /** In place of the demo button while the DUKA Point's own side is live beside the phone. */
    waitScan: (point: string) => string
    waitConfirm: (point: string) => string
    cancelled: string
    cancelledText: string
  }
}

export const flowsEn: FlowsTexts = {
  minimum: amount => `Minimum ${amount}`,
  bank: {
    over: 'More than you have',
    go: 'Continue',
    sendTitle: amount => `Send ${amount} from your bank app`,
    sendLead: 'Use your reference so we can match it. These are sample details.',
    copy: label => `Copy ${label}`,
    copied: 'Copied',
    details: { bank: 'Bank', accountName: 'Account name', accountNumber: 'Account number', reference: 'Your reference' },
    sample: '(sample)',
    sampleBank: 'Sample Bank',
    sentIt: 'I have sent it (demo)',
    withdrawTitle: amount => `Withdraw ${amount} to your bank`,
    name: 'Name',
    arrivesValue: 'Usually within minutes',
    feeValue: 'Shown before you confirm',
    withdraw: 'Withdraw to bank',
    arrived: 'Your transfer arrived (demo)',
    onItsWay: amount => `${amount} on its way`,
    willReach: 'It will reach your bank account (demo)',
  },
  cryptoIn: {
    which: 'Deposit which asset?',
    received: amount => `${amount} received`,
    arrived: 'It arrived after the network confirmed it (demo)',
    network: 'Network',
    copyAddress: 'Copy address',
    addressCopied: 'Address copied',
    only: (asset, network) => `Send only ${asset} on the ${network} network. This is a sample address and is not real.`,
    simulate: 'Simulate an incoming deposit',
  },
  cryptoOut: {
    which: 'Withdraw which asset?',
    none: 'No crypto to send yet',
    noneText: 'Swap some shillings into crypto first.',
    paste: 'Paste the receiving address',
    feeLine: (fee, network) => `Network fee ${fee}  ·  ${network}`,
    toAddress: 'To address',
    networkFee: 'Network fee (illustrative)',
    total: 'Total taken',
    warning: 'Check the address and network. Crypto sent to a wrong address cannot be recovered.',
    confirm: 'Confirm and send',
    willReach: 'It will reach the address after the network confirms it (demo)',
  },
  cash: {
    stepsIn: ['Show this code and hand over your cash', 'DUKA Point scans it and counts the cash', 'Your balance goes up'],
    stepsOut: ['Show this code at the DUKA Point', 'DUKA Point scans and confirms', 'Collect your cash'],
    aPoint: 'a DUKA Point',
    over: 'More than you have. Swap some into shillings first.',
    getCode: 'Get my code',
    choose: 'Choose a DUKA Point',
    use: 'Use this DUKA Point',
    inCode: 'Your cash-in code',
    outCode: 'Your cash-out code',
    scanning: 'Demo: simulate DUKA Point scanning',
    confirming: 'Demo: simulate DUKA Point confirming',
    note: 'For the demo you play the DUKA Point too. In real life the shop scans your code.',
    handedTo: point => `Cash handed to ${point}`,
    collected: 'Cash collected',
    handedBy: (amount, point) => `${amount} handed over by ${point}`,
    waitScan: point => `Waiting for ${point} to scan your code`,
    waitConfirm: point => `Waiting for ${point} to confirm`,
    cancelled: 'Request cancelled',
    cancelledText: 'The DUKA Point cancelled this request. No money has moved.',
  },
}
