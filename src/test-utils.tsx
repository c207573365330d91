// What the page tests share: a page mounted in the real stack, the state every test
// starts from, and the keypad tapped as a person taps it.
import { act, render, screen } from '@testing-library/preact'
import type { UserEvent } from '@testing-library/user-event'
import type { ReactElement } from 'react'
import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { setClock } from './core/clock'
import { dropAppForTests } from './core/state'
import { NavStore } from './frame/navigation'
import { NavContextProvider, StackHost } from './frame/stack-host'
import { OVERLAY_ROOT_ID } from './frame/overlay-ids'
import { OverlayHost } from './frame/overlay-host'
import { dismissOverlays, loadOverlayView } from './frame/overlays'
import { ToastHost } from './ui/toast-host'
import { Screen } from './ui/screen'

export interface MountOptions {
  /** A page under the one tested, so that closing it leaves something to see. */
  readonly under?: ReactElement
  /** Sheets and dialogs can open: their host, inside the element they open into, as in the app. */
  readonly overlays?: boolean
  /** Toasts can show: the toast host, whose status region is always there. */
  readonly toasts?: boolean
}

// The sheets' code is fetched before a file's first test, as the app fetches it while
// the splash shows: loaded by the first sheet a test opens, it can take longer on a
// loaded machine than a find waits for the sheet, and that test fails.
beforeAll(async () => {
  await loadOverlayView()
})

/** Mounts `page` on top of the real page stack, with the hosts asked for; returns the stack. */
export function mountPage(page: ReactElement, { under, overlays = false, toasts = false }: MountOptions = {}): NavStore {
  const nav = new NavStore()
  if (under === undefined) {
    nav.clear(page)
  } else {
    nav.clear(under)
    nav.push(page)
  }
  render(
    <NavContextProvider nav={nav}>
      <StackHost nav={nav} />
      {overlays && (
        <div id={OVERLAY_ROOT_ID}>
          <OverlayHost />
        </div>
      )}
      {toasts && <ToastHost />}
    </NavContextProvider>,
  )
  return nav
}

/**
 * Reduced motion on: page transitions are off, so each page is the only one in the
 * tree once it shows. The listener methods are there for code that follows changes.
 */
export function stubMatchMedia(): void {
  vi.stubGlobal('matchMedia', (q: string) => ({
    matches: q.includes('reduce'),
    media: q,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
  }))
}

/**
 * Where every page test starts: the sample wallet afresh, a history entry of its
 * own, transitions off, and the clock stood still at `clock` when one is given.
 */
export function beforePageTest(clock?: Date): void {
  dropAppForTests()
  window.history.replaceState(null, '')
  stubMatchMedia()
  if (clock !== undefined) setClock(() => clock)
}

/** Undoes beforePageTest: the real clock and the real globals again. */
export function afterPageTest(): void {
  setClock(null)
  vi.unstubAllGlobals()
}

/**
 * The hooks of a file whose pages open sheets and show toasts, on a fake clock that
 * still runs: each test starts as beforePageTest has it, and ends with its sheets
 * closed and its last toast run out, so the next test starts without them.
 * `after` runs last, for a file's own clean-up.
 */
export function pageTestsWithOverlays(after?: () => void): void {
  beforeEach(() => {
    beforePageTest()
    vi.useFakeTimers({ shouldAdvanceTime: true })
  })
  afterEach(() => {
    act(() => dismissOverlays())
    act(() => void vi.runOnlyPendingTimers())
    vi.useRealTimers()
    afterPageTest()
    after?.()
  })
}

/** For `vi.mock('./pages')`: a page of another area, as a title that shows the arguments it got. */
export function standIn(name: string): (props: object) => ReactElement {
  return function Opened(props: object) {
    return <Screen title={`${name} ${JSON.stringify(props)}`}>{null}</Screen>
  }
}

const padNames: Readonly<Record<string, string>> = { '.': 'Decimal point', '<': 'Backspace' }

/** Taps the on-screen keypad once a character: digits, "." for the point, "<" for backspace. */
export async function typeOnPad(user: UserEvent, keys: string): Promise<void> {
  for (const k of keys) await user.click(screen.getByRole('button', { name: padNames[k] ?? k }))
}
