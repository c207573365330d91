import ChevronIcon from '~icons/ic/baseline-chevron-right'
import KeyIcon from '~icons/ic/baseline-key'
import PhoneIcon from '~icons/ic/baseline-phone-android'
import VerifiedIcon from '~icons/ic/baseline-verified'
import { app } from '../../core/state'
import { useApp } from '../../frame/use-app'
import { IconBox } from '../../ui/icon-box'
import { SwitchRow } from '../../ui/switch-row'
import { toast } from '../../ui/toast'
import { Glass, Pill, RowTile, Screen } from '../../ui/widgets'
import s from './more.module.css'

const chevron = <ChevronIcon className={s.chevron} aria-hidden="true" width={24} height={24} />

/** The security and app settings; the switches are wallet fields and outlive the page. */
export function SettingsScreen() {
  const fingerprint = useApp(st => st.fingerprint)
  const notifications = useApp(st => st.notifications)
  const phone = useApp(st => st.phone)
  return (
    <Screen title="Security and settings">
      <div className={s.scroll}>
        <Glass className={s.switches}>
          <SwitchRow
            title="Fingerprint unlock"
            subtitle="Open the app with your fingerprint"
            on={fingerprint}
            onChange={on => app().setSetting('fingerprint', on)}
          />
          <SwitchRow
            title="Notifications"
            subtitle="Money in and out, and tips"
            on={notifications}
            onChange={on => app().setSetting('notifications', on)}
          />
        </Glass>
        <RowTile
          leading={<IconBox icon={<KeyIcon />} />}
          title="Change PIN"
          subtitle="A 4-digit PIN protects every payment"
          trailing={chevron}
          onTap={() => toast('PIN change is shown in the live app (demo).')}
        />
        <RowTile
          leading={<IconBox icon={<PhoneIcon />} />}
          title="Verified number"
          subtitle={phone}
          trailing={<Pill text="Verified" icon={<VerifiedIcon />} />}
        />
        <p className={s.safety}>We will never ask for your PIN or password by call, SMS, WhatsApp or in the app.</p>
      </div>
    </Screen>
  )
}
