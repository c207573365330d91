import { expect, test, type Page } from '@playwright/test'
import { expectNoEnglish } from './kiswahili-support'
import { openApp } from './support'

// Walks sign-up, the DUKA Point pages and the help pages in Kiswahili and, on every
// page, sheet and toast they show, looks for any English text of the catalogue.

const h1 = (page: Page) => page.getByRole('heading', { level: 1 })
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name })
const toast = (page: Page) => page.getByRole('status')

async function chooseKiswahili(page: Page) {
  await openApp(page)
  await page.getByRole('group', { name: 'Language' }).getByRole('button', { name: 'Kiswahili' }).click()
  await expect(page.locator('html')).toHaveAttribute('lang', 'sw-KE')
}

async function openDemo(page: Page) {
  await chooseKiswahili(page)
  await button(page, 'Ingia akaunti ya majaribio').click()
  await expect(h1(page)).toHaveText('Habari, Zawadi')
}

test('sign-up in Kiswahili: the number, the code and the profile show no English', async ({ page }) => {
  await chooseKiswahili(page)
  await button(page, 'Anza').click()
  await expect(h1(page)).toHaveText('Namba yako ya simu')
  await expect(page.getByRole('textbox', { name: 'Namba ya simu' })).toHaveValue('712 345 678')
  await expectNoEnglish(page, 'phone step')

  await button(page, 'Tuma msimbo').click()
  await expect(h1(page)).toHaveText('Weka msimbo')
  await expect(page.getByText('Tumetuma msimbo wa tarakimu 4 kwa')).toBeVisible()
  await expect(page.getByRole('group', { name: 'Msimbo, tarakimu 0 kati ya 4' })).toBeVisible()
  await expectNoEnglish(page, 'code step')
  for (const d of '111') await button(page, d).click()
  await expect(page.getByRole('group', { name: 'Msimbo, tarakimu 3 kati ya 4' })).toBeVisible()
  await button(page, '1').click()
  await expect(page.getByText('Namba imethibitishwa')).toBeVisible()
  await expectNoEnglish(page, 'code verified')

  await page.clock.runFor(900)
  await expect(h1(page)).toHaveText('Hatua ya mwisho')
  await expect(page.getByRole('textbox', { name: '@jina', exact: true })).toHaveValue('zawadi')
  await expectNoEnglish(page, 'profile')
  await button(page, 'Endelea').click()
  await expect(h1(page)).toHaveText('Habari, Zawadi')
})

test('the DUKA Point finder, its sheets and the shop side show no English in Kiswahili', async ({ page }) => {
  await openDemo(page)
  await button(page, /^DUKA Points karibu nawe/).click()
  await expect(h1(page)).toHaveText('DUKA Points')
  const main = page.getByRole('main')
  await expect(main.getByText('MFANO', { exact: true })).toBeVisible()
  await expect(button(page, /^DUKA Point ya mfano · Kilimani mita 250 · Wazi hadi saa 2 usiku Wazi$/)).toBeVisible()
  await expect(button(page, /^DUKA Point ya mfano · Kileleshwa km 1\.8 · Itafunguliwa saa 1 asubuhi Imefungwa$/)).toBeVisible()
  await expectNoEnglish(page, 'finder')

  // each chip filters as its English one does; the areas listed tell
  const rows = main.getByRole('button', { name: /^(DUKA Point ya mfano|Dawati la msaada la mfano) · / }).filter({ hasText: '·' })
  for (const [chip, count] of [
    ['Weka pesa', 4],
    ['Dawati la msaada', 1],
    ['Toa pesa', 5],
    ['Zote', 5],
  ] as const) {
    await button(page, chip).click()
    await expect(button(page, chip)).toHaveAttribute('aria-pressed', 'true')
    await expect(rows).toHaveCount(count)
    await expectNoEnglish(page, `finder: ${chip}`)
  }

  // a closed point, then the help desk with all its services
  await button(page, /^DUKA Point ya mfano · Kileleshwa /).click()
  let sheet = page.getByRole('dialog', { name: 'DUKA Point ya mfano' })
  await expect(sheet.getByText('Imefungwa sasa hivi. Itafunguliwa saa 1 asubuhi.')).toBeVisible()
  await expectNoEnglish(page, 'closed point sheet')
  await page.keyboard.press('Escape')
  await expect(page.getByRole('dialog')).toHaveCount(0)

  await button(page, /^Dawati la msaada la mfano · Nairobi CBD /).click()
  sheet = page.getByRole('dialog', { name: 'Dawati la msaada la mfano' })
  await expect(sheet.getByRole('list', { name: 'Huduma' }).getByRole('listitem')).toHaveText([
    'Weka pesa',
    'Toa pesa',
    'Kufungua akaunti',
    'Mambo ya msingi',
  ])
  await expect(sheet.getByRole('button')).toHaveText(['Weka pesa hapa', 'Toa pesa hapa', 'Pata maelekezo'])
  await expectNoEnglish(page, 'help desk sheet')
  await sheet.getByRole('button', { name: 'Pata maelekezo' }).click()
  await expect(toast(page)).toHaveText('Maelekezo yangefunguka kwenye programu yako ya ramani (majaribio).')
  await expectNoEnglish(page, 'directions toast')

  await button(page, 'Kuhusu DUKA Points').click()
  await expect(h1(page)).toHaveText('Kuwa DUKA Point')
  await expectNoEnglish(page, 'become a DUKA Point')
  await button(page, 'Sajili nia yangu (majaribio)').click()
  await expect(toast(page)).toHaveText('Asante. Nia yako imepokelewa (majaribio tu).')
  await expectNoEnglish(page, 'interest toast')

  await button(page, /^Ona upande wa DUKA Point/).click()
  await expect(h1(page)).toHaveText('Upande wa DUKA Point (majaribio)')
  for (const [mode, request, confirm, done] of [
    ['Toa pesa', 'Ombi la kutoa pesa', 'Thibitisha pesa zimekabidhiwa', 'KES 3,000 zimelipwa. Salio la mteja limesasishwa.'],
    ['Weka pesa', 'Ombi la kuweka pesa', 'Thibitisha pesa zimepokelewa', 'KES 3,000 zimepokelewa. Salio la mteja limesasishwa.'],
  ] as const) {
    await button(page, mode).click()
    await expect(button(page, mode)).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByRole('heading', { level: 2, name: 'Tayari kuskani' })).toBeVisible()
    await expectNoEnglish(page, `shop side ${mode}: ready`)
    await button(page, 'Skani msimbo wa mteja').click()
    await expect(page.getByRole('heading', { level: 2, name: request })).toBeVisible()
    await expectNoEnglish(page, `shop side ${mode}: request`)
    await button(page, 'Ghairi').click()
    await expect(page.getByRole('heading', { level: 2, name: 'Tayari kuskani' })).toBeVisible()
    await button(page, 'Skani msimbo wa mteja').click()
    await button(page, confirm).click()
    await expect(page.getByText(done)).toBeVisible()
    await expect(page.getByText('Float imesasishwa (mfano)')).toBeVisible()
    await expectNoEnglish(page, `shop side ${mode}: done`)
    await button(page, 'Anza upya').click()
  }
})

test('the help and legal pages show no English in Kiswahili, every answer open', async ({ page }) => {
  await openDemo(page)
  await page.getByRole('tab', { name: 'Zaidi' }).click()
  await button(page, /^Msaada na maswali/).click()
  await expect(h1(page)).toHaveText('Msaada na maswali')
  const questions = page.getByRole('main').locator('button[aria-expanded]')
  await expect(questions).toHaveCount(8)
  for (const q of await questions.all()) {
    await q.click()
    await expect(q).toHaveAttribute('aria-expanded', 'true')
  }
  await expect(page.getByText(/tavopay\.example\/roadmap inaonyesha/)).toBeVisible()
  await expectNoEnglish(page, 'help and FAQ')

  await button(page, 'Rudi').click()
  await button(page, /^Faragha na sheria/).click()
  await expect(h1(page)).toHaveText('Faragha na sheria')
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Toleo la majaribio', 'Data yako', 'Hatari', 'Majina'])
  await expectNoEnglish(page, 'privacy and legal')
})
