import { useSyncExternalStore } from 'react'
import { currentToast, subscribeToast } from './toast'
import s from './toast.module.css'

/** The live region is always there, so a screen reader hears each message as it comes. */
export function ToastHost() {
  const shown = useSyncExternalStore(subscribeToast, currentToast, currentToast)
  return (
    <div className={s.region} role="status" aria-live="polite">
      {shown && (
        <div key={shown.id} className={s.bar}>
          {shown.message}
        </div>
      )}
    </div>
  )
}
