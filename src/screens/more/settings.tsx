/*
 * Draws the settings page: two switches, a PIN row, the phone number and the language choice. A
 * switch holds no state of its own here: a change goes to the wallet through setSetting, and the
 * hooks read the fields that decide how it is drawn. The PIN row only shows a toast.
 */
import ChevronIcon from '~icons/ic/baseline-chevron-right'
import KeyIcon from '~icons/ic/baseline-key'
import PhoneIcon from '~icons/ic/baseline-phone-android'
import VerifiedIcon from '~icons/ic/baseline-verified'
import { app } from '../../core/state'
import { useApp } from '../../frame/use-app'
import { IconBox } from '../../ui/icon-box'
import { LanguageChoice } from '../../ui/i18n/language-choice'
import { SwitchRow } from '../../ui/switch-row'
import { text, useText } from '../../ui/i18n/language'
import { toast } from '../../ui/toast'
import { Glass } from '../../ui/glass'
import { Pill } from '../../ui/pill'
import { RowTile } from '../../ui/row-tile'
import { Screen } from '../../ui/screen'
import { SectionLabel } from '../../ui/section-label'
import s from './more.module.css'

/**
 * Used by the PIN row alone; the number row carries a verified pill in that place and takes no
 * tap.
 */
const chevron = <ChevronIcon className={s.chevron} aria-hidden="true" width={24} height={24} />

/** The security and app settings; the switches are wallet fields and outlive the page. */
export function SettingsScreen() {
  // This value drives the switch, and its onChange writes the same field by name, so the key
  // passed to setSetting must match the field read here.
  const fingerprint = useApp(st => st.fingerprint)
  const notifications = useApp(st => st.notifications)
  const phone = useApp(st => st.phone)
  // These texts are for drawing. The PIN toast calls text() inside its handler instead, and so
  // takes the language in use at the moment of the tap.
  const t = useText()
  return (
    <Screen title={t.settings.title}>
      <div className={s.scroll}>
        <Glass className={s.switches}>
          <SwitchRow
            title={t.settings.fingerprint}
            subtitle={t.settings.fingerprintText}
            on={fingerprint}
            onChange={on => app().setSetting('fingerprint', on)}
          />
          <SwitchRow
            title={t.settings.notifications}
            subtitle={t.settings.notificationsText}
            on={notifications}
            onChange={on => app().setSetting('notifications', on)}
          />
        </Glass>
        <RowTile
          leading={<IconBox icon={<KeyIcon />} />}
          title={t.settings.pin}
          subtitle={t.settings.pinText}
          trailing={chevron}
          onTap={() => toast(text().settings.pinToast)}
        />
        <RowTile
          leading={<IconBox icon={<PhoneIcon />} />}
          title={t.settings.number}
          subtitle={phone}
          trailing={<Pill text={t.common.verified} icon={<VerifiedIcon />} />}
        />
        <SectionLabel text={t.language.choice} />
        <LanguageChoice />
        <p className={s.safety}>{t.settings.safety}</p>
      </div>
    </Screen>
  )
}
