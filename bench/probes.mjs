// The interaction probes. Each one walks to its page the way a person does (by role
// and visible name, as the app's conventions promise), times what it is there to
// time, and gives up quietly when a page is not there yet: a missing element is a
// NotBuilt, reported as "n/a (page not built yet)", never a failed run.
//
// Every probe is one function in its own section below; the names and texts it
// looks for sit at the top of its section, so it is easy to follow the app when a
// page lands or changes.
import { DROPPED_MS, FRAME_MS, load } from './browser.mjs'
import { median, sleep, worst } from './stats.mjs'

/**
 * @typedef {import('@playwright/test').Page} Page
 * @typedef {import('@playwright/test').Locator} Locator
 * @typedef {import('./browser.mjs').Phone} Phone
 * @typedef {{ status: 'n/a' | 'error', reason: string }} Missing
 * @typedef {{ status: 'ok', samples: number[], median: number, worst: number, note?: string, reached?: number[] }} TapFigures
 * @typedef {{ status: 'ok', frames: number, dropped: number, worstGap: number, note?: string }} FrameFigures
 */

// ---------------------------------------------------------------------------
// Shared: waiting, finding, timing
// ---------------------------------------------------------------------------

/** How long to wait for something that should already be on screen. */
const QUICK_MS = 1500
/** How long to wait for a page to arrive (a transition at 4x CPU). */
const PAGE_MS = 5000
/** The splash stays 1.9 s; at 4x CPU the welcome page may take a while longer. */
const WELCOME_MS = 8000

export class NotBuilt extends Error {
  /** @param {string} what the page or control that was not found */
  constructor(what) {
    super(`${what} not found`)
    this.what = what
  }
}

/**
 * @param {Page} page
 * @param {string} name
 */
export const heading = (page, name) => page.getByRole('heading', { level: 1, name, exact: true })

/**
 * The top page: only one `main` is in the accessibility tree at a time.
 * @param {Page} page
 */
export const top = page => page.getByRole('main')

/**
 * @param {Page} page
 * @param {string | RegExp} name
 */
export const button = (page, name) =>
  typeof name === 'string' ? page.getByRole('button', { name, exact: true }) : page.getByRole('button', { name })

/**
 * The accessible name as the conventions give it: aria-label, else the visible text.
 * @param {Locator} el
 * @returns {Promise<string>}
 */
async function accessibleName(el) {
  return el
    .evaluate(node => (node.getAttribute('aria-label') ?? node.textContent ?? '').replace(/\s+/g, ' ').trim())
    .catch(() => '')
}

/** @param {Page} page */
const anyDialog = page => page.getByRole('dialog').or(page.getByRole('alertdialog'))

/**
 * The first element of a locator once it is visible, or NotBuilt.
 * @param {Locator} locator
 * @param {string} what
 * @param {number} [timeout]
 * @returns {Promise<Locator>}
 */
export async function need(locator, what, timeout = PAGE_MS) {
  const first = locator.first()
  try {
    await first.waitFor({ state: 'visible', timeout })
  } catch {
    throw new NotBuilt(what)
  }
  return first
}

/**
 * @param {Locator} locator
 * @param {number} [timeout]
 * @returns {Promise<boolean>} whether it showed up within the time
 */
async function shows(locator, timeout = QUICK_MS) {
  try {
    await locator.first().waitFor({ state: 'visible', timeout })
    return true
  } catch {
    return false
  }
}

/**
 * @param {Locator} locator
 * @param {number} [timeout]
 * @returns {Promise<boolean>} whether it went away within the time
 */
async function leaves(locator, timeout = PAGE_MS) {
  try {
    await locator.first().waitFor({ state: 'hidden', timeout })
    return true
  } catch {
    return false
  }
}

/**
 * Waits for the page to come to rest: finite CSS animations and transitions done,
 * then one more frame. Repeating animations (the scanning line) are not waited for.
 * @param {Page} page
 * @param {number} [maxMs]
 */
export async function settle(page, maxMs = 1500) {
  await sleep(120)
  await page
    .waitForFunction(
      () =>
        document.getAnimations().every(a => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      null,
      { timeout: maxMs, polling: 50 },
    )
    .catch(() => {})
  await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => resolve(undefined))))
}

/**
 * How long a finger rests on a quick tap. Playwright's own tap lifts at once, which
 * makes the click queue behind the frame drawn for the touch; no finger is that fast.
 */
export const TAP_HOLD_MS = 80

let lifts = 0

/**
 * How much longer than TAP_HOLD_MS the next finger rests: a part of a frame, moved on
 * by the golden ratio's fraction from tap to tap, so that lifts fall evenly over the
 * frame. The browser hands a lift to the page with the next frame, so a lift just
 * before a frame is heard at once and one just after it a frame later. It answers a
 * touch's start on a frame too, so a fixed hold (or a wait before the touch) keeps
 * every lift of a run at one place in the frame, and the run then reads every tap,
 * the floor's too, some 16 ms sooner or later than another run; a finger lifts
 * anywhere in the frame.
 */
export function liftDelay() {
  lifts += 1
  return ((lifts * 0.6180339887498949) % 1) * FRAME_MS
}

/**
 * Where to put the finger: the centre of a control once it is visible, in view,
 * holding still, enabled and not covered. (Playwright's trial tap would check the
 * same, but it sends touch events of its own to do so.)
 * @param {Locator} target
 * @returns {Promise<{ x: number, y: number }>}
 */
async function tapPoint(target) {
  await target.waitFor({ state: 'visible', timeout: QUICK_MS })
  await target.scrollIntoViewIfNeeded({ timeout: QUICK_MS })
  const until = Date.now() + QUICK_MS
  let box = await target.boundingBox()
  for (;;) {
    await sleep(50)
    const again = await target.boundingBox()
    const still = !!box && !!again && Math.abs(again.x - box.x) < 1 && Math.abs(again.y - box.y) < 1
    box = again
    if (still || Date.now() >= until) break
  }
  if (!box) throw new Error('the control has no box to tap')
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const reachable = await target.evaluate((el, p) => {
    const at = document.elementFromPoint(p.x, p.y)
    return !(/** @type {any} */ (el).disabled) && !!at && (at === el || el.contains(at))
  }, point)
  if (!reachable) throw new Error('the control is disabled or covered')
  return point
}

/** One DevTools session per page for its touches: opening one for each tap would be work in the page while a tap is timed. */
const touchSessions = new WeakMap()

/**
 * @param {Page} page
 * @returns {Promise<import('@playwright/test').CDPSession>}
 */
async function touchSession(page) {
  let cdp = touchSessions.get(page)
  if (!cdp) {
    cdp = await page.context().newCDPSession(page)
    touchSessions.set(page, cdp)
    page.once('close', () => touchSessions.delete(page))
  }
  return cdp
}

/**
 * A touch on the centre of a control, held TAP_HOLD_MS and a part of a frame (liftDelay).
 * @param {Page} page
 * @param {Locator} target
 */
export async function fingerTap(page, target) {
  const point = await tapPoint(target)
  const cdp = await touchSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await sleep(TAP_HOLD_MS + liftDelay())
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Taps a control and returns its tap-to-paint time in ms: the largest of its
 * pointerdown, pointerup and click latencies, each from the event's time stamp to
 * the next paint after its handlers (see installTimers). These agree with the
 * browser's Event Timing durations to within their 8 ms rounding.
 * @param {Page} page
 * @param {Locator} target
 * @returns {Promise<number>}
 */
export async function timedTap(page, target) {
  await page.evaluate(() => {
    ;/** @type {any} */ (window).__bench.taps.length = 0
  })
  await fingerTap(page, target)
  // a tap whose click never comes (a handler may cancel it) is timed on its pointer events
  await page
    .waitForFunction(() => /** @type {any} */ (window).__bench.taps.some((/** @type {any} */ t) => t.type === 'click'), null, {
      timeout: 1000,
      polling: 20,
    })
    .catch(() => {})
  await page.waitForFunction(
    () => {
      const taps = /** @type {any} */ (window).__bench.taps
      return taps.length > 0 && taps.every((/** @type {any} */ t) => t.paint > 0)
    },
    null,
    { timeout: PAGE_MS, polling: 20 },
  )
  return page.evaluate(() =>
    Math.max(.../** @type {any} */ (window).__bench.taps.map((/** @type {any} */ t) => t.paint - t.start)),
  )
}

/**
 * Runs a tap probe: fn pushes one latency per measured tap into samples. Whatever
 * was measured before a page went missing is kept and noted.
 * @param {(samples: number[]) => Promise<void>} fn
 * @returns {Promise<TapFigures | Missing>}
 */
export async function tapProbe(fn) {
  /** @type {number[]} */
  const samples = []
  try {
    await fn(samples)
    return tapFigures(samples)
  } catch (err) {
    const partial = tapFigures(samples)
    if (partial.status === 'ok') return { ...partial, note: `stopped after ${samples.length}: ${reasonOf(err)}` }
    return missing(err)
  }
}

/**
 * @param {number[]} samples
 * @returns {TapFigures | Missing}
 */
function tapFigures(samples) {
  if (samples.length === 0) return { status: 'n/a', reason: 'nothing measured' }
  return { status: 'ok', samples, median: /** @type {number} */ (median(samples)), worst: /** @type {number} */ (worst(samples)) }
}

/**
 * @param {unknown} err
 * @returns {Missing}
 */
export function missing(err) {
  if (err instanceof NotBuilt) return { status: 'n/a', reason: `page not built yet: ${err.what}` }
  return { status: 'error', reason: reasonOf(err) }
}

/** @param {unknown} err */
function reasonOf(err) {
  const msg = err instanceof Error ? err.message : String(err)
  return msg.split('\n')[0].slice(0, 160)
}

/**
 * @template T
 * @param {() => Promise<T>} fn
 * @returns {Promise<T | Missing>}
 */
export async function guard(fn) {
  try {
    return await fn()
  } catch (err) {
    return missing(err)
  }
}

/**
 * requestAnimationFrame gaps over a stretch of time while act() runs; a gap longer
 * than 1.5 frames is a dropped frame.
 * @param {Page} page
 * @param {() => Promise<void>} act
 * @returns {Promise<FrameFigures>}
 */
async function countFrames(page, act) {
  await page.evaluate(() => /** @type {any} */ (window).__bench.startFrames())
  await act()
  /** @type {number[]} */
  const times = await page.evaluate(() => /** @type {any} */ (window).__bench.stopFrames())
  const gaps = times.slice(1).map((t, i) => t - times[i])
  return {
    status: 'ok',
    frames: times.length,
    dropped: gaps.filter(g => g > DROPPED_MS).length,
    worstGap: gaps.length ? Math.max(...gaps) : 0,
  }
}

// ---------------------------------------------------------------------------
// Getting about: welcome → Home, the tabs, going back
// ---------------------------------------------------------------------------

export const SKIP = 'Skip to the demo account'
export const HOME_TITLE = 'Hi, Zawadi'
/** Each tab of the navigation bar and the title its page shows. */
export const TABS = /** @type {const} */ ([
  ['Home', HOME_TITLE],
  ['Card', 'Card'],
  ['Activity', 'Activity'],
  ['More', 'More'],
])

/** @param {Page} page */
const tablist = page => page.getByRole('tablist', { name: 'Main' })

/**
 * Loads the app and enters the demo account: splash, welcome, "Skip to the demo account".
 * @param {Phone} phone
 * @param {string} url
 */
export async function enterHome(phone, url) {
  await load(phone, url)
  const skip = await need(button(phone.page, SKIP), 'the welcome page', WELCOME_MS)
  await skip.tap()
  await need(heading(phone.page, HOME_TITLE), 'the Home tab')
  await settle(phone.page)
}

/**
 * @param {Page} page
 * @param {string} name tab name
 * @param {string} title the title its page shows
 */
export async function goTab(page, name, title) {
  if (await heading(page, title).isVisible()) return
  const tab = await need(tablist(page).getByRole('tab', { name, exact: true }), `the ${name} tab`, QUICK_MS)
  await tab.tap()
  await need(heading(page, title), `the ${name} tab's page`)
  await settle(page)
}

/**
 * Back to a page showing the given title: closes sheets, taps Back, re-enters the
 * demo account after a sign-out, and as a last resort picks the tab again.
 * @param {Page} page
 * @param {string} title
 * @param {string} [tabName] the tab to pick again when the title is a tab's
 */
export async function returnTo(page, title, tabName) {
  for (let i = 0; i < 8; i++) {
    if (await heading(page, title).isVisible()) return
    if (await anyDialog(page).first().isVisible()) {
      await page.keyboard.press('Escape')
      await settle(page)
      continue
    }
    const back = button(page, 'Back').first()
    if (await back.isVisible()) {
      await back.tap({ timeout: QUICK_MS })
      await settle(page)
      continue
    }
    const skip = button(page, SKIP).first()
    if (await skip.isVisible()) {
      await skip.tap({ timeout: QUICK_MS })
      await settle(page)
      continue
    }
    if (i >= 3) break
    await sleep(300) // what covers the page may still be loading
  }
  if (tabName && (await tablist(page).isVisible())) await goTab(page, tabName, title)
  if (!(await shows(heading(page, title)))) throw new Error(`could not get back to "${title}"`)
}

// ---------------------------------------------------------------------------
// First load and the Home tab (Playwright; Lighthouse cannot reach a page behind a tap)
// ---------------------------------------------------------------------------

/**
 * @typedef {{ status: 'ok', fcp: number, lcp: number, navToTitle: number, tapToTitle?: number }} LoadFigures
 */

/**
 * One load of the app through to the Home tab: FCP and LCP (which the browser stops
 * at the tap on "Skip"), navigation → "Hi, Zawadi" painted, and tap on "Skip" →
 * "Hi, Zawadi" painted. Needs a phone opened with watchHeadings.
 * @param {Phone} phone
 * @param {string} url
 * @returns {Promise<LoadFigures>}
 */
export async function homeLoad(phone, url) {
  const { page } = phone
  await load(phone, url)
  // tapped as soon as it can be, so that the time to Home is the app's and not the bench's
  const skip = await need(button(page, SKIP), 'the welcome page', WELCOME_MS)
  await page.evaluate(() => {
    ;/** @type {any} */ (window).__bench.taps.length = 0
  })
  await skip.tap()
  await need(heading(page, HOME_TITLE), 'the Home tab')
  const figures = await headingPainted(page, HOME_TITLE)
  const tapStart = await page.evaluate(() =>
    Math.min(.../** @type {any} */ (window).__bench.taps.map((/** @type {any} */ t) => t.start)),
  )
  return { ...figures, tapToTitle: figures.navToTitle - tapStart }
}

/**
 * One load of the floor: FCP, LCP and navigation → its heading painted.
 * @param {Phone} phone
 * @param {string} url
 * @returns {Promise<LoadFigures>}
 */
export async function floorLoad(phone, url) {
  await load(phone, url)
  await need(heading(phone.page, 'Floor'), 'the floor heading')
  const figures = await headingPainted(phone.page, 'Floor')
  await sleep(300) // let LCP settle on the largest paint
  const lcp = await phone.page.evaluate(() => /** @type {any} */ (window).__bench.lcp)
  return { ...figures, lcp }
}

/**
 * @param {Page} page
 * @param {string} title
 * @returns {Promise<LoadFigures>}
 */
async function headingPainted(page, title) {
  await page.waitForFunction(t => /** @type {any} */ (window).__bench.headings[t] > 0, title, { timeout: PAGE_MS, polling: 50 })
  return page.evaluate(t => {
    const b = /** @type {any} */ (window).__bench
    b.stopWatching = true
    return { status: /** @type {const} */ ('ok'), fcp: b.fcp, lcp: b.lcp, navToTitle: b.headings[t] }
  }, title)
}

// ---------------------------------------------------------------------------
// Floor: the same tap on a page that only re-renders one button
// ---------------------------------------------------------------------------

const FLOOR_TAPS = 20

/**
 * @param {Phone} phone
 * @param {string} url
 */
export function floorTaps(phone, url) {
  return tapProbe(async samples => {
    await load(phone, url)
    const target = await need(phone.page.getByRole('button'), 'the floor button')
    await settle(phone.page)
    for (let i = 0; i < FLOOR_TAPS; i++) {
      samples.push(await timedTap(phone.page, target))
      await sleep(150)
    }
  })
}

/**
 * The floor of the page probes: its button changes the heading, timed as a tap that
 * opens a page is (the finger lifting → the first frame showing the new heading).
 * @param {Phone} phone
 * @param {string} url
 */
export async function floorPageTaps(phone, url) {
  /** @type {number[]} */
  const reached = []
  const figures = await tapProbe(async samples => {
    await load(phone, url)
    const target = await need(phone.page.getByRole('button'), 'the floor button')
    await settle(phone.page)
    for (let i = 1; i <= FLOOR_TAPS; i++) {
      const t = await timedPage(phone.page, target, `Floor ${i}`)
      samples.push(t.page)
      if (t.reached !== undefined) reached.push(t.reached)
      await sleep(150)
    }
  })
  return figures.status === 'ok' ? { ...figures, reached } : figures
}

/**
 * Frames of an idle floor page: what this machine drops with nothing to do.
 * @param {Phone} phone
 * @param {string} url
 */
export async function floorIdleFrames(phone, url) {
  return guard(async () => {
    await load(phone, url)
    await need(heading(phone.page, 'Floor'), 'the floor heading')
    await settle(phone.page)
    return countFrames(phone.page, () => sleep(2000))
  })
}

// ---------------------------------------------------------------------------
// Pushing the send page: "Send" on the Home tab
// ---------------------------------------------------------------------------

const SEND_BUTTON = 'Send'
const SEND_TITLE = 'Send to'
const SEND_PUSHES = 10

/**
 * @param {Phone} phone
 * @param {string} url
 */
export function sendPush(phone, url) {
  return tapProbe(async samples => {
    const { page } = phone
    await enterHome(phone, url)
    for (let i = 0; i < SEND_PUSHES; i++) {
      const send = await need(
        top(page).getByRole('button', { name: SEND_BUTTON, exact: true }),
        'the Send button on the Home tab',
        QUICK_MS,
      )
      const ms = await timedTap(page, send)
      await need(heading(page, SEND_TITLE), 'the send page')
      samples.push(ms)
      await settle(page)
      await returnTo(page, HOME_TITLE, 'Home')
      await sleep(200)
    }
  })
}

// ---------------------------------------------------------------------------
// The send page's amount step: reached through a contact
// ---------------------------------------------------------------------------

/** The contact row tapped to get to the amount step (a RowTile named by its title first). */
const SEND_CONTACT = /^Kevin Mutua/

/**
 * @param {Page} page
 * @param {string} key "0"…"9", "Backspace" or "Decimal point"
 */
const padKey = (page, key) => button(page, key)

/**
 * Home → Send → a contact → the amount step with its pad.
 * @param {Phone} phone
 * @param {string} url
 */
export async function openSendAmount(phone, url) {
  const { page } = phone
  await enterHome(phone, url)
  const send = await need(
    top(page).getByRole('button', { name: SEND_BUTTON, exact: true }),
    'the Send button on the Home tab',
    QUICK_MS,
  )
  await send.tap()
  await need(heading(page, SEND_TITLE), 'the send page')
  await settle(page)
  await toAmountStep(page)
}

/**
 * From the send page's first step to its amount step.
 * @param {Page} page
 */
export async function toAmountStep(page) {
  if (!(await padKey(page, '1').first().isVisible())) {
    const contact = await need(top(page).getByRole('button', { name: SEND_CONTACT }), 'a contact on the send page', QUICK_MS)
    await contact.tap()
  }
  await need(padKey(page, '1'), 'the amount pad of the send page')
  await settle(page)
}

// ---------------------------------------------------------------------------
// Amount pad: 20 taps on the send page's keypad
// ---------------------------------------------------------------------------

/** Types and rubs out again, so every tap changes the amount shown and none is refused. */
const PAD_SEQUENCE = [
  '1',
  '2',
  '5',
  '0',
  'Backspace',
  'Backspace',
  'Backspace',
  'Backspace',
  '3',
  '0',
  '0',
  'Backspace',
  'Backspace',
  'Backspace',
  '7',
  '5',
  'Backspace',
  'Backspace',
  '9',
  'Backspace',
]
/** A brisk typing pace: each tap starts from a page at rest. */
const PAD_GAP_MS = 150

/**
 * @param {Phone} phone
 * @param {string} url
 */
export function amountPad(phone, url) {
  return tapProbe(async samples => {
    await openSendAmount(phone, url)
    for (const key of PAD_SEQUENCE) {
      const target = await need(padKey(phone.page, key), `the "${key}" key of the amount pad`, QUICK_MS)
      samples.push(await timedTap(phone.page, target))
      await sleep(PAD_GAP_MS)
    }
  })
}

// ---------------------------------------------------------------------------
// Asset picker: the asset chip on the send amount step
// ---------------------------------------------------------------------------

const ASSET_CHIP = 'KES'
const PICKER_TITLE = 'Send which asset?'
const PICKER_OPENS = 10

/**
 * @param {Phone} phone
 * @param {string} url
 */
export function assetPicker(phone, url) {
  return tapProbe(async samples => {
    const { page } = phone
    await openSendAmount(phone, url)
    for (let i = 0; i < PICKER_OPENS; i++) {
      const chip = await need(button(page, ASSET_CHIP), `the ${ASSET_CHIP} asset chip on the send amount step`, QUICK_MS)
      const ms = await timedTap(page, chip)
      const picker = await need(page.getByRole('dialog', { name: PICKER_TITLE }), 'the asset picker')
      samples.push(ms)
      await settle(page)
      await page.keyboard.press('Escape')
      if (!(await leaves(picker, 2000))) {
        // no Escape: choose the asset already chosen
        await picker
          .getByRole('button', { name: new RegExp(`^${ASSET_CHIP}\\b`) })
          .first()
          .tap({ timeout: QUICK_MS })
        if (!(await leaves(picker))) throw new Error('the asset picker would not close')
      }
      await settle(page)
      await sleep(200)
    }
  })
}

// ---------------------------------------------------------------------------
// Confirm: the review step's "Send KES …" button
// ---------------------------------------------------------------------------

const CONFIRM = /^Send KES/
/** Names of the controls on the amount step that do not move on to the review. */
const NOT_CONTINUE = /^(\d|Backspace|Decimal point|Back|[A-Z0-9]{2,6})$/
const CONFIRMS = 5

/**
 * The amount step's button that leads to the review: a button named like one, or
 * else the last enabled button that is not a key, the back arrow or an asset chip.
 * @param {Page} page
 * @returns {Promise<Locator>}
 */
async function continueButton(page) {
  const named = top(page)
    .getByRole('button', { name: /^(Continue|Review|Next)\b/i })
    .first()
  if (await named.isVisible()) return named
  const all = await top(page).getByRole('button').all()
  for (const candidate of all.reverse()) {
    const name = await accessibleName(candidate)
    if (!NOT_CONTINUE.test(name) && (await candidate.isVisible()) && (await candidate.isEnabled())) return candidate
  }
  throw new NotBuilt('the button leading to the review of the send page')
}

/**
 * @param {Phone} phone
 * @param {string} url
 */
export function sendConfirm(phone, url) {
  return tapProbe(async samples => {
    const { page } = phone
    for (let i = 0; i < CONFIRMS; i++) {
      await openSendAmount(phone, url)
      for (const key of ['1', '0', '0']) await (await need(padKey(page, key), `the "${key}" key`, QUICK_MS)).tap()
      await settle(page)
      await (await continueButton(page)).tap()
      await settle(page)
      const confirm = await need(top(page).getByRole('button', { name: CONFIRM }), 'the review step of the send page')
      const ms = await timedTap(page, confirm)
      if (!(await leaves(confirm))) throw new Error('the confirm button stayed after the tap')
      samples.push(ms)
    }
  })
}

// ---------------------------------------------------------------------------
// Tab switch: the four tabs of the navigation bar, twice round
// ---------------------------------------------------------------------------

const TAB_ROUND = ['Card', 'Activity', 'More', 'Home', 'Card', 'Activity', 'More', 'Home']

/**
 * @param {Phone} phone
 * @param {string} url
 */
export function tabSwitch(phone, url) {
  return tapProbe(async samples => {
    const { page } = phone
    await enterHome(phone, url)
    const bar = await need(tablist(page), 'the navigation bar', QUICK_MS)
    for (const name of TAB_ROUND) {
      const tab = await need(bar.getByRole('tab', { name, exact: true }), `the ${name} tab`, QUICK_MS)
      const ms = await timedTap(page, tab)
      try {
        await page.waitForFunction(el => el?.getAttribute('aria-selected') === 'true', await tab.elementHandle(), {
          timeout: 2000,
          polling: 50,
        })
      } catch {
        throw new NotBuilt(`the ${name} tab (not selected after the tap)`)
      }
      samples.push(ms)
      await settle(page)
      await sleep(300)
    }
  })
}

// ---------------------------------------------------------------------------
// Card drag: 2 s of dragging the card picture sideways on the Card tab
// ---------------------------------------------------------------------------

const CARD_PICTURE = 'Tavo Card'
const DRAG_MS = 2000
/** Pointer events from a mouse; 'touch' sends touch events instead. */
const DRAG_WITH = /** @type {'mouse' | 'touch'} */ ('mouse')

/**
 * @param {Phone} phone
 * @returns {{ down: (x: number, y: number) => Promise<void>, move: (x: number, y: number) => Promise<void>, up: () => Promise<void> }}
 */
function pointer(phone) {
  const { page, cdp } = phone
  if (DRAG_WITH === 'mouse') {
    return {
      down: async (x, y) => {
        await page.mouse.move(x, y)
        await page.mouse.down()
      },
      move: (x, y) => page.mouse.move(x, y),
      up: () => page.mouse.up(),
    }
  }
  return {
    down: async (x, y) => void (await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })),
    move: async (x, y) => void (await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })),
    up: async () => void (await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })),
  }
}

/**
 * @param {Phone} phone
 * @param {string} url
 * @returns {Promise<FrameFigures | Missing>}
 */
export function cardDrag(phone, url) {
  return guard(async () => {
    const { page } = phone
    await enterHome(phone, url)
    await goTab(page, 'Card', 'Card')
    const card = await need(page.getByRole('img', { name: CARD_PICTURE, exact: true }), 'the card picture on the Card tab')
    await card.scrollIntoViewIfNeeded()
    await settle(page)
    const box = await card.boundingBox()
    if (!box) throw new NotBuilt('the card picture (not laid out)')
    const cx = box.x + box.width / 2
    const cy = box.y + box.height / 2
    const reach = Math.min(120, box.width / 2 - 4)
    const hand = pointer(phone)
    const atRest = await transforms(card)
    let moved = false
    await hand.down(cx, cy)
    const figures = await countFrames(page, async () => {
      const t0 = Date.now()
      for (let t = 0; t < DRAG_MS; t = Date.now() - t0) {
        // one sweep left and right per second, a move about every frame
        await hand.move(cx + reach * Math.sin((2 * Math.PI * t) / 1000 + Math.PI / 2), cy)
        if (!moved && t > 250) moved = (await transforms(card)) !== atRest
        await sleep(Math.max(0, FRAME_MS - (Date.now() - t0 - t)))
      }
    })
    await hand.up()
    // no tilt, no animation to drop frames of
    if (!moved) throw new NotBuilt('a card that tilts under the finger')
    return figures
  })
}

/**
 * The transforms on an element, its two parents and its children: what a tilt changes.
 * @param {Locator} el
 * @returns {Promise<string>}
 */
function transforms(el) {
  return el.evaluate(node => {
    const around = []
    for (let e = /** @type {Element | null} */ (node), i = 0; e && i < 3; e = e.parentElement, i++) around.push(e)
    return [...around, ...node.querySelectorAll('*')].map(e => getComputedStyle(e).transform).join('|')
  })
}

// ---------------------------------------------------------------------------
// Scan page: Quick actions → "Scan and pay"; its scanning line; open/close cycles
// ---------------------------------------------------------------------------

export const QUICK_ACTIONS = 'Quick actions'
export const QUICK_ACTIONS_TITLE = 'What would you like to do?'
export const SCAN_ROW_TITLE = 'Scan and pay'
const SCAN_ROW = new RegExp(`^${SCAN_ROW_TITLE}`)
const SCAN_WATCH_MS = 2000

/**
 * From the Home tab (or its open quick-actions sheet) to the scan page.
 * @param {Page} page
 */
export async function openScan(page) {
  const sheet = page.getByRole('dialog', { name: QUICK_ACTIONS_TITLE })
  if (!(await sheet.isVisible())) {
    const qa = await need(button(page, QUICK_ACTIONS), 'the Quick actions button', QUICK_MS)
    await qa.tap()
    await need(sheet, 'the quick-actions sheet')
  }
  const row = await need(sheet.getByRole('button', { name: SCAN_ROW }), 'the "Scan and pay" row', QUICK_MS)
  await row.tap()
  await leaves(sheet)
  if (!(await leaves(heading(page, HOME_TITLE)))) throw new NotBuilt('the scan page')
  await need(button(page, 'Back'), 'the scan page')
  await settle(page)
}

/**
 * @param {Phone} phone
 * @param {string} url
 * @returns {Promise<FrameFigures | Missing>}
 */
export function scanLine(phone, url) {
  return guard(async () => {
    const { page } = phone
    await enterHome(phone, url)
    await openScan(page)
    const figures = await countFrames(page, () => sleep(SCAN_WATCH_MS))
    // a CSS or Web Animation that repeats, or else style that keeps changing
    const moving = await page.evaluate(
      () =>
        new Promise(resolve => {
          if (document.getAnimations().some(a => a.playState === 'running')) return resolve(true)
          const watch = new MutationObserver(() => {
            watch.disconnect()
            resolve(true)
          })
          watch.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style', 'class'] })
          setTimeout(() => {
            watch.disconnect()
            resolve(false)
          }, 500)
        }),
    )
    if (!moving) throw new NotBuilt('a moving scanning line')
    return figures
  })
}

// ---------------------------------------------------------------------------
// Tap → page painted: what a person waits for, from the finger lifting to the first
// frame that shows the new page's title (or the sheet's), visible and not inert
// ---------------------------------------------------------------------------

/**
 * @typedef {{ page: number, next: number, reached?: number }} PageTiming
 *   page: finger lifted → the title painted; next: the tap's own next paint (the ripple);
 *   reached: finger lifted → the page hearing it (the browser may hold it to the next frame)
 * @typedef {{ first: PageTiming[], warm: PageTiming[] }} PageSamples
 */

/**
 * Taps a control and times it to the first paint of the given title.
 * @param {Page} page
 * @param {Locator} target
 * @param {string} title
 * @returns {Promise<PageTiming>}
 */
export async function timedPage(page, target, title) {
  await page.evaluate(t => {
    const b = /** @type {any} */ (window).__bench
    b.taps.length = 0
    for (const rec of Object.values(b.titles)) /** @type {any} */ (rec).stop = true
    b.expectTitle(t)
  }, title)
  await fingerTap(page, target)
  try {
    await page.waitForFunction(t => /** @type {any} */ (window).__bench.titles[t].paint > 0, title, {
      timeout: PAGE_MS,
      polling: 20,
    })
  } catch {
    throw new NotBuilt(`"${title}" after the tap`)
  }
  await page
    .waitForFunction(() => /** @type {any} */ (window).__bench.taps.every((/** @type {any} */ t) => t.paint > 0), null, {
      timeout: PAGE_MS,
      polling: 20,
    })
    .catch(() => {})
  return page.evaluate(t => {
    const b = /** @type {any} */ (window).__bench
    /** @type {any[]} */
    const taps = b.taps
    const lifted = taps.find(x => x.type === 'pointerup') ?? taps.at(-1)
    return {
      page: b.titles[t].paint - (lifted?.start ?? 0),
      seen: b.titles[t].seen - (lifted?.start ?? 0),
      next: Math.max(0, ...taps.filter(x => x.paint > 0).map(x => x.paint - x.start)),
      // a tap whose lift was not seen says nothing of its hand-over
      reached: lifted ? lifted.handled - lifted.start : undefined,
    }
  }, title)
}

/** The taps of the walk, each with the control, the title it brings and the way back. */
export const PAGE_TAPS = /** @type {const} */ ([
  'skip',
  'quickActions',
  'sendPush',
  'contact',
  'assetPicker',
  'confirm',
  'addMoney',
  'tabCard',
  'tabActivity',
  'tabMore',
  'tabHome',
])

/**
 * One walk from a fresh load: every tap of PAGE_TAPS once for the first time, then
 * `warm` more times each where it can be repeated. Samples go into `into`.
 * @param {Phone} phone
 * @param {string} url
 * @param {Record<string, PageSamples>} into
 * @param {number} warm
 */
export async function pageWalk(phone, url, into, warm = 3) {
  const { page } = phone
  /** @param {string} key @param {'first' | 'warm'} when @param {PageTiming} t */
  const keep = (key, when, t) => {
    into[key] ??= { first: [], warm: [] }
    into[key][when].push(t)
  }
  /** @param {string} key @param {() => Promise<Locator>} find @param {string} title @param {() => Promise<void>} back */
  const twice = async (key, find, title, back) => {
    for (let i = 0; i <= warm; i++) {
      keep(key, i === 0 ? 'first' : 'warm', await timedPage(page, await find(), title))
      await settle(page)
      await back()
      await settle(page)
      await sleep(200)
    }
  }
  const escape = async () => {
    await page.keyboard.press('Escape')
    await settle(page)
  }

  await load(phone, url)
  const skip = await need(button(page, SKIP), 'the welcome page', WELCOME_MS)
  await settle(page)
  keep('skip', 'first', await timedPage(page, skip, HOME_TITLE))
  await settle(page)
  await sleep(300)

  await twice(
    'quickActions',
    () => need(button(page, QUICK_ACTIONS), 'the Quick actions button', QUICK_MS),
    QUICK_ACTIONS_TITLE,
    escape,
  )
  await twice(
    'sendPush',
    () => need(top(page).getByRole('button', { name: SEND_BUTTON, exact: true }), 'the Send button', QUICK_MS),
    SEND_TITLE,
    () => returnTo(page, HOME_TITLE, 'Home'),
  )
  // the send page's steps: a contact, the asset picker on the amount step, the confirm
  const toSend = async () => {
    if (await heading(page, SEND_TITLE).isVisible()) return
    await returnTo(page, HOME_TITLE, 'Home')
    await (await need(top(page).getByRole('button', { name: SEND_BUTTON, exact: true }), 'the Send button', QUICK_MS)).tap()
    await need(heading(page, SEND_TITLE), 'the send page')
    await settle(page)
  }
  await toSend()
  await twice(
    'contact',
    () => need(top(page).getByRole('button', { name: SEND_CONTACT }), 'a contact', QUICK_MS),
    'Amount',
    async () => {
      await (await need(button(page, 'Back').first(), 'Back', QUICK_MS)).tap()
      await need(heading(page, SEND_TITLE), 'the send page')
    },
  )
  await (await need(top(page).getByRole('button', { name: SEND_CONTACT }), 'a contact', QUICK_MS)).tap()
  await need(padKey(page, '1'), 'the amount pad')
  await settle(page)
  await twice('assetPicker', () => need(button(page, ASSET_CHIP), 'the asset chip', QUICK_MS), PICKER_TITLE, escape)
  for (let i = 0; i <= warm; i++) {
    if (!(await padKey(page, '1').first().isVisible())) {
      await toSend()
      await (await need(top(page).getByRole('button', { name: SEND_CONTACT }), 'a contact', QUICK_MS)).tap()
      await need(padKey(page, '1'), 'the amount pad')
    }
    for (const key of ['1', '0']) await (await need(padKey(page, key), `the "${key}" key`, QUICK_MS)).tap()
    await settle(page)
    await (await continueButton(page)).tap()
    await settle(page)
    const confirm = await need(top(page).getByRole('button', { name: CONFIRM }), 'the review step')
    keep('confirm', i === 0 ? 'first' : 'warm', await timedPage(page, confirm, 'Sent'))
    await settle(page)
    await (await need(button(page, 'Done'), 'Done', QUICK_MS)).tap()
    await need(heading(page, HOME_TITLE), 'the Home tab')
    await settle(page)
  }
  await twice(
    'addMoney',
    () => need(top(page).getByRole('button', { name: 'Add', exact: true }), 'the Add button', QUICK_MS),
    'Add money',
    () => returnTo(page, HOME_TITLE, 'Home'),
  )
  // the tabs, round and round: the first round mounts each
  for (let i = 0; i <= warm; i++) {
    for (const [name, title] of [...TABS.slice(1), TABS[0]]) {
      const tab = await need(tablist(page).getByRole('tab', { name, exact: true }), `the ${name} tab`, QUICK_MS)
      keep(`tab${name}`, i === 0 ? 'first' : 'warm', await timedPage(page, tab, title))
      await settle(page)
      await sleep(200)
    }
  }
}

/** The Quick actions sheet's rows, each with the title of the page it opens. */
export const QUICK_ROWS = /** @type {const} */ ([
  ['Send', 'Send to'],
  ['Swap', 'Swap'],
  ['Add money', 'Add money'],
  ['Cash out', 'Cash out'],
  ['Scan and pay', 'Scan and pay'],
  ['DUKA Points', 'DUKA Points'],
])

/** The taps of the second walk (see pageWalkMore). */
export const MORE_PAGE_TAPS = /** @type {const} */ ([
  'swap',
  'cashOut',
  'dukaTeaser',
  ...QUICK_ROWS.map(([row]) => `quick ${row}`),
  'cardDetails',
  'cardSettings',
  'receipt',
  'settings',
])

/**
 * The second walk from a fresh load: the taps the first walk does not make, each once
 * for the first time and then `warm` more times. Home's Swap and Cash out and its
 * DUKA Point teaser, each row of the Quick actions sheet (timed from the row to the
 * page, painted and live while the sheet leaves), the Card tab's two sheets, a receipt
 * from Activity, and Security and settings from More.
 * @param {Phone} phone
 * @param {string} url
 * @param {Record<string, PageSamples>} into
 * @param {number} warm
 */
export async function pageWalkMore(phone, url, into, warm = 3) {
  const { page } = phone
  /** @param {string} key @param {'first' | 'warm'} when @param {PageTiming} t */
  const keep = (key, when, t) => {
    into[key] ??= { first: [], warm: [] }
    into[key][when].push(t)
  }
  /** @param {string} key @param {() => Promise<void>} before @param {() => Promise<Locator>} find @param {string} title @param {() => Promise<void>} back */
  const times = async (key, before, find, title, back) => {
    for (let i = 0; i <= warm; i++) {
      await before()
      keep(key, i === 0 ? 'first' : 'warm', await timedPage(page, await find(), title))
      await settle(page)
      await back()
      await settle(page)
      await sleep(200)
    }
  }
  const nothing = async () => {}
  const escape = async () => {
    await page.keyboard.press('Escape')
    await settle(page)
  }
  const home = () => returnTo(page, HOME_TITLE, 'Home')

  await enterHome(phone, url)
  await sleep(300)
  for (const [key, name, title] of [
    ['swap', 'Swap', 'Swap'],
    ['cashOut', 'Cash out', 'Cash out'],
  ]) {
    await times(
      key,
      nothing,
      () => need(top(page).getByRole('button', { name, exact: true }), `the ${name} button`, QUICK_MS),
      title,
      home,
    )
  }
  await times(
    'dukaTeaser',
    nothing,
    () => need(top(page).getByRole('button', { name: /^DUKA Points near you/ }), 'the DUKA Point teaser', QUICK_MS),
    'DUKA Points',
    home,
  )
  for (const [row, title] of QUICK_ROWS) {
    const open = async () => {
      await (await need(button(page, QUICK_ACTIONS), 'the Quick actions button', QUICK_MS)).tap()
      await need(page.getByRole('dialog', { name: QUICK_ACTIONS_TITLE }), 'the Quick actions sheet')
      await settle(page)
    }
    const find = () =>
      need(
        page.getByRole('dialog', { name: QUICK_ACTIONS_TITLE }).getByRole('button', { name: new RegExp(`^${row}`) }),
        `the "${row}" row`,
        QUICK_MS,
      )
    await times(`quick ${row}`, open, find, title, home)
  }
  await goTab(page, 'Card', 'Card')
  await times(
    'cardDetails',
    nothing,
    () => need(top(page).getByRole('button', { name: 'Details', exact: true }), "the card's Details", QUICK_MS),
    'Card details',
    escape,
  )
  await times(
    'cardSettings',
    nothing,
    () => need(top(page).getByRole('button', { name: 'Settings', exact: true }), "the card's Settings", QUICK_MS),
    'Card settings',
    escape,
  )
  await goTab(page, 'Activity', 'Activity')
  await times(
    'receipt',
    nothing,
    () =>
      need(
        top(page)
          .getByRole('button', { name: /^Added with M-Pesa/ })
          .first(),
        'a record',
        QUICK_MS,
      ),
    'Receipt',
    () => returnTo(page, 'Activity', 'Activity'),
  )
  await goTab(page, 'More', 'More')
  await times(
    'settings',
    nothing,
    () => need(top(page).getByRole('button', { name: /^Security and settings/ }), 'Security and settings', QUICK_MS),
    'Security and settings',
    () => returnTo(page, 'More', 'More'),
  )
}

// ---------------------------------------------------------------------------
// First load on slow data: about 400 kbps down and 400 ms round trip (2G/3G in the
// country), 4x CPU, nothing cached
// ---------------------------------------------------------------------------

export const SLOW_DATA = /** @type {const} */ ({
  latency: 400,
  downloadThroughput: (400 * 1000) / 8,
  uploadThroughput: (200 * 1000) / 8,
})
/** On slow data a first load takes seconds. */
const SLOW_LOAD_MS = 60_000

/**
 * @typedef {{ status: 'ok', fcp: number, usable: number }} SlowLoadFigures
 *   fcp: navigation → the first paint (the splash, for the app); usable: navigation →
 *   the first frame showing `usable` (a button, not inert), or the floor's heading
 */

/**
 * One first load on slow data. Needs a phone opened with `awaitButton: usable` (the app)
 * or watchHeadings (the floor).
 * @param {Phone} phone
 * @param {string} url
 * @param {{ usable?: string, heading?: string }} what
 * @returns {Promise<SlowLoadFigures>}
 */
export async function slowLoad(phone, url, what) {
  const { page, cdp } = phone
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_DATA })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpu })
  await page.goto(url, { waitUntil: 'commit', timeout: SLOW_LOAD_MS })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpu })
  const { usable: title, heading = '' } = what
  const usable = title
    ? await page
        .waitForFunction(t => /** @type {any} */ (window).__bench?.titles?.[t]?.paint > 0, title, {
          timeout: SLOW_LOAD_MS,
          polling: 50,
        })
        .then(() => page.evaluate(t => /** @type {any} */ (window).__bench.titles[t].paint, title))
    : await page
        .waitForFunction(t => /** @type {any} */ (window).__bench?.headings?.[t] > 0, heading, {
          timeout: SLOW_LOAD_MS,
          polling: 50,
        })
        .then(() => page.evaluate(t => /** @type {any} */ (window).__bench.headings[t], heading))
  const fcp = await page.evaluate(() => /** @type {any} */ (window).__bench.fcp)
  return { status: 'ok', fcp, usable }
}
