// The texts in Kenyan Swahili, in the words people meet in mobile money. Names
// (Tavopay, M-Pesa, DUKA Point, Tavo Card, PIN, SMS, the sample people and places),
// amounts and codes stay as they are in English; a record's time stays "09:00", and
// a time told in words is Swahili time ("saa 2 usiku", core/clock-words.ts).
//
// One term per idea:
//   send              Tuma                  swap             Badilisha
//   add money         Weka pesa             cash out         Toa pesa
//   cash out to …     Hamishia …            balance          Salio
//   pay               Lipa                  code             Msimbo
//   scan              Skani                 asset, currency  Sarafu
//   done (a state)    Imekamilika           done (a button)  Maliza
//   simulate          Iga                   added (money)    zimewekwa
//   demo              Majaribio             sample           … ya mfano (Duka la, Mkahawa wa)
//   reference rate    kiwango elekezi       verified         imethibitishwa (a person: amethibitishwa)
//   transaction       muamala               not enough       Salio halitoshi
//   arrives           Itafika               opens (at)       Itafunguliwa
import type { Catalogue } from './en'
import { activitySw } from './areas/activity.sw'
import { cardSw } from './areas/card.sw'
import { scanSw } from './areas/scan.sw'
import { dukaSw } from './areas/duka.sw'
import { helpSw } from './areas/help.sw'
import { signupSw } from './areas/signup.sw'
import { flowsSw } from './areas/flows.sw'
import { deskSw } from './areas/desk.sw'

/**
 * Built once and shared by every call. For whole numbers Swahili has two forms: `select(1)` gives
 * 'one', while 0, 2 and 11 give 'other'.
 */
const plural = new Intl.PluralRules('sw')

/**
 * The annotation has the compiler hold these texts to the shape of the English ones, and the
 * catalogue test adds what types cannot see: list lengths, empty texts, untranslated texts and
 * lost arguments. `language.ts` loads this module on demand and reads the export by this name. A
 * new text may not use a word that also occurs in the English texts unless it is in the test's
 * list of shared words.
 */
export const sw: Catalogue = {
  language: {
    choice: 'Lugha',
  },
  common: {
    back: 'Rudi',
    handleTaken: 'Jina hilo limechukuliwa.',
    codePicture: 'Picha ya msimbo',
    stepDone: ' (imekamilika)',
    done: 'Maliza',
    verified: 'Imethibitishwa',
    verifiedPerson: 'Amethibitishwa',
    review: 'Kagua',
    fee: 'Ada',
    rate: 'Kiwango',
    arrives: 'Itafika',
    available: 'Salio: ',
    // The amount is inside the text here, so 'KES 500' gives 'Salio: KES 500'. `available` is only
    // the opening part and ends in a space so that an amount can follow it.
    availableAmount: amount => `Salio: ${amount}`,
    overAvailable: 'Salio halitoshi. Salio: ',
    // The same pairing as above: the whole sentence here, the opening part with its closing space
    // in `overAvailable`.
    overAvailableAmount: amount => `Salio halitoshi. Salio: ${amount}`,
    // Takes the amount alone and has no colon, unlike `swap.newBalance`, which is also handed a
    // code.
    newBalance: amount => `Salio jipya ${amount}`,
    cancel: 'Ghairi',
  },
  pad: {
    decimalPoint: 'Nukta',
    backspace: 'Futa',
  },
  when: {
    // The clock arrives written out and stays in figures: '09:30' gives 'Leo 09:30'. It is not
    // turned into Swahili time, which is kept for hours told in words.
    today: clock => `Leo ${clock}`,
    yesterday: clock => `Jana ${clock}`,
    // The noun 'siku' is the same for one day and many; the verb changes. 1 gives 'Siku 1
    // iliyopita', 2 gives 'Siku 2 zilizopita'. The choice rests on the plural rules and not on the
    // last digit, so 11 takes the plural too.
    daysAgo: days => (plural.select(days) === 'one' ? `Siku ${days} iliyopita` : `Siku ${days} zilizopita`),
    months: [
      'Januari',
      'Februari',
      'Machi',
      'Aprili',
      'Mei',
      'Juni',
      'Julai',
      'Agosti',
      'Septemba',
      'Oktoba',
      'Novemba',
      'Desemba',
    ],
  },
  assets: {
    shillings: 'Shilingi',
  },
  tx: {
    to: name => `Kwa ${name}`,
    from: name => `Kutoka kwa ${name}`,
    // The order carries the direction of the swap: 'USDT' and 'KES' give 'USDT kwenda KES'.
    pair: (from, to) => `${from} kwenda ${to}`,
    // The method lands in mid-sentence, which is why names such as `bankTransfer` below start with
    // a small letter: 'Pesa zimewekwa kwa uhamisho wa benki'.
    addedWith: method => `Pesa zimewekwa kwa ${method}`,
    // Also takes a method in mid-sentence; with `cryptoAddress` it reads 'Imetolewa kupitia anwani
    // ya crypto'.
    cashedOutVia: method => `Imetolewa kupitia ${method}`,
    cashOutAtPoint: 'Kutoa pesa kwenye DUKA Point',
    bankTransfer: 'uhamisho wa benki',
    cryptoAddress: 'anwani ya crypto',
    received: 'Imepokelewa',
    sent: 'Imetumwa',
    cardPayment: 'Malipo ya kadi',
    deposit: 'Kuweka pesa',
    withdrawal: 'Kutoa pesa',
    swap: 'Ubadilishaji',
    swapped: amount => `Umebadilisha ${amount}`,
  },
  shops: {
    'Sample Cafe': 'Mkahawa wa mfano',
    'Sample Shop': 'Duka la mfano',
    'Sample Cafe (shop)': 'Mkahawa wa mfano (duka)',
  },
  app: {
    ribbon: 'MAJARIBIO · HAKUNA PESA HALISI',
  },
  welcome: {
    heading: 'Karibu Tavopay',
    concept: 'TOLEO LA MAJARIBIO',
    about: 'Kuhusu Tavopay',
    cards: [
      {
        title: 'Tuma kama ujumbe',
        text: 'Lipa namba ya simu au @jina lililothibitishwa. Anapokea ndani ya sekunde chache, kwa sarafu unayochagua.',
      },
      {
        title: 'Badilisha kwa kiwango unachokiona',
        text: 'Shilingi, dola thabiti na crypto, pande zote mbili. Ada inaonyeshwa kabla hujathibitisha.',
      },
      {
        title: 'Weka na toa pesa kwenye DUKA Points',
        text: 'Maduka ya mtaani yanayofanya kazi kama mawakala wa M-Pesa unaowajua. Onyesha msimbo wako, chukua pesa zako.',
      },
    ],
    start: 'Anza',
    skip: 'Ingia akaunti ya majaribio',
    note: 'Majaribio ya mfano. Hakuna kitu hapa kinachohamisha pesa halisi.',
  },
  shell: {
    tabs: { home: 'Nyumbani', card: 'Kadi', activity: 'Miamala', more: 'Zaidi' },
    bar: 'Vichupo',
    tablist: 'Menyu kuu',
    quickActions: 'Huduma za haraka',
    sheetTitle: 'Ungependa kufanya nini?',
    rows: {
      send: { title: 'Tuma pesa', subtitle: 'Kwa namba au @jina lililothibitishwa' },
      swap: { title: 'Badilisha', subtitle: 'Shilingi, dola na crypto' },
      add: { title: 'Weka pesa', subtitle: 'M-Pesa, benki, crypto au pesa taslimu' },
      cashOut: { title: 'Toa pesa', subtitle: 'Kwa M-Pesa, benki, crypto au pesa taslimu' },
      scan: { title: 'Skani ulipe', subtitle: 'Lipa kwa msimbo wa duka' },
      duka: { title: 'DUKA Points', subtitle: 'Weka na toa pesa karibu nawe' },
    },
  },
  home: {
    morning: 'Habari za asubuhi',
    afternoon: 'Habari za mchana',
    evening: 'Habari za jioni',
    hi: name => `Habari, ${name}`,
    sample: 'MFANO',
    notifications: 'Arifa',
    noNotifications: 'Hakuna arifa mpya (majaribio).',
    send: 'Tuma',
    swap: 'Badilisha',
    add: 'Weka',
    cashOut: 'Toa',
    yourAssets: 'Sarafu zako',
    teaserTitle: 'DUKA Points karibu nawe',
    teaserText: ' Weka au toa pesa kwenye DUKA Point ya mfano, umbali wa mita 250',
    recent: 'Miamala ya karibuni',
    seeAll: 'Ona miamala yote',
    totalBalance: 'Jumla ya salio',
    hideOthers: 'Ficha sarafu nyingine',
    // No plural choice is needed, since 'sarafu nyingine' reads the same for one and for many: 1
    // and 5 differ only in the number at the end.
    exploreMore: count => `Gundua sarafu nyingine ${count}`,
    nothingToSend: 'Hakuna cha kutuma bado. Weka pesa au badilisha kwanza.',
    yourBalance: 'Salio lako',
    rateNote: 'Kiwango elekezi, kwa mfano tu',
    sparkNote: 'Historia ya bei ya mfano',
  },
  send: {
    title: 'Tuma kwa',
    search: 'Namba ya simu au @jina',
    scan: 'Skani msimbo',
    contacts: 'Watu waliothibitishwa',
    notVerified:
      'Haijathibitishwa. Namba na majina yaliyothibitishwa pekee ndiyo yanayoweza kulipwa. Kwenye programu halisi tungekupa nafasi ya kumwalika.',
    amount: 'Kiasi',
    which: 'Tuma sarafu ipi?',
    youSend: 'Unatuma',
    to: 'Kwa',
    number: 'Namba',
    theyReceive: 'Atapokea',
    inSeconds: 'Ndani ya sekunde chache',
    feeNone: 'Hakuna kwenye majaribio haya. Itawekwa kabla ya kuzinduliwa.',
    sendAmount: amount => `Tuma ${amount}`,
    note: 'Ni mfano tu. Hakuna pesa halisi inayohamishwa.',
    sent: 'Imetumwa',
    // For people only: the verb 'amepokea' has the prefix a-, used for a person. A shop goes
    // through `shopGot` below, which takes the same arguments in the same order. The 3 seconds are
    // fixed text, not measured.
    got: (name, amount) => `${name} amepokea ${amount} ndani ya sekunde 3`,
    // the one shop among the payees is a cafe, mkahawa, whose verb takes u-
    shopGot: (name, amount) => `${name} umepokea ${amount} ndani ya sekunde 3`,
    another: 'Tuma tena',
  },
  swap: {
    title: 'Badilisha',
    from: 'Badilisha kutoka',
    to: 'Badilisha kuwa',
    fromLabel: 'Kutoka',
    youGet: 'Utapata',
    flip: 'Geuza sarafu',
    // Only the rate is filled in. The 1.2% is written out, and stands again in `feeLabel` below
    // and in the cost answer of the help texts, so a changed fee means changing all three.
    rateLine: rate => `${rate}  ·  ada 1.2% (mfano)`,
    review: 'Kagua ubadilishaji',
    youSwap: 'Unabadilisha',
    feeLabel: 'Ada (mfano 1.2%)',
    instantly: 'Papo hapo',
    now: 'Badilisha sasa',
    note: 'Viwango elekezi. Hakuna kitu halisi kinachobadilishwa.',
    swapped: 'Imebadilishwa',
    // What was given comes first, what was received second. The catalogue test looks for both
    // values but not for their order, so an exchange of the two would not fail it.
    isNow: (from, to) => `${from} sasa ni ${to}`,
    // the amount already says its code
    newBalance: (_code, amount) => `Salio jipya: ${amount}`,
    again: 'Badilisha tena',
  },
  money: {
    addTitle: 'Weka pesa',
    outTitle: 'Toa pesa',
    addIntro: 'Chagua jinsi ya kuweka pesa. Zote zinaingia kwenye salio moja.',
    addFootnote: 'Majaribio ya mfano. Njia na muda vitathibitishwa na washirika wenye leseni.',
    outIntro: 'Chagua pesa zinakokwenda. Kutoa pesa taslimu na kwenda benki ni kwa shilingi. Badilisha kwanza kama una crypto.',
    // Names shillings outright, because cash and bank withdrawals are paid from that balance, as
    // `outIntro` tells the reader.
    outAvailable: amount => `Salio la shilingi: ${amount}`,
    outFootnote: 'Majaribio ya mfano. Njia, ada na muda vitathibitishwa na washirika wenye leseni.',
    methods: {
      mpesa: {
        title: 'M-Pesa',
        addSubtitle: 'Kubali ombi kwenye simu yako',
        // The one cash-out subtitle that uses the phone number, which goes in as it is written.
        outSubtitle: phone => `Kwa ${phone}`,
        addTitle: 'Weka kwa M-Pesa',
        outTitle: 'Hamishia M-Pesa',
      },
      bank: {
        title: 'Uhamisho wa benki',
        addSubtitle: 'Tuma kutoka benki yako ukitumia kumbukumbu yako',
        // Fills nothing in but stays a function, so that a caller can treat the methods alike. The
        // catalogue test also compares the kind of each value with the English one, and a plain
        // string here would not match a function there.
        outSubtitle: () => 'Kwa akaunti yako ya benki',
        addTitle: 'Weka kwa uhamisho wa benki',
        outTitle: 'Hamishia benki yako',
      },
      crypto: {
        title: 'Anwani ya crypto',
        addSubtitle: 'Anwani yako binafsi ya kuweka',
        // A function for the same reason as the bank's; the wallet is described, not named, as its
        // address is pasted later.
        outSubtitle: () => 'Kwa pochi unayobandika',
        addTitle: 'Weka crypto',
        outTitle: 'Tuma crypto kwa pochi nyingine',
      },
      cash: {
        title: 'Pesa taslimu kwenye DUKA Point',
        addSubtitle: 'Mpe duka lililo karibu nawe pesa taslimu',
        // Takes no argument either: the point is not named in this text.
        outSubtitle: () => 'Onyesha msimbo, chukua pesa taslimu',
        addTitle: 'Weka pesa taslimu kwenye DUKA Point',
        outTitle: 'Toa pesa kwenye DUKA Point',
      },
    },
    mpesa: {
      from: phone => `Kwa M-Pesa kutoka ${phone}`,
      pay: 'Lipa kwa M-Pesa',
      withdraw: 'Hamishia M-Pesa',
      approve: 'Kubali kwenye simu yako',
      // The line break splits the prompt in two: the request with its amount, then the notice that
      // nothing real is sent. Both are one string, so the notice cannot be dropped by showing the
      // first part alone by key.
      prompt: amount => `Ombi la M-Pesa · ${amount}\nMajaribio: hakuna ombi halisi linalotumwa.`,
      sending: 'Inahamishia M-Pesa',
      // Amount first, then the phone number; both are strings, so the compiler would not notice an
      // exchange.
      sendingTo: (amount, phone) => `${amount} kwenda ${phone}`,
      // The verb's prefix zi- agrees with money in the plural, so one form serves every amount:
      // 'KES 500 zimewekwa'. `sent` below follows the same pattern with 'zimetumwa'.
      added: amount => `${amount} zimewekwa`,
      ready: 'Tayari kutuma au kubadilisha',
      sent: amount => `${amount} zimetumwa`,
      // Starts with 'Ziko', which refers back to the money, so it reads as a follow-up to `sent`
      // and does not repeat the amount.
      onItsWay: phone => `Ziko njiani kwenda ${phone}`,
    },
  },
  reset: {
    title: 'Rudisha data ya majaribio?',
    message: 'Salio, miamala na mipangilio ya kadi vinarudi jinsi vilivyoanza.',
    confirm: 'Rudisha',
    done: 'Data ya majaribio imerudishwa.',
  },
  more: {
    title: 'Zaidi',
    numberVerified: 'Namba imethibitishwa',
    account: 'Akaunti',
    myHandle: '@jina langu',
    receive: 'Pokea pesa',
    receiveText: 'Onyesha msimbo wangu',
    settingsText: 'PIN, alama ya kidole, arifa',
    findPoint: 'Tafuta DUKA Point',
    findPointText: 'Weka na toa pesa karibu nawe',
    become: 'Kuwa DUKA Point',
    becomeText: 'Jinsi maduka yanavyoweza kushiriki',
    agent: 'Upande wa DUKA Point (majaribio)',
    agentText: 'Ona upande wa duka wa muamala',
    help: 'Msaada',
    faq: 'Msaada na maswali',
    legal: 'Faragha na sheria',
    about: 'Kuhusu majaribio haya',
    version: 'Toleo 2.0',
    controls: 'Vidhibiti vya majaribio',
    reset: 'Rudisha data ya majaribio',
    resetText: 'Anza hadithi upya',
    signOut: 'Ondoka',
    note: 'Toleo la majaribio. Data ya mfano. Hakuna pesa halisi inayohamishwa.',
    handleSheet: '@jina lako',
    handleLead: 'Marafiki wanaweza kukulipa kwa namba au kwa @jina.',
    handleHint: 'jinalako',
    handleName: '@jina',
    save: 'Hifadhi',
    aboutApp: 'Programu ya majaribio ya Tavopay, toleo 2.0.',
    aboutText:
      'Hili ni toleo la majaribio lenye data ya mfano. Haiungani na benki, M-Pesa wala mtandao wowote wa crypto, na hakuna pesa halisi inayohamishwa. Tavopay si huduma yenye leseni.',
    // The site's address is passed in, not written here, so the languages cannot drift apart on
    // it.
    moreAt: site => `Zaidi kwenye ${site}`,
    close: 'Funga',
  },
  settings: {
    title: 'Usalama na mipangilio',
    fingerprint: 'Fungua kwa alama ya kidole',
    fingerprintText: 'Fungua programu kwa alama ya kidole chako',
    notifications: 'Arifa',
    notificationsText: 'Pesa zinazoingia na kutoka, na vidokezo',
    pin: 'Badilisha PIN',
    pinText: 'PIN ya tarakimu 4 inalinda kila malipo',
    pinToast: 'Kubadilisha PIN kunaonyeshwa kwenye programu halisi (majaribio).',
    number: 'Namba iliyothibitishwa',
    safety: 'Hatutawahi kukuomba PIN au nenosiri lako kwa simu, SMS, WhatsApp au ndani ya programu.',
  },
  // the areas kept in files of their own
  activity: activitySw,
  card: cardSw,
  scan: scanSw,
  duka: dukaSw,
  help: helpSw,
  signup: signupSw,
  flows: flowsSw,
  desk: deskSw,
}
