// JS heap after load, after walking every page, and across open/close cycles of the
// scan page.
//
// The heap of a page is its whole V8 isolate, and Playwright's locator engine lives
// in that isolate too (some 0.7 MB, growing with use), as do the bench's own tap
// timers. So these figures are taken on a page with nothing of ours in it: a small
// finder that looks elements up by role and name (as the conventions give them) is
// called over the DevTools protocol, and taps are raw touch input.
import { heapAfterGc, load } from './browser.mjs'
import { HOME_TITLE, missing, NotBuilt, QUICK_ACTIONS, QUICK_ACTIONS_TITLE, SCAN_ROW_TITLE, SKIP, TABS } from './probes.mjs'
import { sleep } from './stats.mjs'

/**
 * @typedef {import('./browser.mjs').Phone} Phone
 * @typedef {import('./probes.mjs').Missing} Missing
 * @typedef {{ role: 'button' | 'tab' | 'heading' | 'dialog' | 'tablist' | 'img', name?: string, exact?: boolean, scope?: 'page' | 'main' | 'dialog', index?: number }} Query
 * @typedef {{ name: string, x: number, y: number, hit: boolean, enabled: boolean }} Found
 * @typedef {{ status: 'ok', bytes: number, note?: string }} HeapFigure
 * @typedef {{ status: 'ok', before: number, after: number, growth: number, cycles: number, nodes: number, listeners: number }} CycleFigures
 * @typedef {{ status: 'ok', bytes: number, visited: string[] } | { status: 'incomplete', bytes: number, visited: string[], problems: string[] }} WalkFigure
 *   incomplete: some step of the walk was not found or could not be tapped, so the heap is that of less than every page
 * @typedef {{ afterLoad: HeapFigure | Missing, afterWalk: WalkFigure | Missing, scanCycles: CycleFigures | Missing }} HeapFigures
 */

const SCAN_CYCLES = 20
/** Buttons the walk leaves alone: leaving the wallet, and what it opens itself. */
const NO_WALK = /^(Sign out|Log out|Quick actions|Back)$/i
/** Time for one place's buttons; a place that needs more is an incomplete walk, not a shorter one. */
const WALK_MS_PER_PLACE = 60_000
const QUICK_MS = 1500
const PAGE_MS = 5000
const QUIET_MS = 250

// ---------------------------------------------------------------------------
// The finder, run in the page
// ---------------------------------------------------------------------------

/**
 * Runs in the page. op "find" gives the matching element's name, centre (scrolled
 * into view), whether a tap there reaches it, and whether it is enabled; "list" the
 * names of all matches, each with whether it is a toggle (aria-pressed); "calm" a count
 * of DOM changes so far and whether a finite animation is running. Elements under
 * aria-hidden or inert, outside an open modal dialog, or not rendered, do not count, as
 * for a screen reader.
 * @this {any}
 * @param {string} op
 * @param {any} q
 */
function finder(op, q) {
  if (op === 'calm') {
    // a counter of DOM changes, set up once per document, and whether a finite animation runs
    const w = /** @type {any} */ (window)
    if (!w.__benchMutations) {
      const counter = { n: 0 }
      w.__benchMutations = counter
      new MutationObserver(list => (counter.n += list.length)).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      })
    }
    const moving = document
      .getAnimations()
      .some(a => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
    return { n: w.__benchMutations.n, moving }
  }
  // a dialog shown modal makes everything outside it inert, with no attribute to say so
  const modal = [...document.querySelectorAll('dialog')].filter(d => d.matches(':modal')).at(-1)
  /** @param {Element} el */
  const hidden = el => {
    if (modal && !modal.contains(el)) return true
    for (let e = /** @type {Element | null} */ (el); e; e = e.parentElement) {
      if (e.getAttribute('aria-hidden') === 'true' || e.hasAttribute('inert')) return true
    }
    return !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  }
  /** @param {Node} node @returns {string} */
  const text = node => {
    let s = ''
    for (const c of node.childNodes) {
      if (c.nodeType === 3) s += /** @type {Text} */ (c).data
      else if (c.nodeType === 1 && /** @type {Element} */ (c).getAttribute('aria-hidden') !== 'true') s += ' ' + text(c) + ' '
    }
    return s
  }
  /** @param {Element} el */
  const nameOf = el => {
    const label = el.getAttribute('aria-label')
    if (label) return label.trim()
    const by = el.getAttribute('aria-labelledby')
    const raw = by
      ? by
          .split(/\s+/)
          .map(id => document.getElementById(id)?.textContent ?? '')
          .join(' ')
      : el.tagName === 'IMG'
        ? (el.getAttribute('alt') ?? '')
        : text(el)
    return raw.replace(/\s+/g, ' ').trim()
  }
  /** @type {Record<string, string>} */
  const selectors = {
    button: 'button:not([role]), [role=button], input[type=button], input[type=submit]',
    tab: '[role=tab]',
    heading: 'h1:not([role]), [role=heading][aria-level="1"]',
    dialog: '[role=dialog], [role=alertdialog]',
    tablist: '[role=tablist]',
    img: '[role=img], img[alt]',
  }
  /** @type {ParentNode | undefined} */
  let scope = document
  if (q.scope === 'main') scope = [...document.querySelectorAll('main, [role=main]')].find(m => !hidden(m))
  if (q.scope === 'dialog') scope = [...document.querySelectorAll(selectors.dialog)].find(d => !hidden(d))
  const all = scope ? [...scope.querySelectorAll(selectors[q.role])].filter(el => !hidden(el)) : []
  const matches = all.filter(el => {
    if (q.name === undefined) return true
    const n = nameOf(el)
    return q.exact ? n === q.name : n.startsWith(q.name)
  })
  if (op === 'list') return matches.map(el => ({ name: nameOf(el), toggle: el.hasAttribute('aria-pressed') }))
  const el = matches[q.index ?? 0]
  if (!el) return null
  el.scrollIntoView({ block: 'center', inline: 'nearest' })
  const r = el.getBoundingClientRect()
  const x = r.left + r.width / 2
  const y = r.top + r.height / 2
  const at = document.elementFromPoint(x, y)
  return {
    name: nameOf(el),
    x,
    y,
    hit: !!at && (at === el || el.contains(at)),
    enabled: !(/** @type {any} */ (el).disabled) && el.getAttribute('aria-disabled') !== 'true',
  }
}

const FINDER = finder.toString()

// ---------------------------------------------------------------------------
// Driving the page over the protocol
// ---------------------------------------------------------------------------

class Driver {
  /** @param {Phone} phone */
  constructor(phone) {
    this.phone = phone
    /** @type {string | undefined} the page's global object, to call the finder on */
    this.global = undefined
  }

  /**
   * @param {'find' | 'list' | 'calm'} op
   * @param {Query | {}} q
   * @returns {Promise<any>}
   */
  async call(op, q) {
    const { cdp } = this.phone
    for (let attempt = 0; ; attempt++) {
      try {
        if (!this.global) {
          const { result } = await cdp.send('Runtime.evaluate', { expression: 'globalThis' })
          this.global = result.objectId
        }
        const { result, exceptionDetails } = await cdp.send('Runtime.callFunctionOn', {
          objectId: this.global,
          functionDeclaration: FINDER,
          arguments: [{ value: op }, { value: q }],
          returnByValue: true,
        })
        if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text)
        return result.value
      } catch (err) {
        // a navigation takes the old global with it
        this.global = undefined
        if (attempt > 0) throw err
      }
    }
  }

  /**
   * @param {Query} q
   * @param {number} [timeout]
   * @returns {Promise<Found | null>}
   */
  async wait(q, timeout = QUICK_MS) {
    const until = Date.now() + timeout
    for (;;) {
      /** @type {Found | null} */
      const found = await this.call('find', q).catch(() => null)
      if (found || Date.now() >= until) return found
      await sleep(80)
    }
  }

  /**
   * @param {Query} q
   * @param {number} [timeout]
   * @returns {Promise<boolean>} whether it went away within the time
   */
  async gone(q, timeout = PAGE_MS) {
    const until = Date.now() + timeout
    while (Date.now() < until) {
      if (!(await this.call('find', q).catch(() => null))) return true
      await sleep(80)
    }
    return false
  }

  /**
   * @param {Query} q
   * @param {string} what
   * @param {number} [timeout]
   */
  async need(q, what, timeout = PAGE_MS) {
    const found = await this.wait(q, timeout)
    if (!found) throw new NotBuilt(what)
    return found
  }

  /**
   * @param {Query} q
   * @param {string} what
   * @param {number} [timeout]
   */
  async tap(q, what, timeout = QUICK_MS) {
    const until = Date.now() + timeout
    let found = await this.need(q, what, timeout)
    // a control that is still sliding in would be missed: wait until it holds still
    for (;;) {
      await sleep(50)
      const again = await this.need(q, what, Math.max(0, until - Date.now()))
      const still = Math.abs(again.x - found.x) < 1 && Math.abs(again.y - found.y) < 1
      found = again
      if (still || Date.now() >= until) break
    }
    await this.phone.page.touchscreen.tap(found.x, found.y)
    return found
  }

  /** @param {Query} q */
  async shows(q) {
    return !!(await this.call('find', q).catch(() => null))
  }

  /**
   * Waits until the page has been still for a while: no DOM changes and no finite
   * animation for QUIET_MS. Sheets are loaded on first use, so they can mount a few
   * hundred milliseconds after the tap, with nothing moving in between but the inert
   * flag on the page below.
   * @param {number} [maxMs]
   */
  async settle(maxMs = 2500) {
    const until = Date.now() + maxMs
    let last = await this.call('calm', {}).catch(() => null)
    let stillSince = Date.now()
    while (Date.now() < until) {
      await sleep(60)
      const now = await this.call('calm', {}).catch(() => null)
      if (!now || !last || now.n !== last.n || now.moving) stillSince = Date.now()
      last = now
      if (Date.now() - stillSince >= QUIET_MS) return
    }
  }
}

/** @param {string} name @returns {Query} */
const titled = name => ({ role: 'heading', name, exact: true })
/** @param {string} name @returns {Query} */
const named = name => ({ role: 'button', name, exact: true })
/** @type {Query} */
const dialog = { role: 'dialog' }

// ---------------------------------------------------------------------------
// Getting about
// ---------------------------------------------------------------------------

/**
 * @param {Driver} d
 * @param {string} tab
 * @param {string} title
 */
async function goTab(d, tab, title) {
  if (await d.shows(titled(title))) return
  await d.tap({ role: 'tab', name: tab, exact: true }, `the ${tab} tab`)
  await d.need(titled(title), `the ${tab} tab's page`)
  await d.settle()
}

/**
 * @param {Driver} d
 * @param {string} title
 * @param {string} tab
 */
async function returnTo(d, title, tab) {
  for (let i = 0; i < 8; i++) {
    if (await d.shows(titled(title))) return
    if (await d.shows(dialog)) await d.phone.page.keyboard.press('Escape')
    else if (await d.shows(named('Back'))) await d.tap(named('Back'), 'Back')
    else if (await d.shows(named(SKIP))) await d.tap(named(SKIP), SKIP)
    else if (i >= 3) break
    else await sleep(300) // something is still on its way in
    await d.settle()
  }
  if (await d.shows({ role: 'tablist', name: 'Main', exact: true })) await goTab(d, tab, title)
  if (!(await d.wait(titled(title)))) throw new Error(`could not get back to "${title}"`)
}

/** @param {Driver} d */
async function openQuickActions(d) {
  await goTab(d, 'Home', HOME_TITLE)
  await d.tap(named(QUICK_ACTIONS), 'the Quick actions button')
  await d.need({ role: 'dialog', name: QUICK_ACTIONS_TITLE, exact: true }, 'the quick-actions sheet')
  await d.settle()
}

/** @param {Driver} d */
async function openScan(d) {
  await openQuickActions(d)
  await d.tap({ role: 'button', scope: 'dialog', name: SCAN_ROW_TITLE }, 'the "Scan and pay" row')
  await d.gone(dialog)
  if (!(await d.gone(titled(HOME_TITLE)))) throw new NotBuilt('the scan page')
  await d.need(named('Back'), 'the scan page')
  await d.settle()
}

// ---------------------------------------------------------------------------
// Walk: every button one step from each tab and from the quick-actions sheet
// ---------------------------------------------------------------------------

/**
 * What the top of the stack shows now.
 * @param {Driver} d
 */
async function describeTop(d) {
  const sheet = await d.call('find', dialog).catch(() => null)
  if (sheet) return `sheet "${sheet.name.slice(0, 40)}"`
  const h1 = await d.call('find', { role: 'heading' }).catch(() => null)
  return h1 ? `page "${h1.name}"` : 'a page without a title'
}

/**
 * Taps each button of one place in turn, notes what opened, and comes back. Toggles
 * (filter chips) go last, so that the list they filter is walked as it was listed.
 * Every button that cannot be tapped as listed is a problem: the walk then measures
 * less than it says.
 * @param {Driver} d
 * @param {{ label: string, reach: () => Promise<void>, scope: 'main' | 'dialog', home: [string, string] }} place
 * @param {Set<string>} visited
 * @param {string[]} problems
 */
async function walkPlace(d, place, visited, problems) {
  await place.reach()
  /** @type {Array<{ name: string, toggle: boolean }>} */
  const listed = await d.call('list', { role: 'button', scope: place.scope })
  const order = [...listed.keys()].sort((a, b) => Number(listed[a].toggle) - Number(listed[b].toggle))
  const deadline = Date.now() + WALK_MS_PER_PLACE
  let first = true
  for (const i of order) {
    const name = listed[i].name
    if (NO_WALK.test(name)) continue
    const step = `${place.label} → "${name.slice(0, 40)}"`
    if (Date.now() >= deadline) {
      problems.push(`${place.label}: out of time before "${name.slice(0, 40)}"`)
      break
    }
    try {
      if (!first) await place.reach()
      first = false
      // by position, since names repeat; by name when the page has changed since the listing
      let found = await d.call('find', { role: 'button', scope: place.scope, index: i })
      if (!found || found.name !== name) found = await d.call('find', { role: 'button', scope: place.scope, name, exact: true })
      if (!found) throw new Error('not found')
      // a disabled button is there and says so: nothing to open
      if (!found.enabled) continue
      if (!found.hit) throw new Error('covered: a tap there reaches something else')
      await d.phone.page.touchscreen.tap(found.x, found.y)
      await d.settle()
      if (!(await d.shows(titled(place.home[1]))) && !(await d.shows(dialog)) && !(await d.shows({ role: 'heading' }))) {
        // the page below has gone inert but what covers it is still loading
        await d.wait(dialog, 2000)
        await d.settle()
      }
      if (!(await d.shows(titled(place.home[1]))) || (await d.shows(dialog))) {
        visited.add(`${place.label} → ${name.slice(0, 40)}: ${await describeTop(d)}`)
      }
    } catch (err) {
      problems.push(`${step}: ${err instanceof Error ? err.message.split('\n')[0] : err}`)
    }
    await returnTo(d, place.home[1], place.home[0])
  }
}

/**
 * @param {Driver} d
 * @returns {Promise<{ visited: string[], problems: string[] }>} what was opened, one line each, and what went wrong
 */
async function walkEveryPage(d) {
  /** @type {Set<string>} */
  const visited = new Set()
  /** @type {Array<Parameters<typeof walkPlace>[1]>} */
  const places = [
    ...TABS.map(([tab, title]) => ({
      label: `${tab} tab`,
      reach: () => goTab(d, tab, title),
      scope: /** @type {const} */ ('main'),
      home: /** @type {[string, string]} */ ([tab, title]),
    })),
    { label: 'quick actions', reach: () => openQuickActions(d), scope: 'dialog', home: ['Home', HOME_TITLE] },
  ]
  /** @type {string[]} */
  const problems = []
  for (const place of places) {
    try {
      await walkPlace(d, place, visited, problems)
    } catch (err) {
      const msg =
        err instanceof NotBuilt ? `${err.what} not found` : err instanceof Error ? err.message.split('\n')[0] : String(err)
      problems.push(`${place.label}: ${msg}`)
      try {
        await returnTo(d, HOME_TITLE, 'Home')
      } catch {
        problems.push('stopped: could not get back to the Home tab')
        break
      }
    }
  }
  return { visited: [...visited], problems }
}

// ---------------------------------------------------------------------------
// The three figures
// ---------------------------------------------------------------------------

/**
 * @template T
 * @param {() => Promise<T>} fn
 * @returns {Promise<T | Missing>}
 */
async function guarded(fn) {
  try {
    return await fn()
  } catch (err) {
    return missing(err)
  }
}

/**
 * Heap after load and after walking every page.
 * @param {Phone} phone opened with timers: false; the speed does not matter here
 * @param {string} url
 * @param {(msg: string) => void} log
 * @returns {Promise<Pick<HeapFigures, 'afterLoad' | 'afterWalk'>>}
 */
export async function heapLoadAndWalk(phone, url, log) {
  const d = new Driver(phone)
  const afterLoad = await guarded(async () => {
    await load(phone, url)
    const welcome = await d.wait(named(SKIP), 8000)
    await d.settle()
    return {
      status: /** @type {const} */ ('ok'),
      bytes: await heapAfterGc(phone),
      note: welcome ? 'welcome page shown' : 'no welcome page yet',
    }
  })
  const afterWalk = await guarded(async () => {
    await d.tap(named(SKIP), 'the welcome page')
    await d.need(titled(HOME_TITLE), 'the Home tab')
    await d.settle()
    const { visited, problems } = await walkEveryPage(d)
    log(`walk: ${visited.length} pages and sheets opened`)
    for (const p of problems) log(`walk INCOMPLETE: ${p}`)
    if (!(await d.shows(titled(HOME_TITLE)))) await returnTo(d, HOME_TITLE, 'Home').catch(() => {})
    const bytes = await heapAfterGc(phone)
    // a walk that missed a step is no figure for the budget: the heap of less than every page
    if (problems.length) return { status: /** @type {const} */ ('incomplete'), bytes, visited, problems }
    return { status: /** @type {const} */ ('ok'), bytes, visited }
  })
  return { afterLoad, afterWalk }
}

/**
 * @param {Phone} phone
 * @returns {Promise<{ nodes: number, listeners: number }>}
 */
async function domCounters(phone) {
  const c = await phone.cdp.send('Memory.getDOMCounters')
  return { nodes: c.nodes, listeners: c.jsEventListeners }
}

/**
 * Heap, DOM nodes and listeners before and after 20 open/close cycles of the scan
 * page. Meant for a browser whose JavaScript optimisers are off: code they compile
 * as the page warms up would otherwise read as growth (it levels off, a leak does not).
 * @param {Phone} phone opened with timers: false
 * @param {string} url
 * @returns {Promise<CycleFigures | Missing>}
 */
export function heapScanCycles(phone, url) {
  const d = new Driver(phone)
  return guarded(async () => {
    await load(phone, url)
    await d.tap(named(SKIP), 'the welcome page', 8000)
    await d.need(titled(HOME_TITLE), 'the Home tab')
    await d.settle()
    // one round first, so that what the first visit loads and builds once is not growth
    await openScan(d)
    await returnTo(d, HOME_TITLE, 'Home')
    const before = await heapAfterGc(phone)
    const domBefore = await domCounters(phone)
    for (let i = 0; i < SCAN_CYCLES; i++) {
      await openScan(d)
      await returnTo(d, HOME_TITLE, 'Home')
    }
    const after = await heapAfterGc(phone)
    const domAfter = await domCounters(phone)
    return {
      status: /** @type {const} */ ('ok'),
      before,
      after,
      growth: after - before,
      cycles: SCAN_CYCLES,
      nodes: domAfter.nodes - domBefore.nodes,
      listeners: domAfter.listeners - domBefore.listeners,
    }
  })
}

/**
 * @param {Phone} phone opened with timers: false
 * @param {string} url
 * @returns {Promise<HeapFigure | Missing>}
 */
export function floorHeap(phone, url) {
  const d = new Driver(phone)
  return guarded(async () => {
    await load(phone, url)
    await d.need(titled('Floor'), 'the floor heading')
    await d.settle()
    return { status: /** @type {const} */ ('ok'), bytes: await heapAfterGc(phone) }
  })
}
