import type { ReactElement } from 'react'
import CopyIcon from '~icons/ic/baseline-content-copy'
import QrIcon from '~icons/ic/baseline-qr-code-2'
import ReceiptIcon from '~icons/ic/baseline-receipt-long'
import StoreIcon from '~icons/ic/baseline-storefront'
import { shopContact } from '../../core/contacts'
import { app } from '../../core/state'
import { useNav, usePage } from '../../frame/navigation'
import { useApp } from '../../frame/use-app'
import { COPY_FAILED, copyText } from '../../ui/clipboard'
import { QrView } from '../../ui/qr-view'
import { toast } from '../../ui/toast'
import { Glass, GhostButton, GoldButton, KV, Screen } from '../../ui/widgets'
import { SendScreen } from '../pages'
import s from './scan.module.css'

// ---------------------------------------------------------------- Receive

/** The user's own code picture; the same picture for everyone, since it encodes nothing. */
export function ReceiveScreen() {
  const name = useApp(st => st.name)
  const handle = useApp(st => st.handle)
  const phone = useApp(st => st.phone)
  const page = usePage()

  const copyHandle = async () => {
    const held = app().handle
    const copied = await copyText(held)
    if (!page.isActive()) return
    // a refused clipboard must not read as success; the handle stays on the page to copy by hand
    toast(copied ? `Copied ${held}` : COPY_FAILED)
  }

  return (
    <Screen title="Receive">
      <div className={s.scroll}>
        <p className={s.lead}>Show this code to get paid</p>
        <div className={s.code}>
          <QrView size={230} seed={29} />
        </div>
        <Glass className={s.details}>
          <KV label="Name" value={name} />
          <KV label="Handle" value={handle} />
          <KV label="Number" value={phone} />
        </Glass>
        <GhostButton label="Copy my handle" icon={<CopyIcon />} onTap={() => void copyHandle()} />
        {/* only a message: the clipboard keeps what it holds */}
        <GhostButton label="Request money" icon={<ReceiptIcon />} onTap={() => toast('Request link copied (demo).')} />
        <p className={s.note}>This is a picture of a code, not a real scannable one.</p>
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
  const replaceWith = (next: ReactElement) => {
    if (page.isActive()) nav.replace(next)
  }
  return (
    <Screen title="Scan and pay">
      <div className={s.scan}>
        <div className={s.viewfinder}>
          {_corner('topLeft')}
          {_corner('topRight')}
          {_corner('bottomLeft')}
          {_corner('bottomRight')}
          {/* a CSS animation: it ends with the page, and pauses while the page is covered */}
          <span className={s.line} aria-hidden="true" data-scan-line="" />
          <p className={s.aim}>Point at a shop code</p>
        </div>
        <p className={s.demo}>Demo: the camera is not used. Pick what to simulate.</p>
        <div className={s.flex} />
        <div className={s.buttons}>
          <GoldButton
            label="Simulate scanning a shop code"
            icon={<StoreIcon />}
            onTap={() => replaceWith(<SendScreen contact={shopContact} />)}
          />
          <GhostButton label="Show my code instead" icon={<QrIcon />} onTap={() => replaceWith(<ReceiveScreen />)} />
        </div>
      </div>
    </Screen>
  )
}
