import { useEffect, useState, type CSSProperties, type ReactElement } from 'react'
import { cssVar } from './ui/palette'
import { ToastHost } from './ui/toast-host'
import { Ribbon } from './ui/ribbon'
import { useRibbonText } from './ui/ribbon-text'
import { NavStore } from './frame/navigation'
import { NavContextProvider, StackHost } from './frame/stack-host'
import { OverlayHost } from './frame/overlay-host'
import { OVERLAY_ROOT_ID } from './frame/overlay-ids'
import { DeskPanel } from './screens/pages'
import './screens/page-sources'
import s from './app.module.css'

/**
 * The root of the app: the gold ribbon above one stack of pages, with sheets,
 * dialogs and toasts opening inside the page area, below the ribbon.
 */
export function TavoApp({ first }: { first: () => ReactElement }) {
  const [nav] = useState(() => {
    const n = new NavStore()
    n.clear(first())
    return n
  })
  useEffect(() => {
    document.title = 'Tavopay Demo'
    document.documentElement.lang = 'en-KE'
  }, [])
  const ribbon = useRibbonText()
  return (
    <NavContextProvider nav={nav}>
      <div className={s.app} style={{ background: cssVar('bg') }}>
        {/* above the page area, so no page, sheet or dialog covers it */}
        <Ribbon />
        <div className={s.area}>
          <StackHost nav={nav} />
          {/* a modal dialog makes the ribbon inert, so each one repeats its notice to readers */}
          <div id={OVERLAY_ROOT_ID} className={s.overlays} style={{ '--ribbon': JSON.stringify(ribbon) } as CSSProperties}>
            <OverlayHost />
          </div>
          <ToastHost />
        </div>
      </div>
      <DeskPanel />
    </NavContextProvider>
  )
}
