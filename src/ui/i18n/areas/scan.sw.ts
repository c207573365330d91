import type { ScanTexts } from './scan.en'

// The Swahili texts of this area (see ../sw.ts).
export const scanSw: ScanTexts = {
  receive: {
    title: 'Pokea',
    lead: 'Onyesha msimbo huu ulipwe',
    name: 'Jina',
    handle: '@jina',
    number: 'Namba',
    copyHandle: 'Nakili @jina langu',
    copied: what => `Umenakili ${what}`,
    request: 'Omba pesa',
    requested: 'Kiungo cha kuomba pesa kimenakiliwa (majaribio).',
    note: 'Hii ni picha ya msimbo, si msimbo halisi unaoweza kuskaniwa.',
  },
  scan: {
    title: 'Skani ulipe',
    aim: 'Elekeza kwenye msimbo wa duka',
    demo: 'Majaribio: kamera haitumiki. Chagua cha kuiga.',
    simulate: 'Iga kuskani msimbo wa duka',
    showMine: 'Onyesha msimbo wangu badala yake',
  },
  copyFailed: 'Imeshindikana kunakili. Ichague na uinakili mwenyewe.',
}
