import { expect, type Page } from '@playwright/test'

/** Opens the app with a controlled clock and waits out the splash. */
export async function openApp(page: Page): Promise<void> {
  await page.clock.install()
  await page.goto('/')
  await expect(page.getByText('DEMO · SIMULATED · NO REAL MONEY')).toBeVisible()
  await page.clock.runFor(1900)
  await expect(page.getByRole('button', { name: 'Skip to the demo account' })).toBeVisible()
}

/** Opens the app and skips onboarding: the Home tab of the sample account. */
export async function openHome(page: Page): Promise<void> {
  await openApp(page)
  await page.getByRole('button', { name: 'Skip to the demo account' }).click()
  await expect(page.getByRole('heading', { level: 1, name: 'Hi, Zawadi' })).toBeVisible()
}
