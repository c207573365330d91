import { expect, test, type Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { openHome } from './support'

// The page draws the splash itself before any script, and the app takes it over.

const RIBBON = 'DEMO · SIMULATED · NO REAL MONEY'
const TAGLINE = 'Money that moves like a text.'

/** The largest difference of any channel of any pixel between two screenshots. */
function largestDifference(a: Buffer, b: Buffer): number {
  const x = PNG.sync.read(a)
  const y = PNG.sync.read(b)
  expect([x.width, x.height]).toEqual([y.width, y.height])
  let most = 0
  for (let i = 0; i < x.data.length; i++) most = Math.max(most, Math.abs(x.data[i] - y.data[i]))
  return most
}

/** Holds the app's script back, as slow data does, until `release` is called. */
async function holdScript(page: Page): Promise<() => void> {
  let release!: () => void
  const released = new Promise<void>(resolve => (release = resolve))
  await page.route(/\/assets\/index-[^/]*\.js$/, async route => {
    await released
    await route.continue()
  })
  return release
}

test.describe('with scripts off', () => {
  test.use({ javaScriptEnabled: false })

  test('the page alone shows the ribbon, the logo and the tagline', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByText(RIBBON)).toBeVisible()
    await expect(page.getByRole('img', { name: 'Tavopay' })).toBeVisible()
    await expect(page.getByText(TAGLINE)).toBeVisible()
    expect(await page.getByRole('img', { name: 'Tavopay' }).evaluate(i => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(
      0,
    )
  })
})

test("the app draws the same splash, pixel for pixel, and takes the page's away", async ({ browser }) => {
  const shots: Buffer[] = []
  for (const javaScriptEnabled of [false, true]) {
    const { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch } = test.info().project.use
    const context = await browser.newContext({
      baseURL,
      viewport,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      javaScriptEnabled,
      serviceWorkers: 'block',
    })
    const page = await context.newPage()
    await page.goto('/')
    if (javaScriptEnabled) await expect(page.locator('#boot')).toHaveCount(0)
    await expect(page.getByText(RIBBON)).toHaveCount(1)
    // both logos at the end of their entrance
    shots.push(await page.screenshot({ animations: 'disabled' }))
    await context.close()
  }
  expect(largestDifference(shots[0], shots[1])).toBeLessThanOrEqual(8)
})

test("on slow data the app takes over without a second entrance, and the welcome page keeps the splash's time", async ({
  page,
}) => {
  // the app's timers wait for the test; the splash's own time is the page's timeline
  await page.clock.install({ time: new Date('2026-12-20T09:00:00') })
  await page.clock.pauseAt(new Date('2026-12-20T09:00:01'))
  const release = await holdScript(page)
  await page.goto('/', { waitUntil: 'commit' }) // the load waits for the script
  await expect(page.getByText(TAGLINE)).toBeVisible()
  // the page's splash stands alone for a second and a half of real time
  await page.waitForFunction(() => {
    const start = document.querySelector('#boot img')?.getAnimations()[0]?.startTime
    return typeof start === 'number' && Number(document.timeline.currentTime) - start >= 1500
  })
  release()
  await expect(page.locator('#boot')).toHaveCount(0)
  const logo = page.getByRole('img', { name: 'Tavopay' })
  // its entrance was over, and stays over: the app's logo does not fade in again
  expect(Number(await logo.evaluate(i => getComputedStyle(i).opacity))).toBe(1)
  // 1.9 s after the splash first showed, not 1.9 s after the app took over
  await page.clock.runFor(450)
  await expect(page.getByRole('button', { name: 'Skip to the demo account' })).toBeVisible()
})

test("the app's style sheet keeps its place ahead of the areas' sheets: the quick-actions button stands on the tab bar's edge", async ({
  page,
}) => {
  await openHome(page)
  const button = await page.getByRole('button', { name: 'Quick actions' }).boundingBox()
  const bar = await page.getByRole('navigation').boundingBox()
  expect(button && bar).toBeTruthy()
  // the base rules of the app's sheet would put it back in the flow, at the bottom of the bar
  expect(button!.y).toBeLessThan(bar!.y)
  expect(button!.y + button!.height).toBeGreaterThan(bar!.y)
})
