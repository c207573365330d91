import { useSyncExternalStore } from 'react'
import s from './toast.module.css'

export const TOAST_MS = 2200

interface Shown {
  readonly id: number
  readonly message: string
}

let current: Shown | null = null
let timer: ReturnType<typeof setTimeout> | undefined
let nextId = 1
const listeners = new Set<() => void>()

function publish(next: Shown | null) {
  current = next
  listeners.forEach(fn => fn())
}

/** Shows a short message for 2200 ms; a new toast dismisses the one shown at once. */
export function toast(message: string): void {
  clearTimeout(timer)
  const shown = { id: nextId++, message }
  publish(shown)
  timer = setTimeout(() => {
    if (current === shown) publish(null)
  }, TOAST_MS)
}

function subscribe(fn: () => void) {
  listeners.add(fn)
  return () => {
    listeners.delete(fn)
  }
}
const snapshot = () => current

/** The live region is always there, so a screen reader hears each message as it comes. */
export function ToastHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot)
  return (
    <div className={s.region} role="status" aria-live="polite" data-radix-aria-hidden-exclude="">
      {shown && (
        <div key={shown.id} className={s.bar}>
          {shown.message}
        </div>
      )}
    </div>
  )
}
