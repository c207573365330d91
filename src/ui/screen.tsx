import { useLayoutEffect, useRef, type ReactNode } from 'react'
import BackIcon from '~icons/ic/baseline-arrow-back-ios-new'
import { useNav, usePage } from '../frame/navigation'
import { useText } from './i18n/language'
import { Backdrop } from './backdrop'
import tap from './tap.module.css'
import s from './screen.module.css'

/**
 * The frame of a full page: back control, title, actions, and the body below. It is
 * the page's `main`, unless the page stands inside a landmark of its own beside the
 * phone (`landmark` false), which leaves the one `main` to the phone's page.
 */
export function Screen({
  title,
  children,
  actions,
  onBack,
  showBack = true,
  landmark = true,
}: {
  title: string
  children: ReactNode
  actions?: ReactNode
  onBack?: () => void
  showBack?: boolean
  landmark?: boolean
}) {
  const nav = useNav()
  const page = usePage()
  const t = useText()
  // the back action of what is drawn now, from the moment it is drawn: a browser back
  // that comes right after a step change must not run the step before's
  const back = useRef(onBack)
  useLayoutEffect(() => {
    back.current = onBack
  })
  const hasOwnBack = onBack !== undefined
  useLayoutEffect(() => {
    if (!hasOwnBack) return
    page.setBack(() => back.current?.())
    return () => page.setBack(null)
  }, [page, hasOwnBack])

  const tapBack = () => {
    if (onBack) onBack()
    else if (page.isActive()) nav.pop()
  }
  const Frame = landmark ? 'main' : 'div'
  return (
    <Backdrop>
      <Frame className={s.screen}>
        <div className={showBack ? s.titleRow : `${s.titleRow} ${s.titleRowPlain}`}>
          {showBack && (
            <button type="button" className={`${s.back} ${tap.tap}`} data-ripple="" aria-label={t.common.back} onClick={tapBack}>
              <BackIcon aria-hidden="true" width={20} height={20} />
            </button>
          )}
          <h1 className={s.title} tabIndex={-1}>
            {title}
          </h1>
          {actions && <div className={s.actions}>{actions}</div>}
        </div>
        <div className={s.body}>{children}</div>
      </Frame>
    </Backdrop>
  )
}
