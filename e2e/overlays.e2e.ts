import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test'
import { openHome } from './support'

const h1 = (page: Page) => page.getByRole('heading', { level: 1 })
const quickSheet = (page: Page) => page.getByRole('dialog', { name: 'What would you like to do?' })

async function openQuickActions(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Quick actions' }).click()
  const sheet = quickSheet(page)
  await expect(sheet).toBeVisible()
  return sheet
}

test.describe('a page opened from a Quick actions row', () => {
  for (const row of ['Send', 'Swap', 'Add money', 'Cash out', 'Scan and pay', 'DUKA Points']) {
    test(`"${row}" is live as soon as it shows, while the sheet still slides away`, async ({ page }) => {
      await openHome(page)
      const sheet = await openQuickActions(page)
      // every slide at a tenth of its speed, so that "at once" is well inside the sheet's
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Animation.enable')
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 })
      await sheet.getByRole('button', { name: new RegExp(`^${row}`) }).click()
      // the new page is drawn; its own slide in is ended, so that a tap lands where its Back stands
      const drawn = page.locator('[data-page-key]').last().getByRole('button', { name: 'Back', exact: true, includeHidden: true })
      await drawn.waitFor()
      await page.evaluate(() => {
        for (const a of document.getAnimations()) if ((a as CSSAnimation).animationName?.includes('page-in')) a.finish()
      })
      // asked once, not waited for: the page is in the accessibility tree at once
      expect(await page.getByRole('button', { name: 'Back', exact: true }).count()).toBe(1)
      // and a bare touch at once acts
      const back = (await drawn.boundingBox())!
      await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2)
      await expect(h1(page)).toHaveText('Hi, Zawadi')
      await cdp.detach()
    })
  }
})

test.describe('on a laptop', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false })

  test('a sheet and a dialog slide away from where they stood, inside the phone, and hold nothing beneath', async ({ page }) => {
    await openHome(page)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Animation.enable')
    const across = async (l: Locator) => {
      const b = (await l.boundingBox())!
      return { x: Math.round(b.x), width: Math.round(b.width) }
    }
    const leaving = async (open: () => Promise<Locator>, close: () => Promise<void>) => {
      const shown = await open()
      await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0)
      const sides = await across(shown)
      // the leaving slide at a tenth of its speed, so that it is read well inside it
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 })
      await close()
      const gone = page.locator('dialog[data-state="closed"]')
      await expect(gone).toHaveCount(1)
      expect(await across(gone)).toEqual(sides)
      // the page beneath takes touches again while it leaves
      expect(await page.evaluate(() => document.querySelector('dialog')!.matches(':modal'))).toBe(false)
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 })
      await expect(page.locator('dialog')).toHaveCount(0)
    }
    await leaving(
      () => openQuickActions(page),
      () => page.keyboard.press('Escape'),
    )
    await page.getByRole('tab', { name: 'More' }).click()
    await leaving(
      async () => {
        await page.getByRole('button', { name: /^Reset demo data/ }).click()
        const dialog = page.getByRole('dialog', { name: 'Reset demo data?' })
        await expect(dialog).toBeVisible()
        return dialog
      },
      () => page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click(),
    )
    await cdp.detach()
  })
})

/** Touches the sheet at its title and pulls it down by `steps`, each step after `ms` on the page's clock. */
async function pull(page: Page, sheet: Locator, steps: readonly number[], ms: number): Promise<void> {
  const title = (await sheet.getByRole('heading').boundingBox())!
  const x = title.x + 20
  let y = title.y + title.height / 2
  const cdp: CDPSession = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (const dy of steps) {
    await page.clock.runFor(ms)
    y += dy
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await page.clock.runFor(ms)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('the Quick actions sheet, dragged down', () => {
  const third = async (sheet: Locator) => (await sheet.boundingBox())!.height / 3
  const cases: readonly { name: string; steps: (third: number) => number[]; ms: number; closes: boolean }[] = [
    { name: 'slowly past a third of its height closes it', steps: t => [t / 2, t / 2, 20], ms: 200, closes: true },
    { name: 'slowly, short of a third, springs back', steps: t => [t / 3, t / 3], ms: 200, closes: false },
    { name: 'with a quick flick, short of a third, closes it', steps: () => [30, 30], ms: 16, closes: true },
  ]
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openHome(page)
      const sheet = await openQuickActions(page)
      // the slide in is over before the finger comes
      await expect.poll(async () => (await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height).toBeCloseTo(844, 0)
      const rest = (await sheet.boundingBox())!.y
      // the page's clock stands still but for the steps, so the drag's speed is the one given
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
      await pull(page, sheet, c.steps(await third(sheet)), c.ms)
      if (c.closes) {
        await expect(sheet).toBeHidden()
        await expect(h1(page)).toHaveText('Hi, Zawadi')
      } else {
        await expect.poll(async () => (await sheet.boundingBox())!.y).toBeCloseTo(rest, 0)
        // the drag was no tap on the row it started over
        await expect(h1(page)).toHaveText('Hi, Zawadi')
        await expect(sheet).toBeVisible()
      }
    })
  }
})

test('a tap outside the sheet closes it and reaches nothing beneath; the sheet is gone 250 ms later', async ({ page }) => {
  await openHome(page)
  const sheet = await openQuickActions(page)
  // over the Home tab's own Send button, dimmed behind the sheet
  const send = (await page.getByRole('main').getByRole('button', { name: 'Send', exact: true }).boundingBox())!
  await page.touchscreen.tap(send.x + send.width / 2, send.y + send.height / 2)
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await page.clock.runFor(250)
  await expect(page.locator('dialog')).toHaveCount(0)
  await expect(h1(page)).toHaveText('Hi, Zawadi')
  await expect(sheet).toBeHidden()
})

test('with a sheet open the ribbon is still read out, once', async ({ page }) => {
  await openHome(page)
  await openQuickActions(page)
  // the browser's own accessibility tree: a modal dialog leaves the page behind out of it
  const cdp = await page.context().newCDPSession(page)
  type Node = { ignored: boolean; role?: { value?: string }; name?: { value?: string } }
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: Node[] }
  const ribbon = nodes.filter(
    n => !n.ignored && n.role?.value === 'StaticText' && n.name?.value === 'DEMO · SIMULATED · NO REAL MONEY',
  )
  expect(ribbon.length).toBe(1)
  await cdp.detach()
  // and a search of the page still finds the notice once, on the ribbon
  await expect(page.getByText('DEMO · SIMULATED · NO REAL MONEY')).toHaveCount(1)
})
