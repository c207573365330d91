import type { SignupTexts } from './signup.en'

// The Swahili texts of this area (see ../sw.ts).
export const signupSw: SignupTexts = {
  phoneTitle: 'Namba yako ya simu',
  phoneLead: 'Namba yako ndiyo akaunti yako. Tutakutumia SMS yenye msimbo wa mara moja ili kuithibitisha.',
  phoneName: 'Namba ya simu',
  noText: 'Majaribio: hakuna SMS halisi',
  sendCode: 'Tuma msimbo',
  codeTitle: 'Weka msimbo',
  codeSent: 'Tumetuma msimbo wa tarakimu 4 kwa',
  verified: 'Namba imethibitishwa',
  anyDigits: 'Majaribio: andika tarakimu 4 zozote',
  codeBoxes: (typed, length) => `Msimbo, tarakimu ${typed} kati ya ${length}`,
  profileTitle: 'Hatua ya mwisho',
  profileLead: 'Weka jina lako na, ukipenda, @jina. Marafiki wanaweza kukulipa kwa namba au kwa @jina.',
  name: 'Jina lako',
  handle: '@jina lako (si lazima)',
  handleHint: 'jinalako',
  handleName: '@jina',
  continue: 'Endelea',
  skipHandle: 'Ruka @jina',
}
