import { expect, test, type Page } from '@playwright/test'
import { openHome } from './support'

test.use({ reducedMotion: 'reduce' })

/** Animations still running on the page (the ripple is a pseudo-element and counts too). */
const running = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter(a => a.playState === 'running')
      .map(a => (a as CSSAnimation).animationName ?? a.constructor.name),
  )

test('with reduced motion the splash, the page changes and the success badge stand still', async ({ page }) => {
  await page.clock.install()
  await page.goto('/')
  expect(await running(page)).toEqual([])
  await page.clock.runFor(1900)
  await page.getByRole('button', { name: 'Skip to the demo account' }).click()
  await expect(page.getByRole('heading', { level: 1, name: 'Hi, Zawadi' })).toBeVisible()

  await page.getByRole('button', { name: 'Send', exact: true }).click()
  expect(await running(page)).toEqual([])
  await page.getByRole('button', { name: /^Kevin Mutua/ }).click()
  for (const k of ['5', '0']) await page.getByRole('button', { name: k, exact: true }).click()
  await page.getByRole('button', { name: /^(Review|Continue)/ }).click()
  await page.getByRole('button', { name: /^Send KES/ }).click()
  await expect(page.getByText('Kevin got KES 50.00 in 3 seconds')).toBeVisible()
  expect(await running(page)).toEqual([])
})

test('with reduced motion the scanning line stands still', async ({ page }) => {
  await openHome(page)
  await page.getByRole('button', { name: 'Quick actions' }).click()
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^Scan and pay/ })
    .click()
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
  expect(await running(page)).toEqual([])
})
