import type { ReactElement } from 'react'
import CopyIcon from '~icons/ic/baseline-content-copy'
import QrIcon from '~icons/ic/baseline-qr-code-2'
import ReceiptIcon from '~icons/ic/baseline-receipt-long'
import StoreIcon from '~icons/ic/baseline-storefront'
import { shopContact } from '../../core/contacts'
import { app } from '../../core/state'
import { useNav, usePage } from '../../frame/navigation'
import { useApp } from '../../frame/use-app'
import { copyFailed, copyText } from '../../ui/clipboard'
import { text, useText } from '../../ui/i18n/language'
import { QrView } from '../../ui/qr-view'
import { toast } from '../../ui/toast'
import { Glass } from '../../ui/glass'
import { GhostButton, GoldButton } from '../../ui/buttons'
import { KV } from '../../ui/kv'
import { Screen } from '../../ui/screen'
import { SendScreen } from '../pages'
import s from './scan.module.css'

// ---------------------------------------------------------------- Receive

/** The user's own code picture; the same picture for everyone, since it encodes nothing. */
export function ReceiveScreen() {
  const name = useApp(st => st.name)
  const handle = useApp(st => st.handle)
  const phone = useApp(st => st.phone)
  const page = usePage()
  const r = useText().scan.receive

  const copyHandle = async () => {
    const held = app().handle
    const copied = await copyText(held)
    if (!page.isActive()) return
    // a refused clipboard must not read as success; the handle stays on the page to copy by hand
    toast(copied ? text().scan.receive.copied(held) : copyFailed())
  }

  return (
    <Screen title={r.title}>
      <div className={s.scroll}>
        <p className={s.lead}>{r.lead}</p>
        <div className={s.code}>
          <QrView size={230} seed={29} />
        </div>
        <Glass className={s.details}>
          <KV label={r.name} value={name} />
          <KV label={r.handle} value={handle} />
          <KV label={r.number} value={phone} />
        </Glass>
        <GhostButton label={r.copyHandle} icon={<CopyIcon />} onTap={() => void copyHandle()} />
        {/* only a message: the clipboard keeps what it holds */}
        <GhostButton label={r.request} icon={<ReceiptIcon />} onTap={() => toast(text().scan.receive.requested)} />
        <p className={s.note}>{r.note}</p>
      </div>
    </Screen>
  )
}

// ---------------------------------------------------------------- Scan

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight'

function _corner(at: Corner) {
  return <span className={`${s.corner} ${s[at]}`} aria-hidden="true" />
}

/**
 * A simulated viewfinder: the camera is never used. Both ways on replace this page,
 * so back from either leads to the page that opened the scan.
 */
export function ScanScreen() {
  const nav = useNav()
  const page = usePage()
  const c = useText().scan.scan
  const replaceWith = (next: ReactElement) => {
    if (page.isActive()) nav.replace(next)
  }
  return (
    <Screen title={c.title}>
      <div className={s.scan}>
        <div className={s.viewfinder}>
          {_corner('topLeft')}
          {_corner('topRight')}
          {_corner('bottomLeft')}
          {_corner('bottomRight')}
          {/* a CSS animation: it ends with the page, and pauses while the page is covered */}
          <span className={s.line} aria-hidden="true" data-scan-line="" />
          <p className={s.aim}>{c.aim}</p>
        </div>
        <p className={s.demo}>{c.demo}</p>
        <div className={s.flex} />
        <div className={s.buttons}>
          <GoldButton label={c.simulate} icon={<StoreIcon />} onTap={() => replaceWith(<SendScreen contact={shopContact} />)} />
          <GhostButton label={c.showMine} icon={<QrIcon />} onTap={() => replaceWith(<ReceiveScreen />)} />
        </div>
      </div>
    </Screen>
  )
}
