import { expect, type Locator, type Page } from '@playwright/test'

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

/**
 * Two real touches that reach the page together, as on a cheap phone whose page is
 * busy: the page is kept busy for a few hundred milliseconds, both taps are sent
 * in that time, and the page then takes them one after the other before it draws.
 */
export async function tapTogether(page: Page, first: Locator, second: Locator): Promise<void> {
  const centre = async (l: Locator) => {
    const box = await l.boundingBox()
    if (!box) throw new Error(`not on screen: ${l.toString()}`)
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  }
  const points = [await centre(first), await centre(second)]
  const cdp = await page.context().newCDPSession(page)
  // counted, not timed: the clock of these pages is a fake one
  await page.evaluate(
    () =>
      new Promise<void>(resolve => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          let x = 0
          for (let i = 0; i < 300_000_000; i++) x = (x + i) | 0
          document.body.dataset.spun = String(x & 1)
        }
        channel.port2.postMessage(null)
        resolve()
      }),
  )
  await Promise.all(
    points.flatMap(p => [
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [p] }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]),
  )
  await cdp.detach()
}
