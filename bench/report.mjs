// Turns the figures into the table on stdout and the list of budgets. Every figure
// stands beside the floor's and their ratio; a budget, where there is one, beside it.
import { median } from './stats.mjs'

/**
 * @typedef {{ status: string, reason?: string }} Status
 * @typedef {{ label: string, app: string, floor: string, ratio: string, budget: string }} Row
 * @typedef {{ section: string }} Section
 * @typedef {{ id: string, label: string, figure: string, limit: string, pass: boolean | null }} Budget
 */

export const KIB = 1024
/** First-load JavaScript, brotli. */
export const FIRST_LOAD_JS_MAX = 75 * KIB
/** The whole app's JavaScript and CSS, brotli. */
export const WHOLE_APP_MAX = 200_000
export const LH_SCORE_MIN = 100
export const LCP_VS_FLOOR_MAX = 1.2
export const TAP_MEDIAN_MAX = 50
export const TAP_WORST_MAX = 100
/** Tap → the new page or sheet painted and live, as multiples of the floor's median tap in the same run. */
export const PAGE_MEDIAN_FLOORS = 3
export const PAGE_WORST_FLOORS = 4.5
export const HEAP_AFTER_WALK_MAX = 3_000_000
/** Lighthouse Total Blocking Time, in every run. */
export const TBT_MAX = 50
/** On slow data, the welcome page usable this long at most after the first paint and the splash. */
export const WELCOME_LATE_MAX = 200
const SPLASH_MS = 1900
/** Growth over the scan cycles counts as none up to the larger of these. */
export const CYCLE_GROWTH_SHARE = 0.05
/**
 * The two limits meet at a starting heap of 2,000,000 bytes, where 5% is 100,000. Below that this
 * fixed allowance decides, above it the share does.
 */
export const CYCLE_GROWTH_BYTES = 100_000

// ---------------------------------------------------------------------------
// Formatting
// ---------------------------------------------------------------------------

/**
 * @param {unknown} v
 * @returns {v is number}
 */
const known = v => typeof v === 'number' && Number.isFinite(v)

/** @param {number | null | undefined} bytes */
export const kib = bytes => (known(bytes) ? `${(Number(bytes) / KIB).toFixed(1)} KiB` : 'n/a')
/** @param {number | null | undefined} v */
export const ms = v => (known(v) ? `${Math.round(/** @type {number} */ (v))} ms` : 'n/a')
/** @param {number | null | undefined} bytes */
const mb = bytes => (known(bytes) ? `${(Number(bytes) / 1e6).toFixed(2)} MB` : 'n/a')
/** A touch the page hears within this, the browser handed over at once, not with the next frame. */
const HEARD_AT_ONCE_MS = 5
/**
 * The median time from a lift to the page hearing it, and how many were heard at once.
 * @param {Array<number | undefined>} reached
 */
function heard(reached) {
  const v = reached.filter(known)
  if (v.length === 0) return 'n/a'
  const atOnce = v.filter(x => x <= HEARD_AT_ONCE_MS).length
  return `${ms(median(v))} (${atOnce} of ${v.length})`
}
/** @param {number} n */
const signed = n => (n > 0 ? `+${n}` : n < 0 ? `−${-n}` : '±0')
/** @param {number | null | undefined} v */
const plain = v => (known(v) ? String(Math.round(/** @type {number} */ (v) * 1000) / 1000) : 'n/a')

/**
 * @param {number | null | undefined} app
 * @param {number | null | undefined} floor
 */
export function ratio(app, floor) {
  if (!known(app) || !known(floor) || /** @type {number} */ (floor) <= 0) return '—'
  return `${(Number(app) / Number(floor)).toFixed(2)}×`
}

/** @param {boolean | null} pass */
const mark = pass => (pass === null ? '–' : pass ? '✓' : '✗')

/**
 * The app column when a figure is missing.
 * @param {Status | undefined} s
 */
export function absent(s) {
  // No status object at all means the measurement left nothing behind, which is told apart from
  // one that ran and reported a problem.
  if (!s) return 'n/a (not run)'
  // Only the start of the reason is compared, so the measuring code may add details after it.
  // Rewording that start there would turn this cell into the plain n/a below.
  if (s.status === 'n/a' && s.reason?.startsWith('page not built yet')) return 'n/a (page not built yet)'
  if (s.status === 'n/a') return 'n/a'
  // Every remaining status lands here, even "ok", so call this only once ok() has turned the
  // result down.
  return 'n/a (error)'
}

/** @param {any} v */
const ok = v => v && v.status === 'ok'

// ---------------------------------------------------------------------------
// Rows and budgets
// ---------------------------------------------------------------------------

/**
 * @param {any} r everything run.mjs gathered
 * @returns {{ rows: Array<Row | Section>, budgets: Budget[], notes: string[] }}
 */
export function buildReport(r) {
  /** @type {Array<Row | Section>} */
  const rows = []
  /** @type {Budget[]} */
  const budgets = []
  /** @type {string[]} */
  const notes = []
  /** @param {string} section */
  const section = section => rows.push({ section })
  /**
   * @param {string} label
   * @param {string} app
   * @param {string} floor
   * @param {string} [rat]
   * @param {Budget} [budget]
   */
  const row = (label, app, floor, rat = '—', budget) => {
    if (budget) budgets.push(budget)
    rows.push({ label, app, floor, ratio: rat, budget: budget ? `${budget.limit} ${mark(budget.pass)}` : '' })
  }
  /**
   * @param {string} id
   * @param {string} label
   * @param {string} figure
   * @param {string} limit
   * @param {boolean | null} pass
   * @returns {Budget}
   */
  const budget = (id, label, figure, limit, pass) => ({ id, label, figure, limit, pass })
  /**
   * @param {string} what
   * @param {Status | undefined} s
   */
  const noteMissing = (what, s) => {
    if (s && s.status !== 'ok' && s.reason) notes.push(`${what}: ${s.reason}`)
  }

  const runs = r.meta?.runs ?? 5
  /** @param {string} name */
  const ran = name => (r.meta?.sections ?? []).includes(name)

  // Bytes ------------------------------------------------------------------
  if (ran('sizes')) {
    section('Bytes of JS and CSS: first load = what dist/index.html loads directly; whole app = every .js/.css in dist/assets')
    const sa = r.sizes?.app
    const sf = r.sizes?.floor
    /** @type {Array<[string, (s: any) => any]>} */
    const sets = [
      ['first-load JS', s => s?.firstLoad?.js],
      ['first-load CSS', s => s?.firstLoad?.css],
      ['whole app JS', s => s?.whole?.js],
      ['whole app CSS', s => s?.whole?.css],
      ['whole app JS+CSS', s => s?.whole?.total],
    ]
    for (const [name, pick] of sets) {
      for (const enc of /** @type {const} */ (['raw', 'gzip', 'br'])) {
        const a = pick(sa)?.[enc]
        const f = pick(sf)?.[enc]
        const label = `${name} · ${enc === 'br' ? 'brotli' : enc}`
        let b
        if (name === 'first-load JS' && enc === 'br')
          b = budget('first-load-js', 'first-load JS, brotli', kib(a), '≤ 75 KiB', known(a) ? a <= FIRST_LOAD_JS_MAX : null)
        if (name === 'whole app JS+CSS' && enc === 'br')
          b = budget('whole-app', 'whole app JS+CSS, brotli', kib(a), '≤ 200 kB', known(a) ? a <= WHOLE_APP_MAX : null)
        row(label, sa ? kib(a) : 'n/a (no build)', kib(f), ratio(a, f), b)
      }
    }
  }

  // Lighthouse -------------------------------------------------------------
  if (ran('lighthouse')) {
    const la = r.lighthouse?.app
    const lf = r.lighthouse?.floor
    section(`Lighthouse on "/" (default mobile: simulated slow 4G, 4× CPU; each figure the median of ${runs} runs)`)
    const lam = la?.median
    const lfm = lf?.median
    if (la?.errors?.length) notes.push(`Lighthouse app: ${la.errors.length} run(s) failed: ${la.errors[0]}`)
    if (lf?.errors?.length) notes.push(`Lighthouse floor: ${lf.errors.length} run(s) failed: ${lf.errors[0]}`)
    const lhApp = (/** @type {(m: any) => string} */ f) => (lam ? f(lam) : la ? 'n/a (all runs failed)' : 'n/a (not run)')
    row(
      'performance score',
      lhApp(m => String(m.score)),
      lfm ? String(lfm.score) : 'n/a',
      ratio(lam?.score, lfm?.score),
      budget('lh-score', 'Lighthouse score', lam ? String(lam.score) : 'n/a', '= 100', lam ? lam.score >= LH_SCORE_MIN : null),
    )
    row(
      'First Contentful Paint',
      lhApp(m => ms(m.fcp)),
      ms(lfm?.fcp),
      ratio(lam?.fcp, lfm?.fcp),
    )
    const lcpLimit = lfm ? LCP_VS_FLOOR_MAX * lfm.lcp : null
    row(
      'Largest Contentful Paint',
      lhApp(m => ms(m.lcp)),
      ms(lfm?.lcp),
      ratio(lam?.lcp, lfm?.lcp),
      budget(
        'lh-lcp',
        'Lighthouse LCP',
        lam ? ms(lam.lcp) : 'n/a',
        `≤ 1.2× floor (${ms(lcpLimit)})`,
        lam && lcpLimit !== null ? lam.lcp <= lcpLimit : null,
      ),
    )
    row(
      'Speed Index',
      lhApp(m => ms(m.si)),
      ms(lfm?.si),
      ratio(lam?.si, lfm?.si),
    )
    row(
      'Total Blocking Time',
      lhApp(m => ms(m.tbt)),
      ms(lfm?.tbt),
      ratio(lam?.tbt, lfm?.tbt),
    )
    const tbtWorst = la?.runs?.length ? Math.max(...la.runs.map((/** @type {any} */ x) => x.tbt)) : null
    row(
      `Total Blocking Time · worst of ${la?.runs?.length ?? 0} runs`,
      tbtWorst === null ? 'n/a' : ms(tbtWorst),
      '',
      '',
      budget(
        'lh-tbt',
        'Lighthouse TBT, every run',
        tbtWorst === null ? 'n/a' : ms(tbtWorst),
        `< ${TBT_MAX} ms`,
        tbtWorst === null ? null : tbtWorst < TBT_MAX,
      ),
    )
    row(
      'Cumulative Layout Shift',
      lhApp(m => plain(m.cls)),
      plain(lfm?.cls),
      ratio(lam?.cls, lfm?.cls),
    )
  }

  // Home tab ---------------------------------------------------------------
  if (ran('home')) {
    section(
      `Home tab, measured with Playwright (no URL leads there, so Lighthouse cannot load it): phone, 4× CPU, no network throttling, median of ${runs} loads`,
    )
    const ha = r.homeLoad?.app
    const hf = r.homeLoad?.floor
    noteMissing('Home tab', ha)
    const hApp = (/** @type {(m: any) => string} */ f) => (ok(ha) ? f(ha.median) : absent(ha))
    row(
      'First Contentful Paint',
      hApp(m => ms(m.fcp)),
      ok(hf) ? ms(hf.median.fcp) : 'n/a',
      ratio(ha?.median?.fcp, hf?.median?.fcp),
    )
    row(
      'LCP (the browser stops it at the tap on "Skip")',
      hApp(m => ms(m.lcp)),
      ok(hf) ? ms(hf.median.lcp) : 'n/a',
      ratio(ha?.median?.lcp, hf?.median?.lcp),
    )
    row(
      'tap "Skip to the demo account" → "Hi, Zawadi" painted',
      hApp(m => ms(m.tapToTitle)),
      ok(r.taps?.floor) ? `${ms(r.taps.floor.median)} (tap)` : 'n/a',
      ratio(ha?.median?.tapToTitle, r.taps?.floor?.median),
    )
    row(
      'navigation → "Hi, Zawadi" painted (splash 1.9 s incl.)',
      hApp(m => ms(m.navToTitle)),
      ok(hf) ? `${ms(hf.median.navToTitle)} (heading)` : 'n/a',
      ratio(ha?.median?.navToTitle, hf?.median?.navToTitle),
    )
  }

  // Slow data -------------------------------------------------------------
  if (ran('slow')) {
    section(
      'First load on slow data (400 kbps down, 400 ms round trip, 4× CPU, nothing cached), from navigation; median of up to 3 loads. Floor: its heading',
    )
    const sa = r.slowLoad?.app
    const sf = r.slowLoad?.floor
    noteMissing('slow-data load', sa)
    noteMissing('slow-data load of the floor', sf)
    row(
      'first paint (the splash, drawn by the page)',
      ok(sa) ? ms(sa.median.fcp) : absent(sa),
      ok(sf) ? ms(sf.median.fcp) : 'n/a',
      ratio(sa?.median?.fcp, sf?.median?.fcp),
    )
    row(
      'the welcome page usable ("Skip to the demo account" painted, splash 1.9 s incl.)',
      ok(sa) ? ms(sa.median.usable) : absent(sa),
      ok(sf) ? `${ms(sf.median.usable)} (heading)` : 'n/a',
      ratio(sa?.median?.usable, sf?.median?.usable),
    )
    // the splash shows for its 1.9 s from the page's first paint; the welcome page
    // follows. Taken load by load: the median first paint and the median arrival may
    // come from different loads, and their difference from none
    const late = ok(sa) ? (median(sa.runs.filter(ok).map((/** @type {any} */ x) => x.usable - x.fcp - SPLASH_MS)) ?? null) : null
    row(
      "the welcome page usable, after the first paint and the splash's 1.9 s",
      late === null ? absent(sa) : ms(late),
      '',
      '',
      budget(
        'slow-welcome',
        'slow data: welcome usable after first paint + 1.9 s',
        late === null ? 'n/a' : ms(late),
        `≤ ${WELCOME_LATE_MAX} ms`,
        late === null ? null : late <= WELCOME_LATE_MAX,
      ),
    )
  }

  // Tap → page painted ------------------------------------------------------
  if (ran('pages')) {
    const pg = r.pages
    section(
      `Tap → page painted, phone at 4× CPU, a touch held 80 ms and a part of a frame, lifts spread evenly over the frame: the finger lifting → the first frame showing the new page's title (or the sheet's), visible and not inert; ${pg?.walks ?? '?'} walks of each kind from a fresh load, "first" = the first such tap of a walk, "warm" = 3 more each. Second figure: the tap's own next paint. Floor: 20 taps on its button, each changing its heading, timed the same way; budgets as multiples of the floor's median`,
    )
    for (const e of pg?.errors ?? []) notes.push(`page walk: ${e}`)
    const floorTap = pg?.floor
    noteMissing('floor page taps', floorTap)
    /** @type {Array<[string, string]>} */
    const pageRows = [
      ['skip', '"Skip to the demo account" → "Hi, Zawadi"'],
      ['quickActions', '"Quick actions" → its sheet'],
      ['sendPush', 'Home "Send" → "Send to"'],
      ['contact', 'a contact → "Amount"'],
      ['assetPicker', 'the asset chip → the asset picker'],
      ['confirm', '"Send KES 10.00" → "Sent"'],
      ['addMoney', 'Home "Add" → "Add money"'],
      ['tabCard', 'tab → Card'],
      ['tabActivity', 'tab → Activity'],
      ['tabMore', 'tab → More'],
      ['tabHome', 'tab → Home'],
      ['swap', 'Home "Swap" → "Swap"'],
      ['cashOut', 'Home "Cash out" → "Cash out"'],
      ['dukaTeaser', 'Home "DUKA Points near you" → the finder'],
      ['quick Send', 'Quick actions "Send" → "Send to"'],
      ['quick Swap', 'Quick actions "Swap" → "Swap"'],
      ['quick Add money', 'Quick actions "Add money" → "Add money"'],
      ['quick Cash out', 'Quick actions "Cash out" → "Cash out"'],
      ['quick Scan and pay', 'Quick actions "Scan and pay" → "Scan and pay"'],
      ['quick DUKA Points', 'Quick actions "DUKA Points" → "DUKA Points"'],
      ['cardDetails', 'Card "Details" → its sheet'],
      ['cardSettings', 'Card "Settings" → its sheet'],
      ['receipt', 'an Activity record → "Receipt"'],
      ['settings', 'More "Security and settings" → its page'],
    ]
    const fm = ok(floorTap) ? floorTap.median : null
    for (const [key, label] of pageRows) {
      for (const when of /** @type {const} */ (['first', 'warm'])) {
        /** @type {Array<{ page: number, next: number }>} */
        const got = pg?.samples?.[key]?.[when] ?? []
        if (got.length === 0) continue
        const pages = got.map(t => t.page)
        const med = /** @type {number} */ (median(pages))
        const worst = Math.max(...pages)
        const next = /** @type {number} */ (median(got.map(t => t.next)))
        // both against the floor's median tap, measured in the same run
        row(
          `${label} · ${when} · median (next paint)`,
          `${ms(med)} (${ms(next)})`,
          ms(fm),
          ratio(med, fm),
          budget(
            `page-${key}-${when}-median`,
            `${label}, ${when}, median`,
            ratio(med, fm),
            `≤ ${PAGE_MEDIAN_FLOORS}× floor`,
            fm ? med <= PAGE_MEDIAN_FLOORS * fm : null,
          ),
        )
        row(
          `${label} · ${when} · worst of ${got.length}`,
          ms(worst),
          ms(fm),
          ratio(worst, fm),
          budget(
            `page-${key}-${when}-worst`,
            `${label}, ${when}, worst`,
            ratio(worst, fm),
            `≤ ${PAGE_WORST_FLOORS}× floor`,
            fm ? worst <= PAGE_WORST_FLOORS * fm : null,
          ),
        )
      }
    }
    // The browser hands a lift to the page with the next frame, so when a tap is heard
    // depends on where in the frame the finger lifted: alike on both sides, the floor
    // and the app were timed under the same touches in this run.
    const appReached = pageRows.flatMap(([key]) =>
      ['first', 'warm'].flatMap(when =>
        (pg?.samples?.[key]?.[when] ?? []).map((/** @type {{ reached?: number }} */ t) => t.reached),
      ),
    )
    const floorReached = ok(floorTap) ? (floorTap.reached ?? []) : []
    row(
      `the finger lifting → the page hearing it · median (heard within ${HEARD_AT_ONCE_MS} ms)`,
      heard(appReached),
      heard(floorReached),
    )
  }

  // Taps -------------------------------------------------------------------
  if (ran('taps')) {
    section(
      'Tap → next paint, phone at 4× CPU, a touch held 80 ms and a part of a frame: per event, its time stamp → the frame after its handlers (rAF, then the first posted message or user-blocking task); a tap counts its slowest event. Floor: 20 taps on its button',
    )
    const floorTap = r.taps?.floor
    noteMissing('floor taps', floorTap)
    /** @type {Array<[string, string]>} */
    const tapRows = [
      ['amountPad', 'amount pad (20 taps)'],
      ['tabSwitch', 'tab switch (8 switches)'],
      ['assetPicker', 'open the asset picker (10 times)'],
      ['sendPush', 'push the send page (10 times)'],
      ['sendConfirm', 'confirm a send (5 times)'],
    ]
    for (const [key, label] of tapRows) {
      const t = r.taps?.[key]
      noteMissing(label, t)
      if (ok(t) && t.note) notes.push(`${label}: ${t.note}`)
      const fm = ok(floorTap) ? floorTap.median : null
      const fw = ok(floorTap) ? floorTap.worst : null
      row(
        `${label} · median`,
        ok(t) ? ms(t.median) : absent(t),
        ms(fm),
        ratio(t?.median, fm),
        budget(
          `tap-${key}-median`,
          `${label}, median`,
          ok(t) ? ms(t.median) : 'n/a',
          '≤ 50 ms',
          ok(t) ? t.median <= TAP_MEDIAN_MAX : null,
        ),
      )
      row(
        `${label} · worst`,
        ok(t) ? ms(t.worst) : absent(t),
        ms(fw),
        ratio(t?.worst, fw),
        budget(
          `tap-${key}-worst`,
          `${label}, worst`,
          ok(t) ? ms(t.worst) : 'n/a',
          '≤ 100 ms',
          ok(t) ? t.worst <= TAP_WORST_MAX : null,
        ),
      )
    }
  }

  // Frames -----------------------------------------------------------------
  if (ran('frames')) {
    section(
      "Dropped frames over 2 s at 4× CPU: requestAnimationFrame gaps > 1.5 × 16.7 ms. Floor: the idle floor page (this machine's own jitter)",
    )
    const idle = r.frames?.floorIdle
    noteMissing('idle floor frames', idle)
    /** @type {Array<[string, string]>} */
    const frameRows = [
      ['cardDrag', 'card drag on the Card tab'],
      ['scanLine', 'scanning line of the scan page'],
    ]
    for (const [key, label] of frameRows) {
      const f = r.frames?.[key]
      noteMissing(label, f)
      row(
        `${label} · dropped`,
        ok(f) ? `${f.dropped} of ${f.frames}` : absent(f),
        ok(idle) ? `${idle.dropped} of ${idle.frames}` : 'n/a',
        ratio(f?.dropped, idle?.dropped),
        budget(`frames-${key}`, label, ok(f) ? String(f.dropped) : 'n/a', '0 dropped', ok(f) ? f.dropped === 0 : null),
      )
      row(
        `${label} · longest gap`,
        ok(f) ? ms(f.worstGap) : absent(f),
        ok(idle) ? ms(idle.worstGap) : 'n/a',
        ratio(f?.worstGap, idle?.worstGap),
      )
    }
  }

  // Heap -------------------------------------------------------------------
  if (ran('heap')) {
    section('JS heap in use after garbage collection, unthrottled, no Playwright locators in the page. Floor: after its load')
    const heap = r.heap
    const fh = r.heap?.floor
    const fb = ok(fh) ? fh.bytes : null
    noteMissing('heap after load', heap?.afterLoad)
    noteMissing('heap after the walk', heap?.afterWalk)
    noteMissing('scan page cycles', heap?.scanCycles)
    const al = heap?.afterLoad
    row(`after load${ok(al) && al.note ? ` (${al.note})` : ''}`, ok(al) ? mb(al.bytes) : absent(al), mb(fb), ratio(al?.bytes, fb))
    const aw = heap?.afterWalk
    // a walk that missed a step measured less than every page: its figure is shown, marked, and fails
    const partial = aw?.status === 'incomplete'
    if (partial)
      notes.push(`heap after the walk: WALK INCOMPLETE, ${aw.problems.length} step(s) missed: ${aw.problems.join('; ')}`)
    row(
      `after walking every page${ok(aw) || partial ? ` (${aw.visited.length} opened)` : ''}`,
      ok(aw) ? mb(aw.bytes) : partial ? `${mb(aw.bytes)} INCOMPLETE` : absent(aw),
      mb(fb),
      ratio(aw?.bytes, fb),
      budget(
        'heap-walk',
        'heap after the walk',
        ok(aw) ? mb(aw.bytes) : partial ? 'walk incomplete' : 'n/a',
        '≤ 3 MB',
        ok(aw) ? aw.bytes <= HEAP_AFTER_WALK_MAX : partial ? false : null,
      ),
    )
    const nj = heap?.afterWalkNoJit
    if (nj !== undefined) {
      row(
        'the same walk, JS compilers off (the difference is their machine code)',
        ok(nj) ? mb(nj.bytes) : absent(nj),
        mb(fb),
        ratio(nj?.bytes, fb),
      )
    }
    const sc = heap?.scanCycles
    const allowed = ok(sc) ? Math.max(CYCLE_GROWTH_SHARE * sc.before, CYCLE_GROWTH_BYTES) : null
    const growth = ok(sc)
      ? `${sc.growth >= 0 ? '+' : '−'}${(Math.abs(sc.growth) / 1000).toFixed(1)} kB (${((100 * sc.growth) / sc.before).toFixed(1)}%)`
      : absent(sc)
    const cycles = ok(sc) ? sc.cycles : 20
    row(
      `${cycles} scan page open/close cycles (JS optimisers off) · DOM nodes / listeners added`,
      ok(sc) ? `${signed(sc.nodes)} / ${signed(sc.listeners)}` : absent(sc),
      '—',
      '—',
    )
    row(
      `${cycles} scan page open/close cycles (JS optimisers off) · heap growth`,
      growth,
      '—',
      '—',
      budget(
        'heap-cycles',
        'heap growth over the scan cycles',
        growth,
        '≤ 5% or ≤ 100 kB',
        ok(sc) && allowed !== null ? sc.growth <= allowed : null,
      ),
    )
  }

  return { rows, budgets, notes }
}

/**
 * @param {Array<Row | Section>} rows
 * @returns {string}
 */
export function renderTable(rows) {
  const head = { label: '', app: 'app', floor: 'floor', ratio: '× floor', budget: 'budget' }
  const body = /** @type {Row[]} */ (rows.filter(r => !('section' in r)))
  /** @param {keyof Row} k */
  const width = k => Math.max(...[head, ...body].map(r => [...r[k]].length))
  const w = { label: width('label'), app: width('app'), floor: width('floor'), ratio: width('ratio') }
  /** @param {string} s @param {number} n */
  const padEnd = (s, n) => s + ' '.repeat(Math.max(0, n - [...s].length))
  /** @param {string} s @param {number} n */
  const padStart = (s, n) => ' '.repeat(Math.max(0, n - [...s].length)) + s
  /** @param {Row} r */
  const line = r =>
    `  ${padEnd(r.label, w.label)}  ${padStart(r.app, w.app)}  ${padStart(r.floor, w.floor)}  ${padStart(r.ratio, w.ratio)}  ${r.budget}`.trimEnd()
  const out = [line(head)]
  for (const r of rows) {
    if ('section' in r) out.push('', r.section)
    else out.push(line(r))
  }
  return out.join('\n')
}

/**
 * @param {any} contrast
 * @returns {string}
 */
export function renderContrast(contrast) {
  if (!contrast) return 'Contrast findings: not run'
  if (contrast.status && contrast.status !== 'ok') return `Contrast findings: n/a (${contrast.reason})`
  const out = [
    'Contrast findings: axe color-contrast, and where axe cannot judge (text over the glows) the pixels, marked (px).',
    'Listed, not failed: faint text is a design choice here. Inert content under an open sheet is left out.',
  ]
  for (const c of contrast.checked) {
    out.push(
      `  ${c.page}: ${c.skipped ? `skipped (${c.skipped})` : `${c.below} below the ratio, ${c.passed} meet it${c.unjudged ? `, ${c.unjudged} not judged` : ''}`}`,
    )
  }
  if (contrast.findings.length === 0) out.push('  no text below its contrast ratio on the pages checked')
  else out.push(`  ${contrast.findings.length} text(s) below the ratio, each once, with the pages it is on:`)
  for (const f of contrast.findings) {
    out.push(
      `  • "${f.text}"${f.decorative ? ' (inside aria-hidden: a decoration?)' : ''} ${f.fg} on ${f.bg}: ${f.ratio}:1${f.fromPixels ? ' (px)' : ''}, needs ${f.expected}:1` +
        ` (${f.fontSize} ${f.fontWeight}) [${f.pages.join(', ')}]`,
      `      at ${f.target}`,
    )
  }
  if (contrast.unsure.length > 0) {
    out.push(`  ${contrast.unsure.length} text(s) judged neither by axe nor by the pixels, e.g.:`)
    for (const u of contrast.unsure.slice(0, 8)) out.push(`    "${u.text}" (${u.reason}) at ${u.target} [${u.pages.join(', ')}]`)
  }
  return out.join('\n')
}

/**
 * @param {Budget[]} budgets
 * @returns {string}
 */
export function renderBudgetSummary(budgets) {
  const met = budgets.filter(b => b.pass === true).length
  const missed = budgets.filter(b => b.pass === false)
  const open = budgets.filter(b => b.pass === null).length
  const lines = [`Budgets: ${met} met ✓, ${missed.length} missed ✗, ${open} not measured –`]
  for (const b of missed) lines.push(`  ✗ ${b.label}: ${b.figure} (${b.limit})`)
  return lines.join('\n')
}
