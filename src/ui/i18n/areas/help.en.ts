// The English texts of this area (see ../en.ts).

export interface HelpTexts {
  faqTitle: string
  faq: readonly { question: string; answer: string }[]
  /** The last question, whose answer names the roadmap's address. */
  launch: { question: string; answer: (roadmap: string) => string }
  legalTitle: string
  legal: readonly { heading: string; paragraph: string }[]
}

export const helpEn: HelpTexts = {
  faqTitle: 'Help and FAQ',
  faq: [
    {
      question: 'What is Tavopay?',
      answer:
        'A concept for a simple pesa app built on crypto: send, swap, deposit and withdraw shillings, dollars and crypto, with cash in and out at DUKA Points.',
    },
    {
      question: 'Is this real money?',
      answer: 'No. This is a demo with sample data. Nothing connects to a bank, M-Pesa or a crypto network.',
    },
    {
      question: 'How does verification work?',
      answer: 'Every phone number is verified with a one-time code before it can send or receive. You can also add an @handle.',
    },
    {
      question: 'What are DUKA Points?',
      answer:
        'Local shops and help desks that work like mobile-money agents. You show a code, they confirm, and cash moves in or out.',
    },
    {
      question: 'What will it cost?',
      answer:
        'Fees are not set yet. They will always be shown before you confirm. The 1.2% swap fee in this demo is only an illustration.',
    },
    {
      question: 'Which assets will be available?',
      answer:
        'The demo shows shillings, USDT, USDC, Bitcoin, Ethereum, BNB, XRP, Solana, Litecoin and Cardano. What is offered at launch will be confirmed with licensed partners.',
    },
    {
      question: 'Is my money safe?',
      answer:
        'The plan is for balances to be held with licensed partners, and for Tavopay to launch only once licensed. None of that is live yet.',
    },
  ],
  launch: {
    question: 'When will it launch?',
    answer: roadmap => `Not until the licences are in place. The public roadmap at ${roadmap} shows where things stand.`,
  },
  legalTitle: 'Privacy and legal',
  legal: [
    {
      heading: 'A concept preview',
      paragraph:
        'Tavopay is a pre-licensing concept preview. It is not a licensed virtual asset service provider and does not offer a financial service or process any real transaction. Everything in this app, including balances, rates, DUKA Points and the Tavo Card, is illustrative.',
    },
    {
      heading: 'Your data',
      paragraph:
        'This demo keeps everything on your phone, in memory, and does not send anything anywhere. When you close the app, the data is gone. The names, numbers and places shown are samples.',
    },
    {
      heading: 'Risks',
      paragraph:
        'Crypto assets are volatile and you can lose money. Rates shown are reference rates and are not offers. Nothing here is financial, legal or investment advice.',
    },
    { heading: 'Names', paragraph: 'DUKA Points is a working name and may change.' },
  ],
}
