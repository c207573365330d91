// The English texts of this area (see ../en.ts).

export interface SignupTexts {
  phoneTitle: string
  phoneLead: string
  phoneName: string
  noText: string
  sendCode: string
  codeTitle: string
  /** Followed by the number and a full stop. */
  codeSent: string
  verified: string
  anyDigits: string
  codeBoxes: (typed: number, length: number) => string
  profileTitle: string
  profileLead: string
  name: string
  handle: string
  handleHint: string
  handleName: string
  continue: string
  skipHandle: string
}

export const signupEn: SignupTexts = {
  phoneTitle: 'Your phone number',
  phoneLead: 'Your number is your account. We will text you a one-time code to verify it.',
  phoneName: 'Phone number',
  noText: 'Demo: no real text is sent',
  sendCode: 'Send code',
  codeTitle: 'Enter the code',
  codeSent: 'We sent a 4-digit code to',
  verified: 'Number verified',
  anyDigits: 'Demo: type any 4 digits',
  codeBoxes: (typed, length) => `Code, ${typed} of ${length} digits`,
  profileTitle: 'Almost there',
  profileLead: 'Add your name and, if you like, an @handle. Friends can pay you by number or by handle.',
  name: 'Your name',
  handle: 'Your @handle (optional)',
  handleHint: 'yourname',
  handleName: 'Handle',
  continue: 'Continue',
  skipHandle: 'Skip the handle',
}
