import { expect, test, type Locator, type Page } from '@playwright/test'
import { openApp, openHome, PHONE_SIZES } from './support'

const SIZES = PHONE_SIZES

/**
 * Waits until the page (or a sheet on it) has stopped moving in. Only what is drawn
 * counts: an animation in a page or tab the browser is skipping (a ripple left on
 * the page beneath) stands still until that page is shown again. So it is asked
 * again and again, not once: the page beneath may be covered while the wait goes on
 * (once the new page has slid in), and its ripple then stands still half-way.
 */
async function settled(target: Locator) {
  await target.page().clock.runFor(600)
  await target.evaluate(async () => {
    const drawn = (a: Animation) => {
      const el = (a.effect as KeyframeEffect | null)?.target
      return !el || el.checkVisibility()
    }
    // a finished, cancelled or paused animation has stopped moving
    const moving = () =>
      document
        .getAnimations()
        .some(a => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity && drawn(a))
    while (moving()) await new Promise(resolve => setTimeout(resolve, 20))
  })
}

const top = (page: Page) => page.getByRole('main')
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' })

/** The page's title is whole: wrapped if need be, never cut or running past its box. */
async function expectWholeTitle(page: Page) {
  const h1 = page.getByRole('heading', { level: 1 })
  const fit = await h1.evaluate(e => ({ sw: e.scrollWidth, cw: e.clientWidth, sh: e.scrollHeight, ch: e.clientHeight }))
  expect(fit.sw, 'title cut at the side').toBeLessThanOrEqual(fit.cw)
  expect(fit.sh, 'title cut below').toBeLessThanOrEqual(fit.ch)
}

async function expectNoSideScroll(page: Page) {
  const widths = await page.evaluate(() => {
    const main = document.querySelector('main:not([inert])')
    const doc = document.scrollingElement ?? document.documentElement
    return { doc: doc.scrollWidth, view: doc.clientWidth, main: main?.scrollWidth ?? 0, mainBox: main?.clientWidth ?? 0 }
  })
  expect(widths.doc).toBeLessThanOrEqual(widths.view)
  expect(widths.main).toBeLessThanOrEqual(widths.mainBox)
}

/**
 * Every button of the open page (or of its sheet, when `scope` is one) keeps the
 * height it is drawn at, at least a thumb's 44, and a finger can get to it: scrolled
 * into view, its centre is on screen and the tap lands on it.
 */
async function expectButtonsWhole(page: Page, scope: Locator = top(page)) {
  const buttons = scope.getByRole('button')
  const count = await buttons.count()
  expect(count).toBeGreaterThan(0)
  for (let i = 0; i < count; i++) {
    const b = buttons.nth(i)
    if (!(await b.isVisible())) continue
    const name = (await b.getAttribute('aria-label')) ?? (await b.innerText()).trim()
    const state = await b.evaluate(e => {
      e.scrollIntoView({ block: 'nearest', inline: 'nearest' })
      const r = e.getBoundingClientRect()
      const x = r.left + r.width / 2
      const y = r.top + r.height / 2
      const hit = document.elementFromPoint(x, y)
      const content = document.createRange()
      content.selectNodeContents(e)
      const c = content.getBoundingClientRect()
      return {
        height: r.height,
        spills: c.height > 0 && (c.top < r.top - 1 || c.bottom > r.bottom + 1),
        onScreen: x >= 0 && x <= innerWidth && y >= 0 && y <= innerHeight,
        hit: !!hit && (hit === e || e.contains(hit)),
        // a sideways list (chips, markers) scrolls on its own
        sideways: !!e.closest('[class*="chips"], [class*="map"], [class*="pager"]'),
      }
    })
    expect.soft(state.height, `${name}: squeezed`).toBeGreaterThanOrEqual(44)
    expect.soft(state.spills, `${name}: its content spills out`).toBe(false)
    expect.soft(state.onScreen, `${name}: out of reach`).toBe(true)
    if (!state.sideways) expect.soft(state.hit, `${name}: covered`).toBe(true)
  }
}

/** One state of a page to measure, reached from the Home tab by `go`. */
interface Stop {
  readonly what: string
  readonly go: (page: Page) => Promise<void>
}

const method = (action: 'Add' | 'Cash out', name: RegExp) => async (page: Page) => {
  await button(page, action).click()
  await button(page, name).click()
}
const tap = (name: string | RegExp) => async (page: Page) => button(page, name).click()
const wait = (ms: number) => async (page: Page) => page.clock.runFor(ms)
const pickPoint = async (page: Page) => {
  await top(page)
    .getByRole('button', { name: /^Sample DUKA Point/ })
    .first()
    .click()
}

/** The flows a phone must be able to finish, step by step. */
const FLOWS: readonly { readonly flow: string; readonly stops: readonly Stop[] }[] = [
  // the lists of methods scroll on a short phone, their rows at full height
  { flow: 'choosing how to add money', stops: [{ what: 'methods', go: tap('Add') }] },
  { flow: 'choosing how to cash out', stops: [{ what: 'methods', go: tap('Cash out') }] },
  {
    flow: 'adding by M-Pesa',
    stops: [
      { what: 'amount', go: method('Add', /^M-Pesa/) },
      { what: 'prompt', go: async p => (await tap('1,000')(p), await tap('Pay with M-Pesa')(p)) },
      { what: 'done', go: wait(2600) },
    ],
  },
  { flow: 'cashing out to M-Pesa', stops: [{ what: 'amount', go: method('Cash out', /^M-Pesa/) }] },
  {
    flow: 'adding by bank',
    stops: [
      { what: 'amount', go: method('Add', /^Bank transfer/) },
      { what: 'details', go: async p => (await tap('5,000')(p), await tap('Continue')(p)) },
    ],
  },
  {
    flow: 'cashing out to a bank',
    stops: [
      { what: 'amount', go: method('Cash out', /^Bank transfer/) },
      { what: 'review', go: async p => (await tap('1,000')(p), await tap('Continue')(p)) },
    ],
  },
  {
    flow: 'a crypto deposit',
    stops: [
      { what: 'address', go: method('Add', /^Crypto address/) },
      { what: 'done', go: tap('Simulate an incoming deposit') },
    ],
  },
  { flow: 'a crypto withdrawal', stops: [{ what: 'amount', go: method('Cash out', /^Crypto address/) }] },
  {
    flow: 'adding cash at a DUKA Point',
    stops: [
      { what: 'amount', go: method('Add', /^Cash at a DUKA Point/) },
      { what: 'choose', go: async p => (await tap('1,000')(p), await tap('Choose a DUKA Point')(p)) },
      { what: 'code', go: async p => (await pickPoint(p), await tap('Use this DUKA Point')(p)) },
      { what: 'scanned', go: tap(/simulate DUKA Point scanning/) },
    ],
  },
  {
    flow: 'cashing out at a DUKA Point',
    stops: [
      { what: 'amount', go: method('Cash out', /^Cash at a DUKA Point/) },
      { what: 'choose', go: async p => (await tap('1,000')(p), await tap('Choose a DUKA Point')(p)) },
    ],
  },
  {
    flow: 'sending',
    stops: [
      { what: 'contact', go: tap('Send') },
      { what: 'amount', go: tap(/^Kevin/) },
      { what: 'review', go: async p => (await tap('5')(p), await tap('0')(p), await tap('Review')(p)) },
    ],
  },
  {
    flow: 'swapping',
    stops: [
      { what: 'amount', go: tap('Swap') },
      { what: 'review', go: async p => (await tap('5')(p), await tap('Review swap')(p)) },
    ],
  },
  {
    flow: 'the DUKA Point side',
    stops: [
      { what: 'finder', go: tap(/DUKA Points near you/) },
      { what: 'about', go: tap('About DUKA Points') },
      { what: 'ready', go: tap(/^See the DUKA Point side/) },
      { what: 'request', go: tap('Scan customer code') },
      { what: 'done', go: tap('Confirm cash handed over') },
    ],
  },
]

for (const viewport of SIZES) {
  test.describe(`${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport, deviceScaleFactor: 1 })

    for (const { flow, stops } of FLOWS) {
      test(`${flow}: every step whole and reachable`, async ({ page }) => {
        await openHome(page)
        for (const stop of stops) {
          await stop.go(page)
          await page.clock.runFor(400)
          await test.step(stop.what, async () => {
            await expectWholeTitle(page)
            await expectNoSideScroll(page)
            await expectButtonsWhole(page)
          })
        }
      })
    }

    test('Home and a receipt keep their rows and buttons', async ({ page }) => {
      // each page is measured once it has stopped sliding in, as it stands before a person
      await openHome(page)
      await settled(top(page))
      await expectNoSideScroll(page)
      await expectButtonsWhole(page)
      for (const tab of await page.getByRole('tablist', { name: 'Main' }).getByRole('tab').all()) {
        const box = (await tab.boundingBox())!
        expect(box.x).toBeGreaterThanOrEqual(0)
        expect(box.x + box.width).toBeLessThanOrEqual(viewport.width)
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44)
      }
      const ribbon = page.getByText('DEMO · SIMULATED · NO REAL MONEY')
      expect(await ribbon.evaluate(e => e.scrollWidth <= e.clientWidth)).toBe(true)
      await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Activity' }).click()
      await expect(page.getByRole('heading', { level: 1, name: 'Activity' })).toBeVisible()
      const record = top(page)
        .getByRole('button', { name: /^Added with M-Pesa/ })
        .first()
      // clear of the tab bar's raised centre button
      await record.evaluate(e => e.scrollIntoView({ block: 'center' }))
      await record.click()
      await expect(button(page, 'Share receipt')).toBeVisible()
      await settled(top(page))
      await expectWholeTitle(page)
      await expectButtonsWhole(page)
      await expect(button(page, 'Share receipt')).toHaveCSS('height', '54px')
    })

    for (const { language, skip, send, verified, more, numberVerified, about, close, start, sendCode, anyDigits } of [
      {
        language: 'English',
        skip: 'Skip to the demo account',
        send: 'Send',
        verified: 'Verified',
        more: 'More',
        numberVerified: 'Number verified',
        about: 'About this demo',
        close: 'Close',
        start: 'Get started',
        sendCode: 'Send code',
        anyDigits: 'Demo: type any 4 digits',
      },
      {
        language: 'Kiswahili',
        skip: 'Ingia akaunti ya majaribio',
        send: 'Tuma',
        verified: 'Amethibitishwa',
        more: 'Zaidi',
        numberVerified: 'Namba imethibitishwa',
        about: 'Kuhusu majaribio haya',
        close: 'Funga',
        start: 'Anza',
        sendCode: 'Tuma msimbo',
        anyDigits: 'Majaribio: andika tarakimu 4 zozote',
      },
    ]) {
      /** The app opened in this language, on Home by the demo account. */
      const openHomeIn = async (page: Page) => {
        await openApp(page)
        await page.getByRole('group', { name: 'Language' }).getByRole('button', { name: language }).click()
        await button(page, skip).click()
      }

      test(`in ${language}, the profile's "${numberVerified}" pill stays inside its card's padding, its words inside its own`, async ({
        page,
      }) => {
        await openHomeIn(page)
        await page.getByRole('tablist').getByRole('tab', { name: more }).click()
        const pill = top(page).getByText(numberVerified, { exact: true })
        await settled(pill)
        const { box, inner, words, pillInner } = await pill.evaluate(e => {
          const insidePadding = (el: Element) => {
            const r = el.getBoundingClientRect()
            const cs = getComputedStyle(el)
            return { left: r.left + parseFloat(cs.paddingLeft), right: r.right - parseFloat(cs.paddingRight) }
          }
          // the card is the first box around the pill with padding of its own
          let card = e.parentElement!
          while (parseFloat(getComputedStyle(card).paddingRight) === 0) card = card.parentElement!
          const p = e.getBoundingClientRect()
          const text = document.createRange()
          text.selectNodeContents(e)
          const lines = [...text.getClientRects()].filter(r => r.width > 0)
          return {
            box: { left: p.left, right: p.right },
            inner: insidePadding(card),
            words: { left: Math.min(...lines.map(r => r.left)), right: Math.max(...lines.map(r => r.right)) },
            pillInner: insidePadding(e),
          }
        })
        expect(box.left).toBeGreaterThanOrEqual(inner.left - 0.5)
        expect(box.right).toBeLessThanOrEqual(inner.right + 0.5)
        expect(words.left, 'a word runs out of the pill').toBeGreaterThanOrEqual(pillInner.left - 0.5)
        expect(words.right, 'a word runs out of the pill').toBeLessThanOrEqual(pillInner.right + 0.5)
      })

      test(`in ${language}, the "${about}" dialog stays between the ribbon and the screen's edge`, async ({ page }) => {
        await openHomeIn(page)
        await page.getByRole('tablist').getByRole('tab', { name: more }).click()
        await top(page)
          .getByRole('button', { name: new RegExp(`^${about}`) })
          .click()
        const dialog = page.getByRole('dialog', { name: about })
        await settled(dialog)
        const ribbon = (await page.locator('header').first().boundingBox())!
        const box = (await dialog.boundingBox())!
        expect(box.y, 'over the ribbon').toBeGreaterThanOrEqual(ribbon.y + ribbon.height)
        expect(box.y + box.height, 'past the bottom').toBeLessThanOrEqual(viewport.height)
        // the whole text can be read: what does not fit scrolls inside the dialog
        const text = page.locator(`[id="${await dialog.getAttribute('aria-describedby')}"]`)
        await text.evaluate(e => (e.scrollTop = e.scrollHeight))
        const last = await text.evaluate(e => {
          const r = document.createRange()
          r.selectNodeContents(e)
          const rects = [...r.getClientRects()]
          return { bottom: rects.at(-1)!.bottom, boxBottom: e.getBoundingClientRect().bottom }
        })
        expect(last.bottom).toBeLessThanOrEqual(last.boxBottom + 1)
        await expectButtonsWhole(page, dialog)
        await button(page, close).click()
        await expect(dialog).toBeHidden()
      })

      test(`in ${language}, the sign-up's "${anyDigits}" hint stays inside the page's padding`, async ({ page }) => {
        await openApp(page)
        await page.getByRole('group', { name: 'Language' }).getByRole('button', { name: language }).click()
        await button(page, start).click()
        await button(page, sendCode).click()
        const pill = top(page).getByText(anyDigits, { exact: true })
        await settled(pill)
        const { box, page: inner } = await pill.evaluate(e => {
          const column = e.closest('main')!.querySelector('[class*="codeStep"]')!
          const r = column.getBoundingClientRect()
          const cs = getComputedStyle(column)
          const p = e.getBoundingClientRect()
          return {
            box: { left: p.left, right: p.right },
            page: { left: r.left + parseFloat(cs.paddingLeft), right: r.right - parseFloat(cs.paddingRight) },
          }
        })
        expect(box.left).toBeGreaterThanOrEqual(inner.left - 0.5)
        expect(box.right).toBeLessThanOrEqual(inner.right + 0.5)
      })

      test(`in ${language}, a contact's "${verified}" pill stays inside its row`, async ({ page }) => {
        await openHomeIn(page)
        await button(page, send).first().click()
        const rows = top(page).getByRole('button', { name: /^Kevin Mutua/ })
        await settled(rows.first())
        const pill = rows.first().getByText(verified, { exact: true })
        const row = (await rows.first().boundingBox())!
        const box = (await pill.boundingBox())!
        expect(box.x).toBeGreaterThanOrEqual(row.x)
        expect(box.x + box.width).toBeLessThanOrEqual(row.x + row.width - 8)
        expect(box.y + box.height).toBeLessThanOrEqual(row.y + row.height)
      })

      test(`in ${language}, Home keeps every word of its rows and tiles whole, inside their padding`, async ({ page }) => {
        await openHomeIn(page)
        await settled(top(page))
        const faults = await top(page).evaluate(main =>
          [...main.querySelectorAll('button')].flatMap(b => {
            const box = b.getBoundingClientRect()
            const cs = getComputedStyle(b)
            const left = box.left + parseFloat(cs.borderLeftWidth) + parseFloat(cs.paddingLeft)
            const right = box.right - parseFloat(cs.borderRightWidth) - parseFloat(cs.paddingRight)
            const found: string[] = []
            const walker = document.createTreeWalker(b, NodeFilter.SHOW_TEXT)
            for (let t = walker.nextNode(); t; t = walker.nextNode()) {
              // a compound breaks at its hyphen as in print (English "M-Pesa" has a test of its own)
              for (const m of (t.textContent ?? '').matchAll(/[^\s-]+-?/g)) {
                const word = document.createRange()
                word.setStart(t, m.index)
                word.setEnd(t, m.index + m[0].length)
                const rects = [...word.getClientRects()].filter(r => r.width > 0)
                const width = rects.reduce((sum, r) => sum + r.width, 0)
                // a word broken over two lines, or running into the padding or past it; a
                // word too long for 40 % of the row ("Imewekwa" at 280) breaks inside
                if (rects.length > 1 && width <= 0.4 * (right - left)) found.push(`${m[0]}: broken`)
                else if (rects[0] && (rects[0].left < left - 0.5 || rects[0].right > right + 0.5)) found.push(`${m[0]}: outside`)
              }
            }
            return found.map(f => `${(b.textContent ?? '').slice(0, 30)} / ${f}`)
          }),
        )
        expect(faults).toEqual([])
      })
    }

    test('"M-Pesa" in a tile title stays on one line', async ({ page }) => {
      await openHome(page)
      for (const tab of ['Home', 'Activity']) {
        await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: tab }).click()
        const titles = top(page).getByRole('button', { name: /^Added with M-Pesa/ })
        await expect(titles.first()).toBeVisible()
        const split = await titles.evaluateAll(rows =>
          rows.map(row => {
            const text = [...row.querySelectorAll('span')].find(s => s.textContent === 'Added with M-Pesa')?.firstChild
            if (!text) return 'no title'
            const at = (i: number) => {
              const r = document.createRange()
              r.setStart(text, i)
              r.setEnd(text, i + 1)
              return r.getBoundingClientRect().top
            }
            const m = text.textContent!.indexOf('M-Pesa')
            return at(m) === at(m + 5) ? 'whole' : 'split'
          }),
        )
        expect(
          split.every(s => s === 'whole'),
          `${tab}: ${split.join(', ')}`,
        ).toBe(true)
      }
    })

    test('the welcome cards show their picture and whole text', async ({ page }) => {
      await openApp(page)
      const cards = page.getByRole('region', { name: 'About Tavopay' }).locator('section')
      await expect(cards).toHaveCount(3)
      for (const card of await cards.all()) {
        const fit = await card.evaluate(c => {
          const orb = c.firstElementChild!.getBoundingClientRect()
          return { inner: c.scrollHeight, box: c.clientHeight, orb: orb.height }
        })
        // the text is always whole; the picture shrinks first, and on the smallest phone it goes
        expect(fit.inner).toBeLessThanOrEqual(fit.box)
        if (viewport.height >= 568) expect(fit.orb).toBeGreaterThanOrEqual(44)
      }
      await expectButtonsWhole(page)
    })

    test('the quick-actions sheet scrolls its rows under its title', async ({ page }) => {
      await openHome(page)
      await button(page, 'Quick actions').click()
      const sheet = page.getByRole('dialog', { name: 'What would you like to do?' })
      await settled(sheet)
      const title = sheet.getByRole('heading', { name: 'What would you like to do?' })
      const before = await title.boundingBox()
      const rows = sheet.getByRole('button')
      await expect(rows).toHaveCount(6)
      await expectButtonsWhole(page, sheet)
      const heights = await rows.evaluateAll(all => all.map(r => r.getBoundingClientRect().height))
      expect(Math.min(...heights)).toBeGreaterThanOrEqual(60)
      expect(await title.boundingBox()).toEqual(before)
    })

    const PICKERS: readonly [string, (p: Page) => Promise<void>][] = [
      ['the assets held, to send', async p => (await tap('Send')(p), await tap(/^Kevin/)(p), await tap('KES')(p))],
      ['all ten assets, to swap into', async p => (await tap('Swap')(p), await tap('KES')(p))],
    ]
    for (const [what, open] of PICKERS) {
      test(`the asset picker of ${what} keeps its rows whole`, async ({ page }) => {
        await openHome(page)
        await open(page)
        const sheet = page.getByRole('dialog')
        await settled(sheet)
        const rows = sheet.getByRole('button')
        expect(await rows.count()).toBeGreaterThanOrEqual(3)
        const heights = await rows.evaluateAll(all => all.map(r => Math.round(r.getBoundingClientRect().height)))
        expect(new Set(heights)).toEqual(new Set([66]))
        await expectButtonsWhole(page, sheet)
      })
    }

    test('a phone number that takes two lines keeps its groups in pairs', async ({ page }) => {
      await openHome(page)
      await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'More' }).click()
      await top(page)
        .getByRole('button', { name: /^Receive money/ })
        .click()
      const number = top(page).getByText('+254 712 345 678', { exact: true })
      await settled(number)
      // the groups on each line, by the line each group's first character is drawn on
      const lines = await number.evaluate(e => {
        const text = e.firstChild!
        const byTop = new Map<number, string[]>()
        for (const m of text.textContent!.matchAll(/\S+/g)) {
          const r = document.createRange()
          r.setStart(text, m.index)
          r.setEnd(text, m.index + 1)
          const top = Math.round(r.getBoundingClientRect().top)
          byTop.set(top, [...(byTop.get(top) ?? []), m[0]])
        }
        return [...byTop.values()]
      })
      for (const line of lines) expect(line.length, lines.map(l => l.join(' ')).join(' / ')).toBeGreaterThanOrEqual(2)
    })

    test('a long gold label stays on one line', async ({ page }) => {
      await openHome(page)
      await method('Add', /^Cash at a DUKA Point/)(page)
      await tap('1,000')(page)
      await tap('Choose a DUKA Point')(page)
      await pickPoint(page)
      await tap('Use this DUKA Point')(page)
      for (const label of ['Demo: simulate DUKA Point scanning', 'Demo: simulate DUKA Point confirming']) {
        const gold = button(page, label)
        const lines = await gold.evaluate(b => {
          const text = b.lastElementChild as HTMLElement
          return Math.round(text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight))
        })
        // one line where a little smaller text fits it; never more than two
        expect(lines).toBeLessThanOrEqual(viewport.width >= 390 ? 1 : 2)
        if (label.endsWith('scanning')) await gold.click()
      }
    })
  })
}

test.describe('390×844 as drawn', () => {
  test('a page does not shift when something in it is scrolled into view', async ({ page }) => {
    await openHome(page)
    await settled(top(page))
    const before = await top(page).boundingBox()
    await top(page)
      .getByRole('button')
      .last()
      .evaluate(b => b.scrollIntoView({ block: 'end', inline: 'end' }))
    await page.clock.runFor(100)
    const after = await top(page).boundingBox()
    expect({ x: after?.x, y: after?.y }).toEqual({ x: before?.x, y: before?.y })
  })

  test('sheet titles take their own sizes', async ({ page }) => {
    const card = async (p: Page, name: string) => {
      await p.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Card' }).click()
      await button(p, name).click()
    }
    const cases: readonly [string, (p: Page) => Promise<void>, string][] = [
      ['What would you like to do?', tap('Quick actions'), '21px'],
      ['Card details', p => card(p, 'Details'), '22px'],
      ['Card settings', p => card(p, 'Settings'), '22px'],
      ['Your @handle', async p => (await p.getByRole('tab', { name: 'More' }).click(), await tap(/^My @handle/)(p)), '22px'],
      ['a DUKA Point', async p => (await tap(/DUKA Points near you/)(p), await pickPoint(p)), '23px'],
    ]
    for (const [title, open, size] of cases) {
      await test.step(title, async () => {
        await openHome(page)
        await open(page)
        const sheet = page.getByRole('dialog')
        await expect(sheet).toBeVisible()
        await expect(sheet.getByRole('heading').first()).toHaveCSS('font-size', size)
      })
    }
  })

  test('the chosen row of a picker is ringed 1.5 px in gold', async ({ page }) => {
    await openHome(page)
    await tap('Swap')(page)
    await tap('KES')(page)
    const chosen = page.getByRole('dialog').locator('[aria-current]')
    await expect(chosen).toHaveCount(1)
    const ring = await chosen.evaluate(e => {
      const cs = getComputedStyle(e)
      const inset = /inset/.test(cs.boxShadow) ? parseFloat(cs.boxShadow.split(' ').at(-2) ?? '0') : 0
      return parseFloat(cs.borderTopWidth) + inset
    })
    expect(ring).toBeCloseTo(1.5, 2)
  })

  test('the reset dialog sets its text at 1.4 lines', async ({ page }) => {
    await openHome(page)
    await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'More' }).click()
    await tap(/^Reset demo data/)(page)
    const text = page.getByText('Balances, activity and card settings go back to how they started.')
    const { size, line } = await text.evaluate(e => ({
      size: parseFloat(getComputedStyle(e).fontSize),
      line: parseFloat(getComputedStyle(e).lineHeight),
    }))
    expect(line / size).toBeCloseTo(1.4, 2)
  })

  test('thumb targets reach 44 while drawn at their own sizes', async ({ page }) => {
    await openHome(page)
    await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Activity' }).click()
    const chip = top(page).getByRole('button', { name: 'Sent', exact: true })
    await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Card' }).click()
    await button(page, 'Settings').click()
    const toggle = page.getByRole('switch', { name: 'Online payments' })
    await settled(page.getByRole('dialog', { name: 'Card settings' }))
    const targets: readonly [string, Locator, { width: number; height: number }, () => Promise<void>][] = [
      ['card settings switch', toggle, { width: 52, height: 32 }, async () => {}],
      [
        'filter chip',
        chip,
        { width: 0, height: 40 },
        async () => {
          await page.keyboard.press('Escape')
          await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Activity' }).click()
        },
      ],
    ]
    for (const [what, target, drawn, reach] of targets) {
      await reach()
      const got = await target.evaluate(e => {
        const r = e.getBoundingClientRect()
        const cs = getComputedStyle(e)
        const cx = r.left + r.width / 2
        const cy = r.top + r.height / 2
        const lands = (x: number, y: number) => {
          const hit = document.elementFromPoint(x, y)
          return !!hit && (hit === e || e.contains(hit))
        }
        // a transparent border is part of the target but not of the picture
        const clear = cs.borderTopColor === 'rgba(0, 0, 0, 0)' ? parseFloat(cs.borderTopWidth) : 0
        return {
          drawnWidth: r.width - 2 * clear,
          drawnHeight: r.height - 2 * clear,
          tall: lands(cx, cy - 21.5) && lands(cx, cy + 21.5),
          wide: lands(cx - 21.5, cy) && lands(cx + 21.5, cy),
        }
      })
      expect(got.tall && got.wide, `${what}: hit area`).toBe(true)
      expect(got.drawnHeight, `${what}: drawn height`).toBeCloseTo(drawn.height, 0)
      if (drawn.width) expect(got.drawnWidth, `${what}: drawn width`).toBeCloseTo(drawn.width, 0)
    }
  })
})
