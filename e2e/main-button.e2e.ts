/*
 * Measures in a real browser where things are drawn and what a tap at a point would hit, because
 * an element can count as visible and still be cut off or covered. The tests are generated by
 * loops over the phone sizes and, where wording changes the layout, over both languages, with the
 * catalogues supplying the labels used to find things. Tables describe the amount pages and the
 * toasts, and one test body walks each table. The usual order is to open the app, choose the
 * language, go to the page, run the page's clock on, and only then measure, since a box read
 * during a transition would be in the wrong place.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { en, type Catalogue } from '../src/ui/i18n/en'
import { sw } from '../src/ui/i18n/sw'
import { openApp, openHome, PHONE_SIZES } from './support'

// On every page with the amount pad, the page's gold button is whole on screen
// without scrolling, with the amount and its hint in view above it, on the phones
// the app is laid out for and in both languages.

const SIZES = PHONE_SIZES

/**
 * The language name is both the label pressed on the welcome page and part of the test's title; t
 * is the catalogue whose texts the pages should then show.
 */
const LANGUAGES = [
  { language: 'English', t: en },
  { language: 'Kiswahili', t: sw },
] as const

/**
 * Strings match the whole name and patterns match as written. Several calls add first(), for pages
 * where one label can belong to more than one button.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' })
const top = (page: Page) => page.getByRole('main')

type Method = keyof Catalogue['money']['methods']

/**
 * One row of the table below: how to reach a page with the amount pad and what to look for there.
 * Labels are functions of the catalogue, so that one row serves both languages.
 */
interface AmountPage {
  readonly what: string
  /** From Home to the page, its amount as it first shows. */
  readonly go: (page: Page, t: Catalogue) => Promise<void>
  /**
   * Plain text and not a function of the catalogue, because the untouched amount reads the same in
   * both languages.
   */
  readonly amount: string
  /**
   * Picks the label of the page's main button from the catalogue in use.
   */
  readonly gold: (t: Catalogue) => string
}

/**
 * Builds the route for a page that lies behind Add or Cash out. method(true, 'mpesa') presses
 * t.home.add and then the button whose name begins with the M-Pesa title; with false it starts
 * from t.home.cashOut. Only the start of the name is matched, so further text in the row does no
 * harm.
 */
const method = (add: boolean, key: Method) => async (page: Page, t: Catalogue) => {
  await button(page, add ? t.home.add : t.home.cashOut).click()
  await top(page)
    .getByRole('button', { name: new RegExp(`^${t.money.methods[key].title}`) })
    .click()
}

const PAGES: readonly AmountPage[] = [
  {
    what: 'send',
    // Send asks for the person first, so its pad is reached only after one is chosen.
    go: async (page, t) => {
      await button(page, t.home.send).first().click()
      await button(page, /^Kevin Mutua/).click()
    },
    amount: '0',
    gold: t => t.common.review,
  },
  { what: 'swap', go: async (page, t) => button(page, t.home.swap).first().click(), amount: '0', gold: t => t.swap.review },
  { what: 'M-Pesa in', go: method(true, 'mpesa'), amount: 'KES 0', gold: t => t.money.mpesa.pay },
  { what: 'M-Pesa out', go: method(false, 'mpesa'), amount: 'KES 0', gold: t => t.money.mpesa.withdraw },
  { what: 'bank in', go: method(true, 'bank'), amount: 'KES 0', gold: t => t.flows.bank.go },
  { what: 'bank out', go: method(false, 'bank'), amount: 'KES 0', gold: t => t.flows.bank.go },
  { what: 'crypto out', go: method(false, 'crypto'), amount: '0 USDT', gold: t => t.common.review },
  { what: 'cash in', go: method(true, 'cash'), amount: 'KES 0', gold: t => t.flows.cash.choose },
  { what: 'cash out', go: method(false, 'cash'), amount: 'KES 0', gold: t => t.flows.cash.choose },
]

/** Where a thing is drawn, and whether a tap at its centre reaches it. */
function place(target: Locator) {
  // The numbers are relative to the visible screen, so they compare directly with the viewport's
  // height and width. Reading them does not scroll, whereas a click would bring the element into
  // view first and hide the very thing being tested.
  return target.evaluate(e => {
    const r = e.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    // A tap often lands on a label or icon inside the button, so a hit on a descendant counts.
    // Outside the screen elementFromPoint gives null, and reached is then false.
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, reached: !!hit && (hit === e || e.contains(hit)) }
  })
}

for (const viewport of SIZES)
  for (const { language, t } of LANGUAGES)
    test(`${viewport.width}×${viewport.height} in ${language}: each amount page shows its gold button whole, the amount and its hint above it`, async ({
      page,
    }) => {
      // Set before the app is opened, so the page is laid out at this size from its first load.
      await page.setViewportSize(viewport)
      for (const amountPage of PAGES)
        await test.step(amountPage.what, async () => {
          // Every step opens the app afresh, because the routes begin at Home, which is reached by
          // way of the welcome page.
          await openApp(page)
          // The group is looked up by its English name in both runs, since the app opens in
          // English; from the next line on the labels come from t.
          await page.getByRole('group', { name: en.language.choice }).getByRole('button', { name: language }).click()
          await button(page, t.welcome.skip).click()
          await amountPage.go(page, t)
          await page.clock.runFor(600)
          const gold = button(page, amountPage.gold(t))
          // Waits for the button to exist and have a size. That alone does not mean it is on the
          // screen, which is why the edges are compared next.
          await expect(gold).toBeVisible()
          const g = await place(gold)
          expect(g.top, 'gold button above the screen').toBeGreaterThanOrEqual(0)
          expect(g.bottom, 'gold button cut by the bottom edge').toBeLessThanOrEqual(viewport.height)
          expect(g.left).toBeGreaterThanOrEqual(0)
          expect(g.right).toBeLessThanOrEqual(viewport.width)
          expect(g.reached, 'gold button covered').toBe(true)
          // the amount as drawn, not the pad's key of the same digit
          const amount = top(page).locator('p').getByText(amountPage.amount, { exact: true }).first()
          // The next paragraph in document order after the amount, wherever it is nested. The hint
          // must therefore stay the first paragraph that follows the amount.
          const hint = amount.locator('xpath=following::p[1]')
          // Its lower edge, y plus height, is the upper limit for the amount and the hint. With a
          // bar at y 0 and 56 high, a box starting at 55 would fail.
          const ribbon = (await page.locator('header').first().boundingBox())!
          for (const [name, shown] of [
            ['amount', amount],
            ['hint', hint],
          ] as const) {
            const box = await place(shown)
            expect(box.top, `${name} under the title bar or above the screen`).toBeGreaterThanOrEqual(ribbon.y + ribbon.height)
            expect(box.bottom, `${name} not above the gold button`).toBeLessThanOrEqual(g.top)
            expect(box.reached, `${name} covered`).toBe(true)
          }
          // the keys keep a thumb's height
          const keys = await top(page)
            .getByRole('button', { name: /^[0-9]$/ })
            .evaluateAll(all => all.map(k => k.getBoundingClientRect().height))
          // The smallest key decides, so one squeezed row is enough to fail.
          expect(Math.min(...keys)).toBeGreaterThanOrEqual(44)
        })
    })

// ---- Toasts, the map, the code boxes and Home on the same phones ----

const status = (page: Page) => page.getByRole('status')

/** Buttons of the page or sheet on top that a finger can reach and that the shown toast stands over. */
function coveredByToast(page: Page) {
  // Runs inside the browser, where the helpers of the test are out of reach, so the hit test of
  // place is written out again here.
  return page.evaluate(() => {
    const bar = document.querySelector('[role="status"] > *')
    // A missing toast gives a list with an entry, so a caller that expects an empty list fails
    // instead of passing with nothing measured.
    if (!bar) return ['no toast']
    const t = bar.getBoundingClientRect()
    // Pages and sheets that lie inside an inert or hidden part are left out; their buttons cannot
    // be used, so a toast over them does not matter.
    const layers = [...document.querySelectorAll('main, [aria-modal="true"]')].filter(
      l => !l.closest('[inert], [aria-hidden="true"]'),
    )
    return layers.flatMap(layer =>
      [...layer.querySelectorAll('button, a[href], [role="tab"], [role="switch"]')].flatMap(b => {
        const r = b.getBoundingClientRect()
        // the toast lets taps through, so what is hit at the centre is what is in view there
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        const reached = !!hit && (hit === b || b.contains(hit))
        // The boxes must truly overlap. A button that ends at 600 under a toast that starts at 600
        // only touches it and is not counted.
        const over = r.left < t.right && r.right > t.left && r.top < t.bottom && r.bottom > t.top
        // Yields the button's name instead of a plain true, so that a failure says which one is
        // covered.
        return reached && over ? [b.getAttribute('aria-label') ?? b.textContent?.trim() ?? '?'] : []
      }),
    )
  })
}

/**
 * Each row leads from Home to a shown toast, gives its exact text, and then leaves the page that
 * raised it. The rows use English labels only.
 */
const TOASTS: readonly {
  what: string
  go: (page: Page) => Promise<void>
  message: string
  leave: (page: Page) => Promise<void>
}[] = [
  {
    what: 'a frozen card declining',
    // The card is frozen first; the sample purchase is what then brings up the declined message.
    go: async page => {
      await page.getByRole('tablist').getByRole('tab', { name: 'Card' }).click()
      await button(page, 'Freeze').click()
      await button(page, 'Sample Cafe · KES 450').click()
    },
    message: en.card.declined,
    leave: async page => page.getByRole('tablist').getByRole('tab', { name: 'Activity' }).click(),
  },
  {
    what: 'the directions of a DUKA Point',
    go: async page => {
      await button(page, /^DUKA Points near you/).click()
      // its pin, which is in view: tapping the list's row can scroll the list up first,
      // until its rows fill the screen and leave no place for a toast at all
      await button(page, 'Sample DUKA Point · Kilimani').click()
      await page.getByRole('dialog').getByRole('button', { name: en.duka.directions }).click()
    },
    message: en.duka.directionsToast,
    leave: async page => button(page, 'About DUKA Points').click(),
  },
  {
    what: 'interest in becoming a DUKA Point',
    go: async page => {
      await button(page, /^DUKA Points near you/).click()
      await button(page, 'About DUKA Points').click()
      await button(page, en.duka.join.register).click()
    },
    message: en.duka.join.thanks,
    leave: async page => button(page, 'Back').click(),
  },
]

for (const viewport of SIZES)
  test.describe(`${viewport.width}×${viewport.height}`, () => {
    // Applies to the tests of this describe block only, which is why each size has a block of its
    // own. The page is created at this size and not resized later.
    test.use({ viewport, deviceScaleFactor: 1 })

    for (const { what, go, message, leave } of TOASTS)
      test(`the toast of ${what} covers no button, and goes when its page is left`, async ({ page }) => {
        await openHome(page)
        await go(page)
        await expect(status(page)).toHaveText(message)
        // Lets the toast come to its place before its box is compared with the buttons. It must
        // still be up by then, or coveredByToast reports that there is none.
        await page.clock.runFor(300)
        expect(await coveredByToast(page)).toEqual([])
        await leave(page)
        // The status element itself may stay on the page; what must go is its text.
        await expect(status(page)).toHaveText('')
      })

    test('every pin of the map answers a tap anywhere on its 44 px box, the dot over Westlands included', async ({ page }) => {
      await openHome(page)
      await button(page, /^DUKA Points near you/).click()
      const pins = page.getByRole('main').locator('[class*="map"]').getByRole('button')
      // Also the wait for the map: pins.all() below takes what is there at that moment and would
      // not wait for late pins.
      await expect(pins).toHaveCount(5)
      // measured where the page comes to rest: while it slides in, a pin on the right
      // can still stand partly past the screen's edge
      await expect
        .poll(() =>
          page.evaluate(
            () => document.getAnimations().filter(a => /page-in/.test((a as CSSAnimation).animationName ?? '')).length,
          ),
        )
        .toBe(0)
      for (const pin of await pins.all()) {
        const box = (await pin.boundingBox())!
        // Rounded, so that a box of 43.6 px from fractional layout counts as 44.
        expect(Math.round(Math.min(box.width, box.height))).toBeGreaterThanOrEqual(44)
        const missed = await pin.evaluate(e => {
          const r = e.getBoundingClientRect()
          // A grid of nine points: the middle and 10% in from each side, both ways. On a box of 44
          // px these lie 4.4, 22 and 39.6 px from its edge, so a neighbour or the dot lying over
          // one part of a pin shows up.
          const points = [0.5, 0.1, 0.9].flatMap(x => [0.5, 0.1, 0.9].map(y => [r.left + x * r.width, r.top + y * r.height]))
          return points.filter(([x, y]) => {
            const hit = document.elementFromPoint(x, y)
            return !hit || !(hit === e || e.contains(hit))
          }).length
        })
        expect(missed, `${await pin.getAttribute('aria-label')}: taps that miss it`).toBe(0)
      }
      // the dot sits on the Westlands pin: a tap on the dot opens that point
      const dot = (await page.getByTestId('map-you').boundingBox())!
      // Taps at bare coordinates, so whatever is on top there receives it. Tapping the dot through
      // its locator would demand that the dot itself takes the touch.
      await page.touchscreen.tap(dot.x + dot.width / 2, dot.y + dot.height / 2)
      await expect(page.getByRole('dialog')).toContainText('Westlands')
    })

    test('the four code boxes fit the page, evenly, at 52 or more', async ({ page }) => {
      await openApp(page)
      await button(page, en.welcome.start).click()
      await button(page, en.signup.sendCode).click()
      const row = page.getByRole('group', { name: /^Code, / })
      // All boxes are read in one go inside the page, so they belong to the same moment. The row's
      // direct children are taken to be the code boxes.
      const fit = await row.evaluate(r => {
        const main = r.closest('main')!.getBoundingClientRect()
        const boxes = [...r.children].map(b => b.getBoundingClientRect())
        return {
          widths: boxes.map(b => Math.round(b.width)),
          left: boxes[0].left,
          right: boxes.at(-1)!.right,
          main,
          scrolls: r.scrollWidth > r.clientWidth,
        }
      })
      // A set keeps each rounded width once, so 60, 60, 60, 60 gives size 1 and 60, 60, 60, 59
      // gives 2. The range checks after it can then look at the first box alone.
      expect(new Set(fit.widths).size, 'boxes of one width').toBe(1)
      expect(fit.widths[0]).toBeGreaterThanOrEqual(52)
      expect(fit.widths[0]).toBeLessThanOrEqual(68)
      expect(fit.left).toBeGreaterThanOrEqual(fit.main.left)
      expect(fit.right).toBeLessThanOrEqual(fit.main.right)
      // Content wider than the row would scroll sideways inside it.
      expect(fit.scrolls).toBe(false)
    })

    for (const { language, t } of LANGUAGES)
      test(`in ${language}, a swap's done step shows its whole panel, the new balance too, above its buttons`, async ({
        page,
      }) => {
        await openApp(page)
        await page.getByRole('group', { name: en.language.choice }).getByRole('button', { name: language }).click()
        await button(page, t.welcome.skip).click()
        await button(page, t.home.swap).first().click()
        for (const key of ['1', '5']) await button(page, key).click()
        await button(page, t.swap.review).click()
        await button(page, t.swap.now).click()
        await expect(top(page).getByRole('heading', { level: 2, name: t.swap.swapped })).toBeVisible()
        await page.clock.runFor(700)
        // 15 USDT at 129.00 is KES 1,935.00; less 1.2%, which is 23.22, it is 1,911.78. Added to
        // the sample balance of 12,450.00 that makes 14,361.78. A change to the sample rate, fee
        // or balance has to be carried into this number and into the message below.
        const pill = top(page).getByText(t.swap.newBalance('KES', 'KES 14,361.78'), { exact: true })
        const done = await place(button(page, t.common.done))
        const shown = await place(pill)
        expect(shown.reached, 'the pill is not covered').toBe(true)
        expect(shown.bottom).toBeLessThanOrEqual(done.top)
        // "… is now KES 1,911.78": the amount is not broken between its code and its number
        const message = top(page)
          .locator('p')
          .filter({ hasText: /1,911\.78/ })
          .first()
        const lines = await message.evaluate(e => {
          // The sentence must begin with one text node that holds the amount, since the positions
          // below are counted within it.
          const text = e.firstChild as Text
          // The dot after KES accepts any single character, so a non-breaking space matches as
          // well as an ordinary one.
          const start = text.data.search(/KES.1,911\.78/)
          const top = (i: number) => {
            const r = document.createRange()
            r.setStart(text, i)
            r.setEnd(text, i + 1)
            return Math.round(r.getBoundingClientRect().top)
          }
          // Gives the height on screen of the amount's first and last character. The amount has 12
          // characters, so a start at 20 compares characters 20 and 31. When it is not found the
          // list is empty, and the length check must come first: two undefined entries would
          // otherwise count as equal.
          return start < 0 ? [] : [top(start), top(start + 'KES 1,911.78'.length - 1)]
        })
        expect(lines.length, 'the amount is in the message').toBe(2)
        expect(lines[0], 'the amount is on one line').toBe(lines[1])
      })

    for (const { language, t } of LANGUAGES)
      test(`in ${language}, Home's amounts are whole on one line and its four action labels share one size`, async ({ page }) => {
        await openApp(page)
        await page.getByRole('group', { name: en.language.choice }).getByRole('button', { name: language }).click()
        await button(page, t.welcome.skip).click()
        const labels = [t.home.send, t.home.swap, t.home.add, t.home.cashOut]
        // Takes the last span in each button as its label and reads the size the browser really
        // applied, such as "11px".
        const sizes = await Promise.all(
          labels.map(l =>
            top(page)
              .getByRole('button', { name: l, exact: true })
              .first()
              .locator('span')
              .last()
              .evaluate(e => getComputedStyle(e).fontSize),
          ),
        )
        expect(new Set(sizes).size, sizes.join(', ')).toBe(1)
        // parseFloat drops the unit, so "11px" compares as 11. The sizes are known to be equal
        // here, so the first speaks for all four.
        expect(parseFloat(sizes[0])).toBeGreaterThanOrEqual(11)
        // an amount is on one line: its first and last characters drawn on the same line
        const split = (all: Element[]) =>
          all.flatMap(e => {
            // The first piece of text inside the element, as a range needs a text node and not the
            // element around it.
            const text = document.createTreeWalker(e, NodeFilter.SHOW_TEXT).nextNode()!
            const at = (i: number) => {
              const r = document.createRange()
              r.setStart(text, i)
              r.setEnd(text, i + 1)
              return Math.round(r.getBoundingClientRect().top)
            }
            // Returns the text of an amount that is broken across lines and nothing for a whole
            // one, so an empty list is the good result and a failure shows the amount.
            return at(0) === at(text.textContent!.length - 1) ? [] : [text.textContent]
          })
        expect(
          await top(page)
            .getByText(/^KES [0-9,]+$/)
            .first()
            .evaluateAll(split),
          'total',
        ).toEqual([])
        const distance = t.duka.metres('250')
        // evaluateAll neither waits nor minds finding nothing, and an empty result would pass the
        // check on the next line. This makes sure the distance is there first.
        await expect(top(page).getByText(distance, { exact: true })).toHaveCount(1)
        expect(await top(page).getByText(distance, { exact: true }).evaluateAll(split), distance).toEqual([])
        await page.getByRole('tablist').getByRole('tab', { name: t.shell.tabs.activity }).click()
        // Two shapes are accepted: "+KES 3,200.00" with the code in front, and "-10 USDT" with a
        // code of three or four letters behind.
        const amounts = top(page).getByText(/^[+-]?KES [0-9,.]+$|^[+-]?[0-9,.]+ [A-Z]{3,4}$/)
        // Guards against a pattern that matches nothing, which would leave no amount to find
        // broken.
        expect(await amounts.count()).toBeGreaterThan(0)
        const broken = await amounts.evaluateAll(split)
        expect(broken).toEqual([])
        // and so is a receipt's big amount
        await expect(top(page).getByRole('heading', { level: 1, name: t.activity.title })).toBeVisible()
        const record = top(page).getByRole('button').filter({ hasText: '+KES 3,200.00' })
        // clear of the tab bar's raised centre button
        await record.evaluate(e => e.scrollIntoView({ block: 'center' }))
        await record.click()
        await expect(top(page).getByRole('heading', { level: 1, name: t.activity.receipt.title })).toBeVisible()
        expect(await top(page).getByText('+KES 3,200.00', { exact: true }).evaluateAll(split), 'receipt').toEqual([])
      })
  })

test('a tap on a sample-filled field of the sign-up and the first key replace the sample', async ({ page }) => {
  await openApp(page)
  await button(page, en.welcome.start).click()
  const phone = page.getByRole('textbox', { name: en.signup.phoneName })
  await phone.tap()
  // Typed key by key and not with fill, which would clear the field by itself and hide whether the
  // sample goes at the first key. The ten digits end up as nine, because the field drops the
  // leading 0.
  await page.keyboard.type('0712000111')
  await expect(phone).toHaveValue('712000111')
  await button(page, en.signup.sendCode).click()
  // The code is entered on the page's own keys, and the clock is then run on so that the sign-up
  // can move to the name step.
  for (const key of '1234') await button(page, key).click()
  await page.clock.runFor(1000)
  const name = page.getByRole('textbox', { name: en.signup.name })
  await name.tap()
  await page.keyboard.type('Amina Otieno')
  await expect(name).toHaveValue('Amina Otieno')
})
