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
 * busy. The page is held in a synchronous request that this side answers only after
 * both taps have been sent, so the page takes them one after the other before it
 * draws, however slowly the test runner or the machine goes. The request needs a
 * page opened with `holdForTaps` (it lifts the page's no-network rule for it).
 */
export async function tapTogether(page: Page, first: Locator, second: Locator): Promise<void> {
  const centre = async (l: Locator) => {
    const box = await l.boundingBox()
    if (!box) throw new Error(`not on screen: ${l.toString()}`)
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  }
  const points = [await centre(first), await centre(second)]
  const cdp = await page.context().newCDPSession(page)
  let held!: () => void
  const holding = new Promise<void>(resolve => (held = resolve))
  let release!: () => void
  const released = new Promise<void>(resolve => (release = resolve))
  await page.route(HOLD_URL, async route => {
    held()
    await released
    await route.fulfill({ status: 204 })
  })
  await page.evaluate(url => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      const request = new XMLHttpRequest()
      request.open('GET', url, false) // blocks this page until answered
      request.send()
    }
    channel.port2.postMessage(null)
  }, HOLD_URL)
  await holding
  const sent = points.flatMap(p => [
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [p] }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ])
  // the taps are on their way to the page's queue before the answer is
  await new Promise(resolve => setTimeout(resolve, 150))
  release()
  await Promise.all(sent)
  await cdp.detach()
  await page.unroute(HOLD_URL)
}

const HOLD_URL = '/__hold-for-taps'

/** Lets a test hold its page for `tapTogether`: the page's policy would refuse the request. */
export const holdForTaps = { bypassCSP: true, serviceWorkers: 'block' } as const

// The phone sizes the app is laid out for: the reference phone, a common small one,
// the smallest still sold, and a 360 phone with its system text at 130 %.
export const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 320, height: 568 },
  { width: 280, height: 500 },
] as const
