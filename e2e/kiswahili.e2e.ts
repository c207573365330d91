import { expect, test, type Page } from '@playwright/test'
import { ENGLISH, expectNoEnglish } from './kiswahili-support'
import { openApp } from './support'

// Walks a send, a swap and an M-Pesa cash-out in Kiswahili and, on every page they
// pass, looks for any English text of the catalogue left on the screen.

const h1 = (page: Page) => page.getByRole('heading', { level: 1 })
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name })

async function typeOnPad(page: Page, digits: string) {
  for (const d of digits) await button(page, d).click()
}

test('the English texts the check looks for come from the catalogues', () => {
  // a sample of what must be caught, and what must not be taken for English
  expect(ENGLISH).toEqual(expect.arrayContaining(['Send to', 'Available', 'Review swap', 'Today', 'days ago']))
  expect(ENGLISH).not.toContain('M-Pesa')
  expect(ENGLISH).not.toContain('KES')
})

test('in Kiswahili a send, a swap and an M-Pesa cash-out show no English; back in English all reads as before', async ({
  page,
}) => {
  await openApp(page)
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-KE')
  await page.getByRole('group', { name: 'Language' }).getByRole('button', { name: 'Kiswahili' }).click()
  await expect(page.locator('html')).toHaveAttribute('lang', 'sw-KE')
  await expect(button(page, 'Kiswahili')).toHaveAttribute('aria-pressed', 'true')
  await expect(button(page, 'Anza')).toBeVisible()
  await expectNoEnglish(page, 'welcome')

  await button(page, 'Ingia akaunti ya majaribio').click()
  await expect(h1(page)).toHaveText('Habari, Zawadi')
  await expectNoEnglish(page, 'home')

  await button(page, 'Huduma za haraka').click()
  const sheet = page.getByRole('dialog', { name: 'Ungependa kufanya nini?' })
  await expect(sheet).toBeVisible()
  await expectNoEnglish(page, 'quick actions')

  // send
  await sheet.getByRole('button', { name: /^Tuma pesa/ }).click()
  await expect(h1(page)).toHaveText('Tuma kwa')
  await expectNoEnglish(page, 'send: who')
  await page.getByRole('textbox', { name: 'Namba ya simu au @jina' }).fill('@zz')
  await expect(page.getByText(/^Haijathibitishwa/)).toBeVisible()
  await expectNoEnglish(page, 'send: no match')
  await page.getByRole('textbox', { name: 'Namba ya simu au @jina' }).fill('')
  await button(page, /^Kevin Mutua/).click()
  await expect(h1(page)).toHaveText('Kiasi')
  await typeOnPad(page, '1000')
  await expect(page.getByText('Salio: KES 12,450.00')).toBeVisible()
  await expectNoEnglish(page, 'send: amount')
  await button(page, 'Kagua').click()
  await expect(h1(page)).toHaveText('Kagua')
  await expectNoEnglish(page, 'send: review')
  await button(page, 'Tuma KES 1,000.00').click()
  await expect(h1(page)).toHaveText('Imetumwa')
  await expect(page.getByText('Kevin amepokea KES 1,000.00 ndani ya sekunde 3')).toBeVisible()
  await expectNoEnglish(page, 'send: done')
  await button(page, 'Maliza').click()
  await expect(h1(page)).toHaveText('Habari, Zawadi')
  await expect(page.getByRole('main').getByRole('button', { name: /^Kwa Kevin Mutua Leo / })).toHaveCount(1)
  await expectNoEnglish(page, 'home after the send')

  // swap
  await button(page, 'Badilisha').click()
  await expect(h1(page)).toHaveText('Badilisha')
  await typeOnPad(page, '10')
  await expect(page.getByText('1 USDT = KES 129.00  ·  ada 1.2% (mfano)')).toBeVisible()
  await expectNoEnglish(page, 'swap')
  await button(page, 'USDT').click()
  await expect(page.getByRole('dialog', { name: 'Badilisha kutoka' })).toBeVisible()
  await expectNoEnglish(page, 'swap: picker')
  await page.getByRole('dialog').getByRole('button', { name: /^USDT/ }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await typeOnPad(page, '10')
  await button(page, 'Kagua ubadilishaji').click()
  await expect(h1(page)).toHaveText('Kagua ubadilishaji')
  await expectNoEnglish(page, 'swap: review')
  await button(page, 'Badilisha sasa').click()
  await expect(h1(page)).toHaveText('Imebadilishwa')
  await expectNoEnglish(page, 'swap: done')
  await button(page, 'Maliza').click()

  // M-Pesa cash-out
  await button(page, 'Toa').click()
  await expect(h1(page)).toHaveText('Toa pesa')
  await expectNoEnglish(page, 'cash-out hub')
  await button(page, /^M-Pesa/).click()
  await expect(h1(page)).toHaveText('Hamishia M-Pesa')
  await button(page, '500').click()
  await expectNoEnglish(page, 'M-Pesa: amount')
  await button(page, 'Hamishia M-Pesa').click()
  await expect(page.getByText('Inahamishia M-Pesa')).toBeVisible()
  await expectNoEnglish(page, 'M-Pesa: sending')
  await page.clock.runFor(1600)
  await expect(page.getByText('KES 500.00 zimetumwa')).toBeVisible()
  await expectNoEnglish(page, 'M-Pesa: done')
  await button(page, 'Maliza').click()
  await expect(h1(page)).toHaveText('Habari, Zawadi')

  // back to English in the settings
  await page.getByRole('tab', { name: 'Zaidi' }).click()
  await expectNoEnglish(page, 'more')
  await button(page, /^Usalama na mipangilio/).click()
  await expect(h1(page)).toHaveText('Usalama na mipangilio')
  await expectNoEnglish(page, 'settings')
  await page.getByRole('group', { name: 'Lugha' }).getByRole('button', { name: 'English' }).click()
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-KE')
  await expect(h1(page)).toHaveText('Security and settings')
  await expect(page.getByRole('switch', { name: 'Fingerprint unlock' })).toBeVisible()
  await expect(button(page, 'English')).toHaveAttribute('aria-pressed', 'true')
  await button(page, 'Back').click()
  await page.getByRole('tab', { name: 'Home' }).click()
  await expect(h1(page)).toHaveText('Hi, Zawadi')
  await expect(page.getByRole('main').getByRole('button', { name: /^To Kevin Mutua Today / })).toHaveCount(1)
  await expect(page.getByRole('tablist', { name: 'Main' }).getByRole('tab')).toHaveText(['Home', 'Card', 'Activity', 'More'])
})
