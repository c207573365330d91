import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import { openApp, openHome } from './support'

async function serviceWorkerReady(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
  })
}

/** Sends KES 1,000 to Kevin through the send page. */
async function sendToKevin(page: Page) {
  await page.getByRole('button', { name: 'Send', exact: true }).click()
  await page.getByRole('button', { name: /^Kevin Mutua/ }).click()
  for (const k of ['1', '0', '0', '0']) await page.getByRole('button', { name: k, exact: true }).click()
  await page.getByRole('button', { name: /^(Review|Continue)/ }).click()
  await page.getByRole('button', { name: /^Send KES/ }).click()
  await expect(page.getByText('Kevin got KES 1,000.00 in 3 seconds')).toBeVisible()
}

function recordRequests(context: BrowserContext): string[] {
  const seen: string[] = []
  context.on('request', r => seen.push(r.url()))
  return seen
}

test('after one visit the app opens and a send completes with the network off', async ({ page, context }) => {
  await page.goto('/')
  await serviceWorkerReady(page)
  await context.setOffline(true)
  await page.reload()
  await openApp(page)
  await page.getByRole('button', { name: 'Skip to the demo account' }).click()
  await sendToKevin(page)
})

test('walking the app after load makes no request, breaks no policy and stores nothing', async ({ page, context }) => {
  const policy: string[] = []
  page.on('console', m => {
    if (/Content.Security.Policy/i.test(m.text())) policy.push(m.text())
  })
  await openHome(page)
  await serviceWorkerReady(page)
  const requests = recordRequests(context)

  for (const tab of ['Card', 'Activity', 'More', 'Home']) await page.getByRole('tab', { name: tab }).click()
  for (const row of ['Send', 'Swap', 'Add money', 'Cash out', 'Scan and pay', 'DUKA Points']) {
    await page.getByRole('button', { name: 'Quick actions' }).click()
    await page
      .getByRole('dialog')
      .getByRole('button', { name: new RegExp(`^${row}`) })
      .click()
    await expect(page.getByRole('main')).toHaveCount(1)
    await page.getByRole('button', { name: 'Back' }).first().click()
    await expect(page.getByRole('heading', { level: 1, name: 'Hi, Zawadi' })).toBeVisible()
  }
  await sendToKevin(page)

  expect(requests).toEqual([])
  expect(policy).toEqual([])
  const stored = await page.evaluate(async () => ({
    local: localStorage.length,
    session: sessionStorage.length,
    databases: (await indexedDB.databases()).length,
    cookie: document.cookie,
  }))
  expect(stored).toEqual({ local: 0, session: 0, databases: 0, cookie: '' })
  expect(await context.cookies()).toEqual([])
  // the offline cache holds only the app's own files
  const cached = await page.evaluate(async () => {
    const urls: string[] = []
    for (const name of await caches.keys()) for (const req of await (await caches.open(name)).keys()) urls.push(req.url)
    return urls
  })
  expect(cached.length).toBeGreaterThan(0)
  const origin = new URL(page.url()).origin
  expect(cached.filter(u => !u.startsWith(origin))).toEqual([])
})

test.describe('on a laptop', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false })

  test('the app is a centred phone-width column', async ({ page }) => {
    await openApp(page)
    const column = page.getByText('DEMO · SIMULATED · NO REAL MONEY').locator('xpath=../..')
    const box = (await column.boundingBox())!
    expect(box.width).toBeLessThanOrEqual(430)
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1)
    expect(box.height).toBe(800)
  })

  test('the physical keyboard presses the amount pad', async ({ page }) => {
    await openHome(page)
    await page.getByRole('button', { name: 'Send', exact: true }).click()
    await page.getByRole('button', { name: /^Kevin Mutua/ }).click()
    await expect(page.getByRole('heading', { level: 1, name: 'Amount' })).toBeVisible()
    await page.keyboard.type('1000')
    await expect(page.getByText('1,000', { exact: true })).toBeVisible()
    await page.keyboard.press('Backspace')
    await expect(page.getByText('100', { exact: true })).toBeVisible()
  })
})
