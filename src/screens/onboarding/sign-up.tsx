import { type ReactNode, useRef, useState } from 'react'
import InfoIcon from '~icons/ic/outline-info'
import VerifiedIcon from '~icons/ic/baseline-verified'
import { app } from '../../core/state'
import { HANDLE_MAX, NAME_MAX } from '../../core/text'
import { useNav, usePage } from '../../frame/navigation'
import { useStepFocus } from '../../frame/step-focus'
import { usePageTimers } from '../../frame/timers'
import { AmountPad } from '../../ui/amount-pad'
import { useText } from '../../ui/i18n/language'
import { FieldBox } from '../../ui/field-box'
import { GhostButton, GoldButton } from '../../ui/buttons'
import { Pill } from '../../ui/pill'
import { Screen } from '../../ui/screen'
import { enterDemo } from './enter-demo'
import { takenHandle } from '../../core/contacts'
import { CODE_LENGTH, COUNTRY_PREFIX, VERIFY_MS, codeAfterKey, phoneAfterEdit, phoneOk, profileFields } from './sign-up-input'
import s from './onboarding.module.css'

// ---- Phone verification ----

const SAMPLE_PHONE = '712 345 678'
const SAMPLE_NAME = 'Zawadi Mwende'
const SAMPLE_HANDLE = 'zawadi'

/**
 * A field that starts filled with the sample: while it still holds it, the text is
 * selected when the field takes the focus, so the first key replaces the sample
 * instead of adding to it. A tap places the caret after the focus comes, so the
 * text is selected again on the click that brought the focus.
 */
function SampleField({ sample, children }: { sample: boolean; children: ReactNode }) {
  const focusing = useRef(false)
  const select = (target: EventTarget) => {
    if (sample && target instanceof HTMLInputElement) target.select()
  }
  return (
    <div
      onFocusCapture={ev => {
        focusing.current = true
        select(ev.target)
      }}
      onBlurCapture={() => (focusing.current = false)}
      onClickCapture={ev => {
        if (!focusing.current) return
        focusing.current = false
        select(ev.target)
      }}
    >
      {children}
    </div>
  )
}

type VerifyStep = 0 | 1 // phone, code

export function VerifyPhoneScreen() {
  const nav = useNav()
  const later = usePageTimers()
  const [phone, setPhone] = useState(SAMPLE_PHONE)
  const [step, setStep] = useState<VerifyStep>(0)
  const [code, setCode] = useState('')
  const [verified, setVerified] = useState(false)
  // the pause belongs to the code step: leaving the step must not let it store the
  // number and open the profile page later
  const cancelPause = useRef<(() => void) | null>(null)
  const body = useStepFocus(step)
  const t = useText().signup

  const backToPhone = () => {
    cancelPause.current?.()
    cancelPause.current = null
    setStep(0)
    setCode('')
    setVerified(false)
  }

  const onKey = (key: string) => {
    if (verified) return
    const next = codeAfterKey(code, key)
    setCode(next)
    if (next.length < CODE_LENGTH) return
    setVerified(true)
    const number = phone.trim()
    cancelPause.current = later(VERIFY_MS, () => {
      cancelPause.current = null
      app().setProfile({ phone: `${COUNTRY_PREFIX} ${number}` })
      nav.push(<HandleScreen />)
    })
  }

  switch (step) {
    case 0:
      return (
        <Screen title={t.phoneTitle}>
          <div ref={body} className={s.scroll}>
            <p className={s.lead}>{t.phoneLead}</p>
            <SampleField sample={phone === SAMPLE_PHONE}>
              <FieldBox
                value={phone}
                hint={SAMPLE_PHONE}
                name={t.phoneName}
                keyboard="phone"
                prefix={<span className={s.fieldPrefix}>{COUNTRY_PREFIX}</span>}
                onChanged={typed => setPhone(before => phoneAfterEdit(before, typed))}
              />
            </SampleField>
            <Pill text={t.noText} color="gold" background="goldWash" icon={<InfoIcon />} />
            <GoldButton label={t.sendCode} onTap={phoneOk(phone) ? () => setStep(1) : undefined} />
          </div>
        </Screen>
      )
    case 1:
      return (
        <Screen title={t.codeTitle} onBack={backToPhone}>
          <div ref={body} className={s.codeStep}>
            <p className={`${s.lead} ${s.centred}`}>
              {t.codeSent} <span className={s.number}>{keepTogether(`${COUNTRY_PREFIX} ${phone.trim()}`)}</span>.
            </p>
            <CodeBoxes code={code} verified={verified} />
            <div className={s.codePill} aria-live="polite">
              {verified ? (
                <Pill text={t.verified} icon={<VerifiedIcon />} />
              ) : (
                <Pill text={t.anyDigits} color="gold" background="goldWash" icon={<InfoIcon />} />
              )}
            </div>
            <div className={s.spacer} />
            <AmountPad onKey={onKey} allowDot={false} />
          </div>
        </Screen>
      )
  }
}

// a number broken over two lines at a space is hard to check at a glance; one too
// long for the line still breaks, anywhere
function keepTogether(text: string): string {
  return text.replaceAll(' ', '\u00a0')
}

// one group, so a screen reader hears how far the code has come, not four boxes
function CodeBoxes({ code, verified }: { code: string; verified: boolean }) {
  const t = useText().signup
  return (
    <div className={s.codeRow} role="group" aria-label={t.codeBoxes(code.length, CODE_LENGTH)}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <span key={i} className={s.codeBox} data-next={(!verified && i === code.length) || undefined}>
          {code[i] ?? ''}
        </span>
      ))}
    </div>
  )
}

// ---- Profile ----

export function HandleScreen() {
  const nav = useNav()
  const page = usePage()
  const [name, setName] = useState(SAMPLE_NAME)
  const [handle, setHandle] = useState(SAMPLE_HANDLE)
  const t = useText().signup

  const taken = takenHandle(handle)
  const common = useText().common
  const go = (storeHandle: boolean) => {
    // a contact's handle is refused; "Skip the handle" stores none, so it still goes on
    if (!page.isActive() || (storeHandle && takenHandle(handle) !== undefined)) return
    app().setProfile(profileFields(name, handle, storeHandle))
    enterDemo(nav)
  }

  return (
    <Screen title={t.profileTitle}>
      <div className={`${s.scroll} ${s.profile}`}>
        <p className={s.lead}>{t.profileLead}</p>
        <SampleField sample={name === SAMPLE_NAME}>
          <FieldBox label={t.name} value={name} hint={t.name} onChanged={setName} maxLength={NAME_MAX} />
        </SampleField>
        <SampleField sample={handle === SAMPLE_HANDLE}>
          <FieldBox
            label={t.handle}
            value={handle}
            hint={t.handleHint}
            name={t.handleName}
            prefix={<span className={s.fieldPrefix}>@</span>}
            onChanged={setHandle}
            maxLength={HANDLE_MAX}
          />
          <p className={s.handleTaken} aria-live="polite">
            {taken === undefined ? '' : common.handleTaken}
          </p>
        </SampleField>
        <div className={s.profileActions}>
          <GoldButton label={t.continue} onTap={taken === undefined ? () => go(true) : undefined} />
          <GhostButton label={t.skipHandle} onTap={() => go(false)} />
        </div>
      </div>
    </Screen>
  )
}
