import type { HelpTexts } from './help.en'

// The Swahili texts of this area (see ../sw.ts).
export const helpSw: HelpTexts = {
  faqTitle: 'Msaada na maswali',
  faq: [
    {
      question: 'Tavopay ni nini?',
      answer:
        'Wazo la programu rahisi ya pesa iliyojengwa juu ya crypto: tuma, badilisha, weka na toa shilingi, dola na crypto, na uweke au utoe pesa taslimu kwenye DUKA Points.',
    },
    {
      question: 'Je, hizi ni pesa halisi?',
      answer: 'Hapana. Haya ni majaribio yenye data ya mfano. Hakuna kinachoungana na benki, M-Pesa wala mtandao wa crypto.',
    },
    {
      question: 'Uthibitishaji unafanyaje kazi?',
      answer:
        'Kila namba ya simu inathibitishwa kwa msimbo wa mara moja kabla haijaweza kutuma au kupokea. Unaweza pia kuongeza @jina.',
    },
    {
      question: 'DUKA Points ni nini?',
      answer:
        'Maduka ya mtaani na madawati ya msaada yanayofanya kazi kama mawakala wa pesa kwa simu. Unaonyesha msimbo, wanathibitisha, na pesa taslimu zinaingia au kutoka.',
    },
    {
      question: 'Itagharimu kiasi gani?',
      answer:
        'Ada bado hazijawekwa. Zitaonyeshwa kila mara kabla hujathibitisha. Ada ya ubadilishaji ya 1.2% kwenye majaribio haya ni mfano tu.',
    },
    {
      question: 'Sarafu zipi zitapatikana?',
      answer:
        'Majaribio yanaonyesha shilingi, USDT, USDC, Bitcoin, Ethereum, BNB, XRP, Solana, Litecoin na Cardano. Kitakachotolewa wakati wa kuzinduliwa kitathibitishwa na washirika wenye leseni.',
    },
    {
      question: 'Je, pesa zangu ziko salama?',
      answer:
        'Mpango ni salio kuhifadhiwa na washirika wenye leseni, na Tavopay kuzinduliwa tu baada ya kupata leseni. Hayo yote bado hayajaanza.',
    },
  ],
  launch: {
    question: 'Itazinduliwa lini?',
    answer: roadmap => `Si kabla ya leseni kupatikana. Ramani ya mpango ya umma kwenye ${roadmap} inaonyesha hatua iliyofikiwa.`,
  },
  legalTitle: 'Faragha na sheria',
  legal: [
    {
      heading: 'Toleo la majaribio',
      paragraph:
        'Tavopay ni toleo la majaribio la wazo, kabla ya kupata leseni. Si mtoa huduma wa mali za kidijitali mwenye leseni, na haitoi huduma ya kifedha wala kushughulikia muamala wowote halisi. Kila kitu kwenye programu hii, pamoja na salio, viwango, DUKA Points na Tavo Card, ni mfano tu.',
    },
    {
      heading: 'Data yako',
      paragraph:
        'Majaribio haya yanahifadhi kila kitu kwenye simu yako, kwenye kumbukumbu ya muda, na hayatumi chochote popote. Ukifunga programu, data inapotea. Majina, namba na maeneo yanayoonyeshwa ni mifano.',
    },
    {
      heading: 'Hatari',
      paragraph:
        'Bei za sarafu za crypto hupanda na kushuka sana, na unaweza kupoteza pesa. Viwango vinavyoonyeshwa ni viwango elekezi, si ofa. Hakuna kitu hapa ambacho ni ushauri wa kifedha, kisheria au wa uwekezaji.',
    },
    { heading: 'Majina', paragraph: 'DUKA Points ni jina la muda na linaweza kubadilika.' },
  ],
}
