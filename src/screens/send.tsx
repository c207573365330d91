import { useRef, useState } from 'react'
import ScanIcon from '~icons/ic/baseline-qr-code-scanner'
import SearchIcon from '~icons/ic/baseline-search'
import VerifiedIcon from '~icons/ic/baseline-verified'
import InfoIcon from '~icons/ic/outline-info'
import { padInput, parseAmt, showTyped } from '../core/amount-input'
import { assetOf, assetTable } from '../core/catalogues'
import { contacts, type Contact } from '../core/contacts'
import { fmtA } from '../core/format'
import { app, tolerance } from '../core/state'
import { useNav, usePage } from '../frame/navigation'
import { useStepFocus } from '../frame/step-focus'
import { useApp } from '../frame/use-app'
import { AmountPad } from '../ui/amount-pad'
import { showAssetPicker } from '../ui/asset-picker'
import { AssetChip, fitStyle } from '../ui/asset-chip'
import { cssVar } from '../ui/palette'
import { FieldBox, GhostButton, Glass, GoldButton, KV, Pill, RowTile, Screen, SectionLabel, SuccessPanel } from '../ui/widgets'
import stepPage from '../ui/step-page.module.css'
import { ScanScreen } from './pages'
import s from './send.module.css'

// ---------------------------------------------------------------- Search

const squeeze = (text: string) => text.replaceAll(' ', '')

/**
 * The verified contacts a search finds, in table order. Names and handles match
 * without regard to case; a phone is compared as written, spaces left out, so
 * "0712345678" finds "0712 345 678". An "@" in the query is an ordinary character.
 */
export function _matches(query: string): readonly Contact[] {
  const q = squeeze(query.trim().toLowerCase())
  if (q === '') return contacts
  return contacts.filter(
    c => squeeze(c.name.toLowerCase()).includes(q) || squeeze(c.phone).includes(q) || c.handle.toLowerCase().includes(q),
  )
}

/** The name up to its first space: the shop "Sample Cafe (shop)" reads "Sample". */
function firstNameOf(name: string): string {
  const space = name.indexOf(' ')
  return space < 0 ? name : name.slice(0, space)
}

/** Assets that can be sent: everything held, however little, in catalogue order. */
function heldCodes(): string[] {
  return assetTable.filter(a => app().bal(a.code) > 0).map(a => a.code)
}

// ---------------------------------------------------------------- Page

type Step = 0 | 1 | 2 | 3 // who, how, review, done

export function SendScreen({ asset: startAsset, contact: startContact }: { asset?: string; contact?: Contact }) {
  useApp(st => st.balances)
  const nav = useNav()
  const page = usePage()
  const [step, setStep] = useState<Step>(startContact ? 1 : 0)
  const [contact, setContact] = useState<Contact | undefined>(startContact)
  const [asset, setAsset] = useState(startAsset ?? 'KES')
  const [typed, setTyped] = useState('')
  const [query, setQuery] = useState('')
  // a second tap on the confirming button, before the done step replaces it, must not pay twice
  const sent = useRef(false)
  const body = useStepFocus(step)

  const wallet = app()
  const a = parseAmt(typed)
  const available = wallet.bal(asset)
  const over = a > available + tolerance
  const enough = a > 0 && !over

  const close = () => {
    if (page.isActive()) nav.pop()
  }
  const _back = () => {
    if (step === 1 || step === 2) setStep(step === 1 ? 0 : 1)
    else close()
  }

  const pickContact = (c: Contact) => {
    setContact(c)
    setStep(1)
  }

  const chooseAsset = async () => {
    const code = await showAssetPicker(asset, 'Send which asset?', heldCodes())
    if (code === undefined || !page.isActive()) return
    setAsset(code)
    setTyped('')
  }

  const confirm = () => {
    if (sent.current || contact === undefined || !page.isActive()) return
    sent.current = true
    wallet.send(contact, asset, a)
    setStep(3)
  }

  const sendAnother = () => {
    sent.current = false
    setContact(undefined)
    setTyped('')
    setQuery('')
    setStep(0)
  }

  switch (step) {
    case 0: {
      const found = _matches(query)
      return (
        <Screen title="Send to" onBack={_back}>
          <div ref={body} className={stepPage.scroll}>
            <FieldBox
              value={query}
              hint="Phone number or @handle"
              prefix={<SearchIcon aria-hidden="true" width={22} height={22} />}
              onChanged={setQuery}
            />
            <GhostButton
              label="Scan a code"
              icon={<ScanIcon />}
              onTap={() => page.isActive() && nav.push(<ScanScreen />)}
            />
            <SectionLabel text="Verified contacts" className={s.section} />
            {found.length === 0 ? (
              <Glass>
                <div className={s.notVerified}>
                  <InfoIcon className={s.infoIcon} aria-hidden="true" width={22} height={22} />
                  <p>
                    Not verified. Only verified numbers and handles can be paid. In the live app we would offer to
                    invite them.
                  </p>
                </div>
              </Glass>
            ) : (
              <div className={s.rows}>
                {found.map(c => (
                  <RowTile
                    key={c.handle}
                    leading={<Avatar contact={c} size={44} />}
                    title={c.name}
                    subtitle={`${c.phone}  ·  ${c.handle}`}
                    trailing={<Pill text="Verified" icon={<VerifiedIcon />} />}
                    onTap={() => pickContact(c)}
                  />
                ))}
              </div>
            )}
          </div>
        </Screen>
      )
    }

    case 1:
      return (
        <Screen title="Amount" onBack={_back}>
          <div ref={body} className={stepPage.column}>
            {contact && (
              <Glass inset="12px 14px">
                <div className={s.recipient}>
                  <Avatar contact={contact} size={36} />
                  <span className={s.recipientName}>{contact.name}</span>
                  <Pill text="Verified" icon={<VerifiedIcon />} />
                </div>
              </Glass>
            )}
            <div className={stepPage.spacer} />
            <div className={s.amountBlock}>
              <div className={s.fit}>
                <p className={s.amount} style={fitStyle(showTyped(typed))} aria-live="polite">
                  {showTyped(typed)}
                </p>
              </div>
              <AssetChip code={asset} onTap={() => void chooseAsset()} />
              <p className={s.hint} style={{ color: cssVar(over ? 'coral' : 'inkMuted') }} aria-live="polite">
                {over ? 'More than you have. Available: ' : 'Available: '}
                {fmtA(asset, available)}
              </p>
            </div>
            <div className={stepPage.spacer} />
            <AmountPad onKey={key => setTyped(t => padInput(t, key, assetOf(asset).decimals))} allowDot />
            <GoldButton label="Review" onTap={enough ? () => setStep(2) : undefined} />
          </div>
        </Screen>
      )

    case 2:
      return (
        <Screen title="Review" onBack={_back}>
          <div ref={body} className={stepPage.scroll}>
            <Glass>
              <p className={s.label}>You send</p>
              <p className={s.reviewAmount}>{fmtA(asset, a)}</p>
            </Glass>
            <Glass>
              <div className={stepPage.kvs}>
                <KV label="To" value={contact?.name ?? ''} />
                <KV label="Number" value={contact?.phone ?? ''} />
                <KV label="They receive" value={fmtA(asset, a)} />
                <KV label="Arrives" value="In seconds" />
                <KV label="Fee" value="None in this demo. Set before launch." />
              </div>
            </Glass>
            <GoldButton label={`Send ${fmtA(asset, a)}`} onTap={confirm} />
            <p className={stepPage.note}>Illustrative. No real money moves.</p>
          </div>
        </Screen>
      )

    case 3:
      return (
        <Screen title="Sent" onBack={_back} showBack={false}>
          <div ref={body} className={stepPage.column}>
            <div className={stepPage.doneScroll}>
              <SuccessPanel
                title="Sent"
                message={`${firstNameOf(contact?.name ?? '')} got ${fmtA(asset, a)} in 3 seconds`}
                actions={
                  <div className={stepPage.pillRow}>
                    <Pill text={`New balance ${fmtA(asset, available)}`} />
                  </div>
                }
              />
            </div>
            <GoldButton label="Done" onTap={close} />
            <GhostButton label="Send another" onTap={sendAnother} />
          </div>
        </Screen>
      )
  }
}

// ---------------------------------------------------------------- Parts of the page

const avatarFill = `linear-gradient(to right, ${cssVar('purple')}, ${cssVar('gold')})`

function Avatar({ contact, size }: { contact: Contact; size: number }) {
  return (
    <span
      className={s.avatar}
      aria-hidden="true"
      style={{ width: size, height: size, fontSize: size * 0.42, background: avatarFill }}
    >
      {contact.initial}
    </span>
  )
}

