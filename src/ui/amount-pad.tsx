import { useLayoutEffect, useRef } from 'react'
import BackspaceIcon from '~icons/ic/outline-backspace'
import { padKeyOf } from '../core/amount-input'
import { usePage } from '../frame/navigation'
import { isPlainEnter, pressDefaultAction } from './default-action'
import { useText } from './i18n/language'
import s from './amount-pad.module.css'

const rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0', '<'],
] as const

/**
 * The app's own keypad: it only reports keys ("0"–"9", ".", "<"). On a desktop the
 * physical keys press it too while its page is on top and no text field has focus,
 * and Enter presses the page's gold button.
 */
export function AmountPad({ onKey, allowDot }: { onKey: (key: string) => void; allowDot: boolean }) {
  const page = usePage()
  const t = useText()
  const names: Record<string, string> = { '.': t.pad.decimalPoint, '<': t.pad.backspace }
  const pad = useRef<HTMLDivElement>(null)
  const latest = useRef(onKey)
  useLayoutEffect(() => {
    latest.current = onKey
  })
  // listening from the frame in which the pad first shows: a key pressed as soon as
  // the page is there is not lost while the page's other effects wait their turn
  useLayoutEffect(() => {
    const down = (ev: KeyboardEvent) => {
      if (ev.ctrlKey || ev.metaKey || ev.altKey || ev.defaultPrevented || !page.isActive()) return
      const t = ev.target as Element | null
      if (t?.closest?.('input, textarea, [contenteditable="true"], [role="dialog"], [inert]')) return
      if (isPlainEnter(ev)) {
        // a focused button or link takes Enter itself; an open sheet or dialog owns the keys
        if (t?.closest?.('button, a[href], [role="switch"], [role="button"], [tabindex]:not([tabindex="-1"])')) return
        if (document.querySelector('[aria-modal="true"]')) return
        if (pressDefaultAction(pad.current)) ev.preventDefault()
        return
      }
      const key = padKeyOf(ev.key)
      if (key === null || (key === '.' && !allowDot)) return
      ev.preventDefault()
      latest.current(key)
    }
    document.addEventListener('keydown', down)
    return () => document.removeEventListener('keydown', down)
  }, [page, allowDot])

  return (
    // Like a phone's own keypad, a tapped key does not take the focus, and a touch
    // raises no emulated mouse events (the click still comes): moving the focus and
    // hover between keys on every tap only costs the tap style passes.
    <div ref={pad} className={s.padBox} onPointerDown={ev => ev.preventDefault()} onMouseDown={ev => ev.preventDefault()}>
      <div className={s.pad}>
        {rows.flat().map(key =>
          key === '.' && !allowDot ? (
            <span key={key} className={s.blank} aria-hidden="true" />
          ) : (
            <button
              key={key}
              type="button"
              className={s.key}
              data-ripple=""
              aria-label={names[key] ?? key}
              onClick={() => onKey(key)}
            >
              {key === '<' ? <BackspaceIcon width={22} height={22} aria-hidden="true" /> : key}
            </button>
          ),
        )}
      </div>
    </div>
  )
}
