import { Suspense, useMemo, useSyncExternalStore, type ComponentType } from 'react'
import CheckIcon from '~icons/ic/baseline-check'
import RefreshIcon from '~icons/ic/baseline-refresh'
import { app } from '../../core/state'
import { useNav, usePage, type NavStore } from '../../frame/navigation'
import { useApp } from '../../frame/use-app'
import { useText } from '../../ui/i18n/language'
import { css } from '../../ui/palette'
import { resetDemo } from '../../ui/reset-demo'
import { GhostButton } from '../../ui/buttons'
import { SectionLabel } from '../../ui/section-label'
import { SwitchRow } from '../../ui/switch-row'
import { HomeShell } from '../pages'
import { codeShape, isThisComputer, pageAddress } from './address'
import { SCENES, scenesDone, type Scene } from './story'
import { setShopShown, shopShown, subscribeShopShown } from './shop-shown'
import { useShopWindow } from './shop-window'
import s from './desk.module.css'

/**
 * The presenter's panel beside the phone column on a wide window: the code that opens
 * the demo on a phone, the story with each scene ticked once the wallet shows it,
 * the DUKA Point's side to show beside the phone where there is room for it, and the
 * reset. Its dialog and toast open over the phone, as the More tab's do. The shop's
 * side comes from another area, so the app hands it in.
 */
export function DeskPanel({ shopSide: ShopSide }: { shopSide: ComponentType }) {
  const page = usePage()
  const nav = useNav()
  const t = useText().desk
  const roomForShop = useShopWindow()
  const shop = useSyncExternalStore(subscribeShopShown, shopShown)
  // a sheet or dialog over the phone is shown modal: the browser keeps this panel inert too
  return (
    <>
      {/* read after the customer's phone, before the panel: the two phones belong together */}
      {roomForShop && shop && (
        <Suspense fallback={null}>
          <ShopSide />
        </Suspense>
      )}
      <aside className={s.desk} aria-label={t.panel}>
        <div className={s.column}>
          <AddressCard />
          <Story />
          {roomForShop && (
            <div className={s.card}>
              <SwitchRow title={t.shopSide} subtitle={t.shopSideText} on={shop} onChange={setShopShown} />
            </div>
          )}
          <GhostButton label={t.reset} icon={<RefreshIcon />} onTap={() => void resetDemo(page, nav, inAccount(nav))} />
        </div>
      </aside>
    </>
  )
}

/** About the size of the code on screen; each module takes whole pixels, so none blurs. */
const CODE_PX = 180

function AddressCard() {
  const address = pageAddress(window.location)
  const shape = useMemo(() => codeShape(address), [address])
  const px = shape.side * Math.max(1, Math.floor(CODE_PX / shape.side))
  const local = isThisComputer(window.location.hostname)
  const t = useText().desk
  return (
    <div className={s.card}>
      <h2 className={s.title}>{t.codeTitle}</h2>
      <p className={s.lead}>{t.codeLead}</p>
      <div className={s.code} role="img" aria-label={t.codePicture}>
        <svg
          width={px}
          height={px}
          viewBox={`0 0 ${shape.side} ${shape.side}`}
          aria-hidden="true"
          focusable="false"
          shapeRendering="crispEdges"
        >
          <rect width={shape.side} height={shape.side} fill={css('white')} />
          <path d={shape.d} fill={css('bg')} />
        </svg>
      </div>
      <p className={s.address}>{address}</p>
      {local && <p className={s.warning}>{t.thisComputer}</p>}
    </div>
  )
}

// The home shell as the first page of the stack is the sample account, open; signing
// out puts the welcome page there instead.
const inAccount = (nav: NavStore) => nav.snapshot().stack[0]?.page.type === HomeShell

function Story() {
  const nav = useNav()
  const entered = useSyncExternalStore(nav.subscribe, () => inAccount(nav))
  const txs = useApp(st => st.txs)
  const wallet = app()
  // a declined payment is no change of the wallet and comes on its own channel
  const frozenDeclines = useSyncExternalStore(wallet.subscribeDeclines, () => wallet.frozenDeclines)
  const done = useMemo(() => scenesDone({ entered, txs, frozenDeclines }), [entered, txs, frozenDeclines])
  return <SceneList done={done} />
}

function SceneList({ done }: { done: ReadonlySet<Scene> }) {
  const t = useText().desk
  return (
    <div className={s.card}>
      <div className={s.storyHead}>
        <SectionLabel text={t.storyTitle} />
        <p className={s.progress}>{t.progress(done.size, SCENES.length)}</p>
      </div>
      <ol className={s.scenes}>
        {SCENES.map(scene => {
          const isDone = done.has(scene)
          return (
            <li key={scene} className={s.scene} data-done={isDone}>
              <span className={s.tick} aria-hidden="true">
                {isDone && <CheckIcon width={16} height={16} />}
              </span>
              <span className={s.sceneText}>
                {t.scenes[scene]}
                <span className={s.srOnly}> ({isDone ? t.done : t.toDo})</span>
              </span>
            </li>
          )
        })}
      </ol>
    </div>
  )
}
