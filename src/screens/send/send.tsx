import { useState } from 'react'
import ScanIcon from '~icons/ic/baseline-qr-code-scanner'
import SearchIcon from '~icons/ic/baseline-search'
import VerifiedIcon from '~icons/ic/baseline-verified'
import InfoIcon from '~icons/ic/outline-info'
import { padInput, parseAmt, showTyped } from '../../core/amount-input'
import { assetOf, assetTable, type AssetCode } from '../../core/catalogues'
import { type Contact } from '../../core/contacts'
import { fmtA } from '../../core/format'
import { spendCheck } from '../../core/money'
import { firstWord, initialOf } from '../../core/text'
import { app } from '../../core/state'
import { useNav, usePage } from '../../frame/navigation'
import { useStepFocus } from '../../frame/step-focus'
import { useSteps } from '../../frame/steps'
import { useApp } from '../../frame/use-app'
import { AmountPad } from '../../ui/amount-pad'
import { showAssetPicker } from '../../ui/asset-picker'
import { AssetChip } from '../../ui/asset-chip'
import { fitStyle } from '../../ui/fit'
import { text, useText } from '../../ui/i18n/language'
import { contactName } from '../../ui/i18n/tx-text'
import { cssVar } from '../../ui/palette'
import { avatarFontSize, type AvatarSize } from '../../ui/mark-sizes'
import { FieldBox } from '../../ui/field-box'
import { GhostButton, GoldButton } from '../../ui/buttons'
import { Glass } from '../../ui/glass'
import { KV } from '../../ui/kv'
import { Pill } from '../../ui/pill'
import { RowTile } from '../../ui/row-tile'
import { Screen } from '../../ui/screen'
import { SectionLabel } from '../../ui/section-label'
import { SuccessPanel } from '../../ui/success-panel'
import stepPage from '../../ui/step-page.module.css'
import { ScanScreen } from '../pages'
import type { SendProps } from '../routes'
import { _matches } from './search'
import s from './send.module.css'

/** Assets that can be sent: everything held, however little, in catalogue order. */
function heldCodes(): AssetCode[] {
  return assetTable.filter(a => app().holds(a.code)).map(a => a.code)
}

/** What the review shows and the confirm sends: the amount on screen when "Review" was pressed. */
interface Order {
  readonly asset: AssetCode
  readonly amount: number
}

// ---------------------------------------------------------------- Page

type Step = 0 | 1 | 2 | 3 // who, how, review, done

export function SendScreen({ asset: startAsset, contact: startContact }: SendProps) {
  const nav = useNav()
  const page = usePage()
  const steps = useSteps<Step>(startContact ? 1 : 0)
  const step = steps.shown
  const [contact, setContact] = useState<Contact | undefined>(startContact)
  const [asset, setAsset] = useState(startAsset ?? 'KES')
  const [typed, setTyped] = useState('')
  const [query, setQuery] = useState('')
  const [order, setOrder] = useState<Order>({ asset: 'KES', amount: 0 })
  const body = useStepFocus(step)
  const t = useText()

  const wallet = app()
  const available = useApp(w => w.bal(asset))
  const sentBalance = useApp(w => w.bal(order.asset))
  const { a, over } = spendCheck(asset, available, parseAmt(typed))
  const enough = wallet.canSpend(asset, a)

  const close = () => {
    if (page.isActive()) nav.pop()
  }
  // a back pressed while another press is still moving the page on (a confirm above all) is ignored
  const _back = () => {
    if (!steps.at(step)) return
    if (step === 1 || step === 2) steps.go(step === 1 ? 0 : 1)
    else close()
  }

  const pickContact = (c: Contact) => {
    if (!steps.at(0)) return
    setContact(c)
    steps.go(1)
  }

  const onKey = (key: string) => {
    if (steps.at(1)) setTyped(t => padInput(t, key, assetOf(asset).decimals))
  }

  const chooseAsset = async () => {
    const code = await showAssetPicker(asset, text().send.which, heldCodes())
    if (code === undefined || !page.isActive() || !steps.at(1)) return
    setAsset(code)
    setTyped('')
  }

  // the amount is taken as it stood when "Review" was pressed, checked against the balance of now
  const review = () => {
    if (!steps.at(1) || !wallet.canSpend(asset, a)) return
    setOrder({ asset, amount: a })
    steps.go(2)
  }

  const confirm = () => {
    if (!steps.at(2) || contact === undefined || !page.isActive()) return
    if (wallet.send(contact, order.asset, order.amount) === undefined) {
      // the balance changed since the review: the amount step says by how much
      steps.go(1)
      return
    }
    steps.go(3)
  }

  const sendAnother = () => {
    if (!steps.at(3)) return
    setContact(undefined)
    setTyped('')
    setQuery('')
    steps.go(0)
  }

  switch (step) {
    case 0: {
      const found = _matches(query, c => contactName(c, t))
      return (
        <Screen title={t.send.title} onBack={_back}>
          <div ref={body} className={stepPage.scroll}>
            <FieldBox
              value={query}
              hint={t.send.search}
              prefix={<SearchIcon aria-hidden="true" width={22} height={22} />}
              onChanged={setQuery}
            />
            <GhostButton label={t.send.scan} icon={<ScanIcon />} onTap={() => page.isActive() && nav.push(<ScanScreen />)} />
            <SectionLabel text={t.send.contacts} className={s.section} />
            {found.length === 0 ? (
              <Glass>
                <div className={s.notVerified}>
                  <InfoIcon className={s.infoIcon} aria-hidden="true" width={22} height={22} />
                  <p>{t.send.notVerified}</p>
                </div>
              </Glass>
            ) : (
              <div className={s.rows}>
                {found.map(c => (
                  <RowTile
                    key={c.handle}
                    leading={<Avatar contact={c} size={44} />}
                    title={contactName(c, t)}
                    subtitle={`${c.phone}  ·  ${c.handle}`}
                    trailing={<Pill text={t.common.verifiedPerson} icon={<VerifiedIcon />} />}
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
        <Screen title={t.send.amount} onBack={_back}>
          <div ref={body} className={`${stepPage.column} ${stepPage.padPage}`}>
            <div className={stepPage.padBody}>
              {contact && (
                <Glass inset="12px 14px">
                  <div className={s.recipient}>
                    <Avatar contact={contact} size={36} />
                    <span className={s.recipientName}>{contactName(contact, t)}</span>
                    <Pill text={t.common.verifiedPerson} icon={<VerifiedIcon />} />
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
                  {over ? t.common.overAvailable : t.common.available}
                  {fmtA(asset, available)}
                </p>
              </div>
              <div className={stepPage.spacer} />
              <AmountPad onKey={onKey} allowDot />
            </div>
            <GoldButton label={t.common.review} onTap={enough ? review : undefined} />
          </div>
        </Screen>
      )

    case 2:
      return (
        <Screen title={t.common.review} onBack={_back}>
          <div ref={body} className={stepPage.scroll}>
            <Glass>
              <p className={s.label}>{t.send.youSend}</p>
              <p className={s.reviewAmount}>{fmtA(order.asset, order.amount)}</p>
            </Glass>
            <Glass>
              <div className={stepPage.kvs}>
                <KV label={t.send.to} value={contact ? contactName(contact, t) : ''} />
                <KV label={t.send.number} value={contact?.phone ?? ''} />
                <KV label={t.send.theyReceive} value={fmtA(order.asset, order.amount)} />
                <KV label={t.common.arrives} value={t.send.inSeconds} />
                <KV label={t.common.fee} value={t.send.feeNone} />
              </div>
            </Glass>
            <GoldButton label={t.send.sendAmount(fmtA(order.asset, order.amount))} onTap={confirm} />
            <p className={stepPage.note}>{t.send.note}</p>
          </div>
        </Screen>
      )

    case 3:
      return (
        <Screen title={t.send.sent} onBack={_back} showBack={false}>
          <div ref={body} className={stepPage.column}>
            <div className={stepPage.doneScroll}>
              <SuccessPanel
                title={t.send.sent}
                message={(contact?.isShop ? t.send.shopGot : t.send.got)(
                  contact ? firstWord(contactName(contact, t)) : '',
                  fmtA(order.asset, order.amount),
                )}
                actions={
                  <div className={stepPage.pillRow}>
                    <Pill text={t.common.newBalance(fmtA(order.asset, sentBalance))} />
                  </div>
                }
              />
            </div>
            <GoldButton label={t.common.done} onTap={close} />
            <GhostButton label={t.send.another} onTap={sendAnother} />
          </div>
        </Screen>
      )
  }
}

// ---------------------------------------------------------------- Parts of the page

const avatarFill = `linear-gradient(to right, ${cssVar('purple')}, ${cssVar('gold')})`

function Avatar({ contact, size }: { contact: Contact; size: AvatarSize }) {
  const t = useText()
  return (
    <span
      className={s.avatar}
      aria-hidden="true"
      style={{ width: size, height: size, fontSize: avatarFontSize(size), background: avatarFill }}
    >
      {initialOf(contactName(contact, t))}
    </span>
  )
}
