import { expect, test, type Page } from '@playwright/test'
import { en } from '../src/ui/i18n/en'
import { expectNoEnglish } from './kiswahili-support'
import { openApp } from './support'

// Walks the Activity tab and its receipt, the Card tab with its sheets and toasts, and
// Scan and Receive in Kiswahili, looking on every page for English left on the screen;
// and the presenter's panel beside the phone, which follows the language both ways.

const h1 = (page: Page) => page.getByRole('heading', { level: 1 })
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name })
const toast = (page: Page) => page.getByRole('status')

async function chooseKiswahili(page: Page) {
  await page.getByRole('group', { name: 'Language' }).getByRole('button', { name: 'Kiswahili' }).click()
  await expect(page.locator('html')).toHaveAttribute('lang', 'sw-KE')
}

async function enterInKiswahili(page: Page) {
  await openApp(page)
  await chooseKiswahili(page)
  await button(page, 'Ingia akaunti ya majaribio').click()
  await expect(h1(page)).toHaveText('Habari, Zawadi')
}

test('in Kiswahili the ledger, its filters and a receipt show no English', async ({ page }) => {
  await enterInKiswahili(page)
  await page.getByRole('tab', { name: 'Miamala' }).click()
  await expect(h1(page)).toHaveText('Miamala')
  await expectNoEnglish(page, 'activity')

  const chip = (name: string) => page.getByRole('main').getByRole('button', { name, exact: true })
  // the sample ledger holds a record of each kind, so each filter narrows it to its own
  for (const [name, rows] of [
    ['Iliyotumwa', /^Mkahawa wa mfano /],
    ['Iliyopokelewa', /^Kutoka kwa Njeri Wambui /],
    ['Ubadilishaji', /^USDT kwenda KES /],
    ['Weka na toa', /^(Pesa zimewekwa kwa M-Pesa|Kutoa pesa kwenye DUKA Point) /],
  ] as const) {
    await chip(name).click()
    await expect(chip(name)).toHaveAttribute('aria-pressed', 'true')
    const shown = page.getByRole('main').getByRole('list').getByRole('button')
    await expect(shown.first()).toBeVisible()
    for (const row of await shown.all()) await expect(row).toHaveAccessibleName(rows)
    await expectNoEnglish(page, `activity: ${name}`)
  }
  await chip('Yote').click()
  await expect(page.getByRole('main').getByRole('list').getByRole('button')).toHaveCount(5)

  await button(page, /^USDT kwenda KES /).click()
  await expect(h1(page)).toHaveText('Risiti')
  await expect(page.getByText('Imekamilika (majaribio)')).toBeVisible()
  await expect(page.getByRole('main').getByText('Ubadilishaji', { exact: true })).toBeVisible()
  await expectNoEnglish(page, 'receipt')
  await button(page, 'Tuma risiti').click()
  await expect(toast(page)).toHaveText('Risiti imetumwa (majaribio).')
  await expectNoEnglish(page, 'receipt: shared')
  await button(page, 'Rudi').click()
  await expect(h1(page)).toHaveText('Miamala')
  // the chosen filter stays in the tab's words
  await expect(chip('Yote')).toHaveAttribute('aria-pressed', 'true')
})

test('in Kiswahili the card tab, its sheets and its toasts show no English', async ({ page }) => {
  await enterInKiswahili(page)
  await page.getByRole('tab', { name: 'Kadi' }).click()
  await expect(h1(page)).toHaveText('Kadi')
  await expectNoEnglish(page, 'card')

  const cafe = button(page, 'Mkahawa wa mfano · KES 450')
  await button(page, 'Gandisha').click()
  await expect(page.getByText('KADI IMEGANDISHWA')).toBeVisible()
  await cafe.click()
  await expect(toast(page)).toHaveText('Imekataliwa: kadi yako imegandishwa.')
  await expectNoEnglish(page, 'card: frozen, declined')
  await button(page, 'Fungua').click()
  await expect(page.getByText('KADI IMEGANDISHWA')).toHaveCount(0)
  await cafe.click()
  await expect(toast(page)).toHaveText('Umelipa KES 450.00 kwa Mkahawa wa mfano')
  await expectNoEnglish(page, 'card: paid')

  await button(page, 'Maelezo').click()
  const details = page.getByRole('dialog', { name: 'Maelezo ya kadi' })
  await expect(details.getByText('MWANACHAMA WA BAADAYE')).toBeVisible()
  await expectNoEnglish(page, 'card details')
  await details.getByRole('button', { name: 'Onyesha maelezo (PIN ya majaribio)' }).click()
  await expect(details.getByText('6011 2849 5703 8047')).toBeVisible()
  await expectNoEnglish(page, 'card details, shown')
  await page.keyboard.press('Escape')
  await expect(details).toHaveCount(0)

  await button(page, 'Mipangilio').click()
  const settings = page.getByRole('dialog', { name: 'Mipangilio ya kadi' })
  await expect(settings.getByRole('switch', { name: 'Malipo ya mtandaoni' })).toBeVisible()
  await expect(settings.getByText('KES 150,000 (mfano)')).toBeVisible()
  await expectNoEnglish(page, 'card settings')
  await page.keyboard.press('Escape')
  await expect(settings).toHaveCount(0)
})

test('in Kiswahili scan and receive, and their copy toasts, show no English', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await enterInKiswahili(page)
  await button(page, 'Huduma za haraka').click()
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^Skani ulipe/ })
    .click()
  await expect(h1(page)).toHaveText('Skani ulipe')
  await expect(page.getByText('Elekeza kwenye msimbo wa duka')).toBeVisible()
  await expectNoEnglish(page, 'scan')

  await button(page, 'Onyesha msimbo wangu badala yake').click()
  await expect(h1(page)).toHaveText('Pokea')
  await expect(page.getByRole('img', { name: 'Picha ya msimbo' })).toBeVisible()
  await expectNoEnglish(page, 'receive')
  await button(page, 'Nakili @jina langu').click()
  await expect(toast(page)).toHaveText('Umenakili @zawadi')
  await expectNoEnglish(page, 'receive: copied')
  await button(page, 'Omba pesa').click()
  await expect(toast(page)).toHaveText('Kiungo cha kuomba pesa kimenakiliwa (majaribio).')
  await expectNoEnglish(page, 'receive: request')

  // a clipboard that refuses both ways of copying is told as a refusal, in Kiswahili too
  await page.evaluate(() => {
    navigator.clipboard.writeText = () => Promise.reject(new Error('refused'))
    document.execCommand = () => false
  })
  await button(page, 'Nakili @jina langu').click()
  await expect(toast(page)).toHaveText('Imeshindikana kunakili. Ichague na uinakili mwenyewe.')
  await expectNoEnglish(page, 'receive: copy refused')
})

test.describe('on a laptop', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false })

  const panel = (page: Page, name: string) => page.getByRole('complementary', { name })
  // the panel's fixed texts, as English shows them
  const deskEnglish: string[] = Object.values(en.desk).flatMap(v =>
    typeof v === 'string' ? [v] : typeof v === 'function' ? [] : Object.values(v),
  )

  test('the presenter panel follows the chosen language, and back', async ({ page }) => {
    await openApp(page)
    await chooseKiswahili(page)
    const sw = panel(page, 'Mwasilishaji')
    await expect(sw.getByRole('heading', { name: 'Fungua majaribio haya kwenye simu yako' })).toBeVisible()
    await expect(sw.getByRole('img', { name: 'Msimbo wa anwani hii' })).toBeVisible()
    await expect(sw.getByRole('listitem').first()).toHaveText('Ingia akaunti ya mfano (bado)')
    await expect(sw.getByText('Hatua 0 kati ya 6')).toBeVisible()
    const shown = await sw.innerText()
    expect(deskEnglish.filter(e => shown.includes(e))).toEqual([])

    await page.getByRole('group', { name: 'Lugha' }).getByRole('button', { name: 'English' }).click()
    await expect(panel(page, 'Presenter').getByRole('listitem').first()).toHaveText('Enter the sample account (to do)')

    await chooseKiswahili(page)
    await button(page, 'Ingia akaunti ya majaribio').click()
    await expect(sw.getByRole('listitem').first()).toHaveText('Ingia akaunti ya mfano (imekamilika)')
    await expect(sw.getByText('Hatua 1 kati ya 6')).toBeVisible()
    await expect(sw.getByRole('button', { name: 'Rudisha data ya majaribio' })).toBeVisible()
  })
})
