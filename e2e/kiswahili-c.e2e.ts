import { expect, test, type Page } from '@playwright/test'
import { expectNoEnglish } from './kiswahili-support'
import { openApp } from './support'

// Walks the bank, crypto and cash flows of adding money and cashing out in Kiswahili
// and, on every step they pass, looks for any English text of the catalogue left on
// the screen.

const h1 = (page: Page) => page.getByRole('heading', { level: 1 })
const main = (page: Page) => page.getByRole('main')
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name })

async function typeOnPad(page: Page, keys: readonly string[]) {
  for (const k of keys) await button(page, k).click()
}

async function home(page: Page) {
  await openApp(page)
  await page.getByRole('group', { name: 'Language' }).getByRole('button', { name: 'Kiswahili' }).click()
  await expect(page.locator('html')).toHaveAttribute('lang', 'sw-KE')
  await button(page, 'Ingia akaunti ya majaribio').click()
  await expect(h1(page)).toHaveText('Habari, Zawadi')
}

/** From Home into one method of a hub: "Weka" adds money, "Toa" cashes out. */
async function openMethod(page: Page, action: 'Weka' | 'Toa', method: RegExp, title: string) {
  await button(page, action).click()
  await expect(h1(page)).toHaveText(action === 'Weka' ? 'Weka pesa' : 'Toa pesa')
  await button(page, method).click()
  await expect(h1(page)).toHaveText(title)
}

async function done(page: Page) {
  await button(page, 'Maliza').click()
  await expect(h1(page)).toHaveText('Habari, Zawadi')
}

test('a bank top-up and a bank cash-out read in Kiswahili, copied details included', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await home(page)

  await openMethod(page, 'Weka', /^Uhamisho wa benki/, 'Weka kwa uhamisho wa benki')
  await expect(main(page).getByText('Kiasi cha chini KES 100')).toBeVisible()
  await expectNoEnglish(page, 'bank top-up: amount')
  await button(page, '5,000').click()
  await button(page, 'Endelea').click()
  await expect(page.getByRole('heading', { name: 'Tuma KES 5,000.00 kutoka programu ya benki yako' })).toBeVisible()
  await expect(main(page).getByText('Namba ya akaunti', { exact: true })).toBeVisible()
  // the value is copied as it shows, its sample mark in Swahili too
  await button(page, 'Nakili Namba ya akaunti').click()
  await expect(page.getByRole('status')).toHaveText('Imenakiliwa')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0123456789 (mfano)')
  await button(page, 'Nakili Kumbukumbu yako').click()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TAVO-ZAWADI-4821')
  await expectNoEnglish(page, 'bank top-up: details')
  await button(page, 'Nimetuma (majaribio)').click()
  await expect(page.getByRole('heading', { name: 'KES 5,000.00 zimewekwa' })).toBeVisible()
  await expect(main(page).getByText('Salio jipya KES 17,450.00')).toBeVisible()
  await expectNoEnglish(page, 'bank top-up: done')
  await done(page)

  await openMethod(page, 'Toa', /^Uhamisho wa benki/, 'Hamishia benki yako')
  await typeOnPad(page, ['9', '9', '9', '9', '9'])
  await expect(main(page).getByText('Salio halitoshi', { exact: true })).toBeVisible()
  await expectNoEnglish(page, 'bank cash-out: too much')
  await typeOnPad(page, ['Futa', 'Futa', 'Futa', 'Futa', 'Futa'])
  await button(page, '1,000').click()
  await expect(main(page).getByText('Salio: KES 17,450.00')).toBeVisible()
  await expectNoEnglish(page, 'bank cash-out: amount')
  await button(page, 'Endelea').click()
  await expect(page.getByRole('heading', { name: 'Hamishia KES 1,000.00 benki yako' })).toBeVisible()
  await expect(main(page).getByText('Kwa kawaida ndani ya dakika chache')).toBeVisible()
  await expectNoEnglish(page, 'bank cash-out: review')
  await button(page, 'Hamishia benki').click()
  await expect(page.getByRole('heading', { name: 'KES 1,000.00 ziko njiani' })).toBeVisible()
  await expectNoEnglish(page, 'bank cash-out: done')
  await done(page)
})

test('a crypto deposit and a crypto withdrawal read in Kiswahili, their asset sheets included', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await home(page)

  await openMethod(page, 'Weka', /^Anwani ya crypto/, 'Weka crypto')
  await expectNoEnglish(page, 'crypto deposit: address')
  await button(page, 'Tether (USDT)').click()
  await expect(page.getByRole('dialog', { name: 'Weka sarafu ipi?' })).toBeVisible()
  await expectNoEnglish(page, 'crypto deposit: which asset')
  await page.getByRole('dialog').getByRole('button', { name: /^BTC/ }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(main(page).getByText('Tuma BTC pekee kwenye mtandao wa Bitcoin. Hii ni anwani ya mfano, si halisi.')).toBeVisible()
  await button(page, 'Nakili anwani').click()
  await expect(page.getByRole('status')).toHaveText('Anwani imenakiliwa')
  await expectNoEnglish(page, 'crypto deposit: copied')
  await button(page, 'Iga crypto inayoingia').click()
  await expect(page.getByRole('heading', { name: / BTC zimepokelewa$/ })).toBeVisible()
  await expectNoEnglish(page, 'crypto deposit: done')
  await done(page)

  await openMethod(page, 'Toa', /^Anwani ya crypto/, 'Tuma crypto kwa pochi nyingine')
  await expectNoEnglish(page, 'crypto withdrawal: amount')
  await button(page, /^USDT · /).click()
  await expect(page.getByRole('dialog', { name: 'Toa sarafu ipi?' })).toBeVisible()
  await expectNoEnglish(page, 'crypto withdrawal: which asset')
  await page.getByRole('dialog').getByRole('button', { name: /^USDT/ }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await page.getByRole('textbox', { name: 'Bandika anwani ya kupokea' }).fill('TQ5sample9address')
  await typeOnPad(page, ['1', '0'])
  await expect(main(page).getByText('Ada ya mtandao 1.00 USDT  ·  Tron (TRC-20)')).toBeVisible()
  await expectNoEnglish(page, 'crypto withdrawal: typed')
  await button(page, 'Kagua').click()
  await expect(main(page).getByText('Jumla inayokatwa')).toBeVisible()
  await expectNoEnglish(page, 'crypto withdrawal: review')
  await button(page, 'Thibitisha na utume').click()
  await expect(page.getByRole('heading', { name: '10.00 USDT zimetumwa' })).toBeVisible()
  await expectNoEnglish(page, 'crypto withdrawal: done')
  await done(page)
})

test('cash in and cash out at a DUKA Point read in Kiswahili, the demo DUKA Point included', async ({ page }) => {
  await home(page)

  const cases = [
    {
      action: 'Weka',
      title: 'Weka pesa taslimu kwenye DUKA Point',
      hint: 'Kiasi cha chini KES 100',
      preset: '1,000',
      point: 'Kilimani',
      code: 'Msimbo wako wa kuweka pesa',
      heading: 'KES 1,000.00 zimewekwa',
      message: 'Pesa taslimu zimekabidhiwa kwa DUKA Point ya mfano · Kilimani',
    },
    {
      action: 'Toa',
      title: 'Toa pesa kwenye DUKA Point',
      hint: 'Salio halitoshi. Badilisha sarafu nyingine kuwa shilingi kwanza.',
      preset: '500',
      point: 'Westlands',
      code: 'Msimbo wako wa kutoa pesa',
      heading: 'Umepokea pesa taslimu',
      message: 'KES 500.00 zimekabidhiwa na DUKA Point ya mfano · Westlands',
    },
  ] as const
  for (const c of cases) {
    const where = `cash ${c.action === 'Weka' ? 'in' : 'out'}`
    await openMethod(page, c.action, /^Pesa taslimu kwenye DUKA Point/, c.title)
    // a top-up shows its minimum; a cash-out of more than the balance says so
    if (c.action === 'Toa') await typeOnPad(page, ['9', '9', '9', '9', '9'])
    await expect(main(page).getByText(c.hint, { exact: true })).toBeVisible()
    await expectNoEnglish(page, `${where}: amount`)
    if (c.action === 'Toa') await typeOnPad(page, ['Futa', 'Futa', 'Futa', 'Futa', 'Futa'])
    await button(page, c.preset).click()
    await button(page, 'Chagua DUKA Point').click()
    await expect(
      main(page)
        .getByText(/Wazi hadi/)
        .first(),
    ).toBeVisible()
    await expectNoEnglish(page, `${where}: choose a DUKA Point`)
    await button(page, new RegExp(`^DUKA Point ya mfano · ${c.point}.*Wazi hadi`)).click()
    await button(page, 'Tumia DUKA Point hii').click()
    await expect(main(page).getByText(c.code)).toBeVisible()
    await expectNoEnglish(page, `${where}: code`)
    await button(page, 'Majaribio: iga DUKA Point ikiskani').click()
    const confirming = button(page, 'Majaribio: iga DUKA Point ikithibitisha')
    await expect(confirming).toBeEnabled()
    await expectNoEnglish(page, `${where}: scanned`)
    await confirming.click()
    await expect(confirming).toBeDisabled()
    await expectNoEnglish(page, `${where}: confirming`)
    await page.clock.runFor(800)
    await expect(page.getByRole('heading', { name: c.heading })).toBeVisible()
    await expect(main(page).getByText(c.message)).toBeVisible()
    await expectNoEnglish(page, `${where}: done`)
    await done(page)
  }
})
