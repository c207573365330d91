// The English texts of this area (see ../en.ts): the presenter's panel beside the
// phone on a wide window.

export interface DeskTexts {
  panel: string
  codeTitle: string
  codeLead: string
  codePicture: string
  thisComputer: string
  storyTitle: string
  progress: (done: number, all: number) => string
  /** One per scene of the story (screens/desk/story.ts), by its name there. */
  scenes: { enter: string; send: string; swap: string; mpesa: string; duka: string; freeze: string }
  done: string
  toDo: string
  reset: string
  shopSide: string
  shopSideText: string
}

export const deskEn: DeskTexts = {
  panel: 'Presenter',
  codeTitle: 'Open this demo on your phone',
  codeLead: "Point the phone's camera at the code.",
  codePicture: 'Code of this address',
  thisComputer: 'A phone cannot reach this address. Open the Network address that npm start prints instead.',
  storyTitle: 'The story',
  progress: (done, all) => `${done} of ${all} shown`,
  scenes: {
    enter: 'Enter the sample account',
    send: 'Send KES 1,000 to Kevin',
    swap: 'Swap 10 USDT',
    mpesa: 'Add money with M-Pesa',
    duka: 'Cash out at a DUKA Point',
    freeze: 'Freeze the card and try a payment',
  },
  done: 'done',
  toDo: 'to do',
  reset: 'Reset demo data',
  shopSide: "Show the DUKA Point's side",
  shopSideText: "The shop's own screen, beside the phone.",
}
