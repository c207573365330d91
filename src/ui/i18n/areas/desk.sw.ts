import type { DeskTexts } from './desk.en'

// The Swahili texts of this area (see ../sw.ts).
export const deskSw: DeskTexts = {
  panel: 'Mwasilishaji',
  codeTitle: 'Fungua majaribio haya kwenye simu yako',
  codeLead: 'Elekeza kamera ya simu kwenye msimbo.',
  codePicture: 'Msimbo wa anwani hii',
  thisComputer: 'Simu haiwezi kufikia anwani hii. Badala yake fungua anwani ya Network ambayo npm start inaonyesha.',
  storyTitle: 'Hadithi',
  progress: (done, all) => `Hatua ${done} kati ya ${all}`,
  scenes: {
    enter: 'Ingia akaunti ya mfano',
    send: 'Tuma KES 1,000 kwa Kevin',
    swap: 'Badilisha 10 USDT',
    mpesa: 'Weka pesa kwa M-Pesa',
    duka: 'Toa pesa kwenye DUKA Point',
    freeze: 'Gandisha kadi na ujaribu kulipa',
  },
  done: 'imekamilika',
  toDo: 'bado',
  reset: 'Rudisha data ya majaribio',
  shopSide: 'Onyesha upande wa DUKA Point',
  shopSideText: 'Skrini ya duka yenyewe, kando ya simu.',
}
