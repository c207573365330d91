// Contrast findings: axe's color-contrast rule on each page the bench can reach,
// with the text axe cannot judge (over the backdrop's glows, mostly) read from the
// pixels instead. Faint text is a design choice on some pages, so these are listed,
// not failed.
import { AxeBuilder } from '@axe-core/playwright'
import { load } from './browser.mjs'
import { button, enterHome, goTab, heading, need, NotBuilt, openScan, settle, toAmountStep } from './probes.mjs'

/**
 * @typedef {import('@playwright/test').Page} Page
 * @typedef {import('./browser.mjs').Phone} Phone
 * @typedef {{ page: string, below: number, passed: number, unjudged: number, skipped?: string }} PageCheck
 * @typedef {{ pages: string[], target: string, text: string, fg: string, bg: string, ratio: number, expected: number, fontSize: string, fontWeight: string, fromPixels: boolean, decorative: boolean }} Finding
 * @typedef {{ pages: string[], target: string, text: string, reason: string }} Unsure
 * @typedef {{ checked: PageCheck[], findings: Finding[], unsure: Unsure[], passedFromPixels: number }} ContrastReport
 * @typedef {{ x: number, y: number, width: number, height: number }} Clip
 */

// ---------------------------------------------------------------------------
// The pages, in routes that each start from a fresh load; within a route each
// step goes on from the one before, so a missing page skips the rest of its route.
// ---------------------------------------------------------------------------

/**
 * @typedef {{ page: string, reach: (phone: Phone, url: string) => Promise<void> }} Step
 * @typedef {{ hold?: boolean, steps: Step[] }} Route
 */

/** @type {Route[]} */
const ROUTES = [
  // the splash leaves after 1.9 s, sooner than a check takes: it is held (see holdTimers)
  { hold: true, steps: [{ page: 'first page', reach: (phone, url) => load(phone, url) }] },
  {
    steps: [
      {
        page: 'welcome',
        reach: async (phone, url) => {
          await load(phone, url)
          await need(button(phone.page, 'Skip to the demo account'), 'the welcome page', 8000)
        },
      },
      {
        page: 'Home tab',
        reach: async phone => {
          await button(phone.page, 'Skip to the demo account').tap()
          await need(heading(phone.page, 'Hi, Zawadi'), 'the Home tab')
        },
      },
      { page: 'Card tab', reach: phone => goTab(phone.page, 'Card', 'Card') },
      { page: 'Activity tab', reach: phone => goTab(phone.page, 'Activity', 'Activity') },
      { page: 'More tab', reach: phone => goTab(phone.page, 'More', 'More') },
    ],
  },
  {
    steps: [
      {
        page: 'quick-actions sheet',
        reach: async (phone, url) => {
          await enterHome(phone, url)
          await (await need(button(phone.page, 'Quick actions'), 'the Quick actions button', 1500)).tap()
          await need(phone.page.getByRole('dialog', { name: 'What would you like to do?' }), 'the quick-actions sheet')
        },
      },
      { page: 'scan page', reach: phone => openScan(phone.page) },
    ],
  },
  {
    steps: [
      {
        page: 'send page',
        reach: async (phone, url) => {
          await enterHome(phone, url)
          await (
            await need(phone.page.getByRole('main').getByRole('button', { name: 'Send', exact: true }), 'the Send button', 1500)
          ).tap()
          await need(heading(phone.page, 'Send to'), 'the send page')
        },
      },
      { page: 'send amount step', reach: phone => toAmountStep(phone.page) },
      {
        page: 'asset picker',
        reach: async phone => {
          await (await need(button(phone.page, 'KES'), 'the asset chip', 1500)).tap()
          await need(phone.page.getByRole('dialog', { name: 'Send which asset?' }), 'the asset picker')
        },
      },
    ],
  },
]

/**
 * Runs in the page: timers of a second or more fire ten times later, so a page on
 * a timer (the splash) stays while it is checked. Axe's own timers are short.
 */
function holdTimers() {
  const later = window.setTimeout
  // @ts-expect-error a narrower signature than the DOM's overloads
  window.setTimeout = (fn, ms, ...rest) => later(fn, typeof ms === 'number' && ms >= 1000 ? ms * 10 : ms, ...rest)
}

// ---------------------------------------------------------------------------
// Making the page checkable
// ---------------------------------------------------------------------------

/**
 * Hides, for the length of a check, the layers nobody can see: empty, transparent,
 * pointer-events none (the host that sheets and toasts mount into is one). Axe
 * takes any element stacked over text for something that may hide it, and would
 * judge nothing under such a layer; hiding it changes no pixel.
 * @param {Page} page
 * @param {boolean} hide false puts them back
 */
async function clearEmptyLayers(page, hide) {
  await page.evaluate(on => {
    if (!on) {
      for (const el of document.querySelectorAll('[data-bench-hidden]')) {
        ;/** @type {HTMLElement} */ (el).style.visibility = el.getAttribute('data-bench-hidden') ?? ''
        el.removeAttribute('data-bench-hidden')
      }
      return
    }
    for (const el of document.body.querySelectorAll('*')) {
      if (!(el instanceof HTMLElement) || el.children.length > 0 || (el.textContent ?? '').trim()) continue
      const cs = getComputedStyle(el)
      const clear =
        cs.backgroundImage === 'none' &&
        /^rgba\(.*,\s*0\)$|^transparent$/.test(cs.backgroundColor) &&
        cs.borderStyle === 'none' &&
        cs.boxShadow === 'none'
      if (cs.pointerEvents === 'none' && cs.position !== 'static' && clear) {
        el.setAttribute('data-bench-hidden', el.style.visibility)
        el.style.visibility = 'hidden'
      }
    }
  }, hide)
}

// ---------------------------------------------------------------------------
// Reading contrast from the pixels
// ---------------------------------------------------------------------------

/**
 * Where each element sits once the first of them is scrolled into view; null for
 * an element that is gone, 'later' for one still off screen.
 * @param {Page} page
 * @param {string[]} selectors
 * @returns {Promise<Array<Clip | null | 'later'>>}
 */
function placeOnScreen(page, selectors) {
  return page.evaluate(sels => {
    document.querySelector(sels[0])?.scrollIntoView({ block: 'center', inline: 'nearest' })
    return sels.map(sel => {
      const el = document.querySelector(sel)
      if (!el) return null
      const r = el.getBoundingClientRect()
      if (r.width < 2 || r.height < 2) return null
      if (r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth) return 'later'
      return { x: r.left, y: r.top, width: r.width, height: r.height }
    })
  }, selectors)
}

/**
 * Makes the text of the given elements transparent, or puts it back.
 * @param {Page} page
 * @param {string[]} selectors
 * @param {boolean} bare
 */
function setTextBare(page, selectors, bare) {
  return page.evaluate(
    ({ sels, on }) => {
      for (const sel of sels) {
        const el = document.querySelector(sel)
        if (!(el instanceof HTMLElement)) continue
        if (on) {
          el.setAttribute('data-bench-style', el.getAttribute('style') ?? '')
          for (const prop of ['color', '-webkit-text-fill-color']) el.style.setProperty(prop, 'transparent', 'important')
          el.style.setProperty('text-shadow', 'none', 'important')
          el.style.setProperty('transition', 'none', 'important')
        } else if (el.hasAttribute('data-bench-style')) {
          const style = el.getAttribute('data-bench-style')
          if (style) el.setAttribute('style', style)
          else el.removeAttribute('style')
          el.removeAttribute('data-bench-style')
        }
      }
    },
    { sels: selectors, on: bare },
  )
}

/**
 * For each clip of two viewport shots (as shown, and with the text transparent):
 * where the two differ most is the body of the letters, and the ratio there between
 * the first shot (letter) and the second (what is behind it) is the contrast the
 * eye gets, whatever gradient, picture or translucency lies behind. Runs in a
 * scratch page, whose canvas decodes the images.
 * @param {Page} scratch
 * @param {Buffer} shown
 * @param {Buffer} bare
 * @param {Clip[]} clips in CSS pixels, from the shots' top left corner
 * @param {number} width the shots' width in CSS pixels (their pixels per CSS pixel follow from it)
 * @returns {Promise<Array<{ ratio: number, fg: string, bg: string } | null>>}
 */
function measureClips(scratch, shown, bare, clips, width) {
  return scratch.evaluate(
    async ({ a, b, clips, width }) => {
      const decode = async (/** @type {string} */ b64) => {
        const img = new Image()
        img.src = `data:image/png;base64,${b64}`
        await img.decode()
        const canvas = new OffscreenCanvas(img.width, img.height)
        const g = /** @type {OffscreenCanvasRenderingContext2D} */ (canvas.getContext('2d'))
        g.drawImage(img, 0, 0)
        return g.getImageData(0, 0, img.width, img.height)
      }
      const [A, B] = await Promise.all([decode(a), decode(b)])
      const scale = A.width / width
      const channel = (/** @type {number} */ v) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
      const lum = (/** @type {Uint8ClampedArray} */ d, /** @type {number} */ i) =>
        0.2126 * channel(d[i]) + 0.7152 * channel(d[i + 1]) + 0.0722 * channel(d[i + 2])
      const hex = (/** @type {Uint8ClampedArray} */ d, /** @type {number} */ i) =>
        '#' + [d[i], d[i + 1], d[i + 2]].map(v => v.toString(16).padStart(2, '0')).join('')
      return clips.map(c => {
        const x0 = Math.max(0, Math.floor(c.x * scale))
        const y0 = Math.max(0, Math.floor(c.y * scale))
        const x1 = Math.min(A.width, Math.ceil((c.x + c.width) * scale))
        const y1 = Math.min(A.height, Math.ceil((c.y + c.height) * scale))
        /** @type {Array<[number, number, number]>} */
        const changed = []
        for (let y = y0; y < y1; y++) {
          for (let x = x0; x < x1; x++) {
            const i = (y * A.width + x) * 4
            const diff =
              Math.abs(A.data[i] - B.data[i]) + Math.abs(A.data[i + 1] - B.data[i + 1]) + Math.abs(A.data[i + 2] - B.data[i + 2])
            if (diff < 24) continue
            const la = lum(A.data, i)
            const lb = lum(B.data, i)
            changed.push([diff, (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05), i])
          }
        }
        if (changed.length < 6) return null
        // the tenth of the changed pixels that differ most: the letters' cores, not their soft edges
        changed.sort((p, q) => q[0] - p[0])
        const core = changed.slice(0, Math.max(3, Math.ceil(changed.length / 10)))
        const ratios = core.map(p => p[1]).sort((p, q) => p - q)
        const at = core[0][2]
        return { ratio: Math.round(ratios[ratios.length >> 1] * 100) / 100, fg: hex(A.data, at), bg: hex(B.data, at) }
      })
    },
    { a: shown.toString('base64'), b: bare.toString('base64'), clips, width },
  )
}

/**
 * The smallest box around all the clips, in whole CSS pixels: screenshots cost by
 * their size (they are taken at the phone's 3x, where the letters have solid cores).
 * @param {Clip[]} clips
 * @returns {Clip}
 */
function around(clips) {
  const x = Math.floor(Math.min(...clips.map(c => c.x)))
  const y = Math.floor(Math.min(...clips.map(c => c.y)))
  const right = Math.ceil(Math.max(...clips.map(c => c.x + c.width)))
  const bottom = Math.ceil(Math.max(...clips.map(c => c.y + c.height)))
  return { x, y, width: right - x, height: bottom - y }
}

/**
 * Contrast from the pixels for each selector; null where the element is gone, off
 * screen for good, or shows no text.
 * @param {Phone} phone
 * @param {Page} scratch
 * @param {string[]} selectors
 * @returns {Promise<Map<string, { ratio: number, fg: string, bg: string } | null>>}
 */
async function pixelContrast(phone, scratch, selectors) {
  const { page } = phone
  /** @type {Map<string, { ratio: number, fg: string, bg: string } | null>} */
  const out = new Map()
  let pending = [...selectors]
  while (pending.length > 0) {
    const places = await placeOnScreen(page, pending)
    /** @type {string[]} */
    const batch = []
    /** @type {Clip[]} */
    const clips = []
    /** @type {string[]} */
    const later = []
    places.forEach((place, i) => {
      if (place === null || (place === 'later' && i === 0)) out.set(pending[i], null)
      else if (place === 'later') later.push(pending[i])
      else {
        batch.push(pending[i])
        clips.push(place)
      }
    })
    if (batch.length > 0) {
      const box = around(clips)
      const shown = await page.screenshot({ clip: box })
      await setTextBare(page, batch, true)
      let bare
      try {
        bare = await page.screenshot({ clip: box })
      } finally {
        await setTextBare(page, batch, false)
      }
      const local = clips.map(c => ({ ...c, x: c.x - box.x, y: c.y - box.y }))
      const results = await measureClips(scratch, shown, bare, local, box.width)
      batch.forEach((sel, i) => out.set(sel, results[i]))
    }
    pending = later
  }
  return out
}

/**
 * Which of the elements are inside aria-hidden (decorations, such as the asset badges).
 * @param {Page} page
 * @param {string[]} selectors
 * @returns {Promise<boolean[]>}
 */
function decorative(page, selectors) {
  return page.evaluate(sels => sels.map(sel => !!document.querySelector(sel)?.closest('[aria-hidden="true"]')), selectors)
}

// ---------------------------------------------------------------------------
// The check
// ---------------------------------------------------------------------------

/**
 * @param {string} html
 * @returns {string}
 */
function textOf(html) {
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim()
  return text.length > 48 ? text.slice(0, 47) + '…' : text
}

/**
 * @typedef {{ findings: Map<string, Finding>, passed: Map<string, Finding>, unsure: Map<string, Unsure> }} Seen
 */

/**
 * The routes run side by side, each on its own phone (this is no timing figure);
 * their results are merged in route order, so the listing does not depend on which
 * finished first.
 * @param {() => Promise<Phone>} openPhone an unthrottled phone with bypassCSP (axe is injected as a script)
 * @param {string} url
 * @param {(msg: string) => void} log
 * @returns {Promise<ContrastReport>}
 */
export async function contrastFindings(openPhone, url, log) {
  const results = await Promise.all(ROUTES.map(route => checkRoute(openPhone, route, url, log)))
  /** @type {Seen} */
  const all = { findings: new Map(), passed: new Map(), unsure: new Map() }
  for (const { seen } of results) {
    for (const kind of /** @type {const} */ (['findings', 'passed', 'unsure'])) {
      for (const [key, entry] of seen[kind]) {
        const known = all.findings.get(key) ?? all.passed.get(key) ?? all.unsure.get(key)
        if (known) known.pages.push(...entry.pages)
        else /** @type {Map<string, any>} */ (all[kind]).set(key, entry)
      }
    }
  }
  return {
    checked: results.flatMap(r => r.checked),
    findings: [...all.findings.values()],
    unsure: [...all.unsure.values()],
    passedFromPixels: all.passed.size,
  }
}

/**
 * @param {() => Promise<Phone>} openPhone
 * @param {Route} route
 * @param {string} url
 * @param {(msg: string) => void} log
 * @returns {Promise<{ checked: PageCheck[], seen: Seen }>}
 */
async function checkRoute(openPhone, route, url, log) {
  /** @type {PageCheck[]} */
  const checked = []
  /** @type {Seen} */
  const seen = { findings: new Map(), passed: new Map(), unsure: new Map() }
  const phone = await openPhone()
  if (route.hold) await phone.page.addInitScript(holdTimers)
  const scratch = await phone.context.newPage()
  try {
    let blocked = false
    for (const step of route.steps) {
      if (blocked) {
        checked.push({
          page: step.page,
          below: 0,
          passed: 0,
          unjudged: 0,
          skipped: 'an earlier page of its route was not reachable',
        })
        continue
      }
      try {
        await step.reach(phone, url)
        await settle(phone.page)
        const c = await checkPage(phone, scratch, step.page, seen)
        checked.push(c)
        log(
          `contrast: ${step.page}: ${c.skipped ?? `${c.below} below the ratio, ${c.passed} meet it${c.unjudged ? `, ${c.unjudged} not judged` : ''}`}`,
        )
      } catch (err) {
        const skipped =
          err instanceof NotBuilt
            ? `not built yet: ${err.what}`
            : `error: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`
        checked.push({ page: step.page, below: 0, passed: 0, unjudged: 0, skipped })
        log(`contrast: ${step.page}: ${skipped}`)
        blocked = true
      }
    }
  } finally {
    await phone.close()
  }
  return { checked, seen }
}

/**
 * A fingerprint of what the top page shows, to tell whether it changed under a check.
 * @param {Page} page
 */
function signature(page) {
  return page.evaluate(() => {
    const main = [...document.querySelectorAll('main')].find(m => !m.closest('[inert], [aria-hidden="true"]'))
    return (main ?? document.body).innerText.slice(0, 500)
  })
}

/**
 * One page: axe's verdicts, then the pixels for what axe left open. Each text is
 * judged once, on the first page it appears on; later pages add their name to it.
 * Inert content (the page under an open sheet) is left out: it is not meant to be read.
 * The page's own verdicts go into seen only once the page is known not to have
 * changed under the check (the splash, for one, leaves after 1.9 s).
 * @param {Phone} phone
 * @param {Page} scratch
 * @param {string} name
 * @param {Seen} into
 * @returns {Promise<PageCheck>}
 */
async function checkPage(phone, scratch, name, into) {
  const { page } = phone
  const before = await signature(page)
  /** @type {Seen} */
  const seen = { findings: new Map(into.findings), passed: new Map(into.passed), unsure: new Map(into.unsure) }
  const tally = await judge(phone, scratch, name, seen)
  if ((await signature(page)) !== before) {
    return { page: name, below: 0, passed: 0, unjudged: 0, skipped: 'the page changed during the check' }
  }
  for (const kind of /** @type {const} */ (['findings', 'passed', 'unsure'])) {
    for (const [key, entry] of seen[kind]) /** @type {Map<string, any>} */ (into[kind]).set(key, entry)
  }
  return tally
}

/**
 * @param {Phone} phone
 * @param {Page} scratch
 * @param {string} name
 * @param {Seen} seen
 * @returns {Promise<PageCheck>}
 */
async function judge(phone, scratch, name, seen) {
  const { page } = phone
  await clearEmptyLayers(page, true)
  let result
  try {
    result = await new AxeBuilder({ page }).withRules(['color-contrast']).exclude('[inert]').analyze()
  } finally {
    await clearEmptyLayers(page, false)
  }
  const tally = { page: name, below: 0, passed: result.passes.flatMap(v => v.nodes).length, unjudged: 0 }
  /** @param {string} key */
  const already = key => {
    for (const kind of /** @type {const} */ (['findings', 'passed', 'unsure'])) {
      const known = seen[kind].get(key)
      if (!known) continue
      // a copy: the entry is only changed once the check is known to hold
      ;/** @type {Map<string, any>} */ (seen[kind]).set(key, { ...known, pages: [...known.pages, name] })
      if (kind === 'findings') tally.below++
      else if (kind === 'passed') tally.passed++
      else tally.unjudged++
      return true
    }
    return false
  }

  const failing = result.violations.flatMap(v => v.nodes).filter(n => !already(`${n.target.join(' ')}|${textOf(n.html)}`))
  const failingDecor = await decorative(
    page,
    failing.map(n => String(n.target[0])),
  )
  failing.forEach((node, i) => {
    const data = node.any[0]?.data ?? {}
    seen.findings.set(`${node.target.join(' ')}|${textOf(node.html)}`, {
      pages: [name],
      target: node.target.join(' '),
      text: textOf(node.html),
      fg: String(data.fgColor ?? '?'),
      bg: String(data.bgColor ?? '?'),
      ratio: Number(data.contrastRatio ?? 0),
      expected: Number(String(data.expectedContrastRatio ?? '4.5').replace(/:1$/, '')),
      fontSize: String(data.fontSize ?? ''),
      fontWeight: String(data.fontWeight ?? ''),
      fromPixels: false,
      decorative: failingDecor[i],
    })
    tally.below++
  })

  const open = result.incomplete.flatMap(v => v.nodes).filter(n => !already(`${n.target.join(' ')}|${textOf(n.html)}`))
  const single = open.filter(n => n.target.length === 1)
  const measured = await pixelContrast(
    phone,
    scratch,
    single.map(n => String(n.target[0])),
  )
  const openDecor = await decorative(
    page,
    single.map(n => String(n.target[0])),
  )
  for (const node of open) {
    const key = `${node.target.join(' ')}|${textOf(node.html)}`
    const data = node.any[0]?.data ?? {}
    const m = node.target.length === 1 ? measured.get(String(node.target[0])) : null
    if (!m) {
      seen.unsure.set(key, {
        pages: [name],
        target: node.target.join(' '),
        text: textOf(node.html),
        reason: String(data.messageKey ?? node.any[0]?.message ?? ''),
      })
      tally.unjudged++
      continue
    }
    const expected = Number(String(data.expectedContrastRatio ?? '4.5').replace(/:1$/, ''))
    /** @type {Finding} */
    const entry = {
      pages: [name],
      target: node.target.join(' '),
      text: textOf(node.html),
      fg: m.fg,
      bg: m.bg,
      ratio: m.ratio,
      expected,
      fontSize: String(data.fontSize ?? ''),
      fontWeight: String(data.fontWeight ?? ''),
      fromPixels: true,
      decorative: openDecor[single.indexOf(node)] ?? false,
    }
    if (m.ratio < expected) {
      seen.findings.set(key, entry)
      tally.below++
    } else {
      seen.passed.set(key, entry)
      tally.passed++
    }
  }
  return tally
}
