/*
 * Draws the tab that shows the user's profile and leads to the receive, settings, DUKA Points,
 * help and demo-control pages. A row either pushes a page on the navigation stack or calls one of
 * the module's functions, which open a sheet or dialog, start the reset or clear the stack. Wallet
 * values are read through hooks while drawing and through app() inside tap handlers. Changing the
 * handle is the longest path: a sheet holds a draft, closes with it, and the caller cleans and
 * checks the text before the wallet is written.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react'
import AtIcon from '~icons/ic/baseline-alternate-email'
import BadgeIcon from '~icons/ic/baseline-badge'
import ChevronIcon from '~icons/ic/baseline-chevron-right'
import HelpIcon from '~icons/ic/baseline-help-outline'
import LockIcon from '~icons/ic/outline-lock'
import LogoutIcon from '~icons/ic/baseline-logout'
import PlaceIcon from '~icons/ic/baseline-place'
import QrIcon from '~icons/ic/baseline-qr-code-2'
import RefreshIcon from '~icons/ic/baseline-refresh'
import StoreIcon from '~icons/ic/baseline-storefront'
import VerifiedIcon from '~icons/ic/baseline-verified'
import InfoIcon from '~icons/ic/outline-info'
import ShieldIcon from '~icons/ic/outline-shield'
import { takenHandle } from '../../core/contacts'
import { cleanHandle, HANDLE_MAX } from '../../core/text'
import { app } from '../../core/state'
import { useNav, usePage, type NavStore, type PageHandle } from '../../frame/navigation'
import { showDialog, showSheet } from '../../frame/overlays'
import { useApp } from '../../frame/use-app'
import { Backdrop } from '../../ui/backdrop'
import { IconBox } from '../../ui/icon-box'
import { text as texts, useText } from '../../ui/i18n/language'
import { resetDemo } from '../../ui/reset-demo'
import { FieldBox } from '../../ui/field-box'
import { Glass } from '../../ui/glass'
import { GoldButton } from '../../ui/buttons'
import { Pill } from '../../ui/pill'
import { RowTile } from '../../ui/row-tile'
import { SectionLabel } from '../../ui/section-label'
import { AgentDemoScreen, BecomeDukaPointScreen, DukaPointsScreen, ReceiveScreen, WelcomeScreen } from '../pages'
import { FaqScreen, LegalScreen } from './help'
import { KeepNames } from './keep-names'
import { SettingsScreen } from './settings'
import { SITE } from './site'
import s from './more.module.css'

/**
 * One element made when the module loads and used by the rows that lead somewhere; the reset and
 * sign-out rows go without it. It is hidden from screen readers because the row's title already
 * says where the tap goes.
 */
const chevron = <ChevronIcon className={s.chevron} aria-hidden="true" width={24} height={24} />

/** The fourth tab of the home shell: the profile, and the way to everything else. */
export function MoreScreen() {
  const name = useApp(st => st.name)
  const initial = useApp(st => st.initial)
  const phone = useApp(st => st.phone)
  // Shown twice, in the profile line and as the subtitle of the handle row, so both come from the
  // same wallet field and cannot differ.
  const handle = useApp(st => st.handle)
  const nav = useNav()
  // Handed to the actions that outlast the tap: _editHandle asks it, once the sheet has closed,
  // whether this page is still the active one.
  const page = usePage()
  const t = useText()
  // Pushing keeps this tab beneath the new page, so going back returns here; signing out clears
  // the stack instead.
  const _go = (p: ReactElement) => nav.push(p)
  return (
    <Backdrop>
      <main className={s.more}>
        <h1 className={s.title} tabIndex={-1}>
          {t.more.title}
        </h1>

        <Glass className={s.profile}>
          <span className={s.avatar} aria-hidden="true">
            {initial}
          </span>
          <div className={s.who}>
            <p className={s.name}>{name}</p>
            <p className={s.contact}>
              {phone}
              {'  ·  '}
              {handle}
            </p>
            <Pill text={t.more.numberVerified} icon={<VerifiedIcon />} className={s.verified} />
          </div>
        </Glass>

        <SectionLabel text={t.more.account} className={s.section} />
        <div className={s.rows}>
          <RowTile
            leading={<IconBox icon={<AtIcon />} />}
            title={t.more.myHandle}
            subtitle={handle}
            trailing={chevron}
            onTap={() => void _editHandle(page)}
          />
          <RowTile
            leading={<IconBox icon={<QrIcon />} />}
            title={t.more.receive}
            subtitle={t.more.receiveText}
            trailing={chevron}
            onTap={() => _go(<ReceiveScreen />)}
          />
          <RowTile
            leading={<IconBox icon={<LockIcon />} />}
            title={t.settings.title}
            subtitle={t.more.settingsText}
            trailing={chevron}
            onTap={() => _go(<SettingsScreen />)}
          />
        </div>

        <SectionLabel text="DUKA Points" className={s.section} />
        <div className={s.rows}>
          <RowTile
            leading={<IconBox icon={<PlaceIcon />} />}
            title={t.more.findPoint}
            subtitle={t.more.findPointText}
            trailing={chevron}
            onTap={() => _go(<DukaPointsScreen />)}
          />
          <RowTile
            leading={<IconBox icon={<StoreIcon />} />}
            title={t.more.become}
            subtitle={t.more.becomeText}
            trailing={chevron}
            onTap={() => _go(<BecomeDukaPointScreen />)}
          />
          <RowTile
            leading={<IconBox icon={<BadgeIcon />} />}
            title={t.more.agent}
            subtitle={t.more.agentText}
            trailing={chevron}
            onTap={() => _go(<AgentDemoScreen />)}
          />
        </div>

        <SectionLabel text={t.more.help} className={s.section} />
        <div className={s.rows}>
          <RowTile
            leading={<IconBox icon={<HelpIcon />} />}
            title={t.more.faq}
            trailing={chevron}
            onTap={() => _go(<FaqScreen />)}
          />
          <RowTile
            leading={<IconBox icon={<ShieldIcon />} />}
            title={t.more.legal}
            trailing={chevron}
            onTap={() => _go(<LegalScreen />)}
          />
          <RowTile
            leading={<IconBox icon={<InfoIcon />} />}
            title={t.more.about}
            subtitle={t.more.version}
            trailing={chevron}
            onTap={() => void _about()}
          />
        </div>

        <SectionLabel text={t.more.controls} className={s.section} />
        <div className={s.rows}>
          <RowTile
            leading={<IconBox icon={<RefreshIcon />} />}
            title={t.more.reset}
            subtitle={t.more.resetText}
            onTap={() => void _reset(page, nav)}
          />
          <RowTile leading={<IconBox icon={<LogoutIcon />} />} title={t.more.signOut} onTap={() => _signOut(nav)} />
        </div>

        <p className={s.note}>{t.more.note}</p>
      </main>
    </Backdrop>
  )
}

/**
 * Nothing is written until the sheet has closed and the result has passed each check below, so
 * leaving at any point keeps the old handle.
 */
async function _editHandle(page: PageHandle) {
  const typed = await showSheet<string>(texts().more.handleSheet, close => (
    <HandleSheet initial={app().handle.replaceAll('@', '')} onSave={close} />
  ))
  // An undefined result means there is no text to save, which differs from an empty string,
  // handled further down. The page is asked after the wait because it may have stopped being
  // active while the sheet was open.
  if (typed === undefined || !page.isActive()) return
  // Cleaning comes before the check for a contact's handle, so the form that is checked is the
  // same one that gets stored; the sheet made its own check on the raw text.
  const handle = cleanHandle(typed)
  // an empty result keeps the handle the user had, without a word; the sheet does not
  // give back a contact's handle
  if (handle === '' || takenHandle(handle) !== undefined) return
  app().setHandle(`@${handle}`)
}

/**
 * The handle sheet. With the on-screen keyboard up the page area shrinks and the
 * sheet rises with it; on a short screen its content scrolls so the field stays
 * in sight.
 */
function HandleSheet({ initial, onSave }: { initial: string; onSave: (typed: string) => void }) {
  // The draft lives only in the sheet. The initial value seeds it on the first render, and typing
  // does not touch the wallet.
  const [text, setText] = useState(initial)
  const t = useText()
  // a verified contact's handle is refused where it is typed, with the reason under it
  const taken = takenHandle(text)
  // One value decides for both ways of saving, the button and submitting the form. While the
  // handle is taken it is undefined, so neither can close the sheet with that text.
  const save = taken === undefined ? () => onSave(text) : undefined
  const form = useRef<HTMLFormElement>(null)
  // The listener reads the form and the focused element at the time of each resize, so it can be
  // added once with empty dependencies and never holds an outdated field.
  useEffect(() => {
    const vv = window.visualViewport
    // A browser without visualViewport only loses the scrolling; typing and saving work as before.
    if (!vv) return
    const keepFieldInView = () => {
      const focused = document.activeElement
      // Focus outside this form, or on something other than an input such as the save button, must
      // not make the sheet scroll.
      if (focused instanceof HTMLInputElement && form.current?.contains(focused)) {
        // 'nearest' moves the content only as far as needed and not at all when the field is
        // already in sight. The optional call covers environments that do not implement
        // scrollIntoView.
        focused.scrollIntoView?.({ block: 'nearest' })
      }
    }
    vv.addEventListener('resize', keepFieldInView)
    // Removal needs the very function that was added, which is why it has a name; without this
    // each opened sheet would leave a listener behind.
    return () => vv.removeEventListener('resize', keepFieldInView)
  }, [])
  return (
    <form
      ref={form}
      className={s.handleSheet}
      onSubmit={ev => {
        // Without this, Enter would make the browser submit the form itself and reload the app.
        ev.preventDefault()
        save?.()
      }}
    >
      <p className={s.sheetLead}>{t.more.handleLead}</p>
      <FieldBox
        value={text}
        hint={t.more.handleHint}
        name={t.more.handleName}
        prefix={<span className={s.at}>@</span>}
        onChanged={setText}
        maxLength={HANDLE_MAX}
      />
      <p className={s.handleTaken} aria-live="polite">
        {taken === undefined ? '' : t.common.handleTaken}
      </p>
      <GoldButton label={t.more.save} onTap={save} />
    </form>
  )
}

/** "Reset demo data": the shared reset, with its dialog and toast (the presenter's panel offers it too). */
function _reset(page: PageHandle, nav: NavStore) {
  // this tab is in the home shell, the first page of the account
  return resetDemo(page, nav, true)
}

/**
 * The texts are read once, as the dialog opens. Its single button gives true, but the result is
 * not used: closing it has no further effect.
 */
async function _about() {
  const t = texts()
  await showDialog(
    t.more.about,
    <>
      <p className={s.aboutPara}>{t.more.aboutApp}</p>
      <p className={s.aboutPara}>
        <KeepNames text={t.more.aboutText} />
      </p>
      <p className={s.aboutPara}>{t.more.moreAt(SITE)}</p>
    </>,
    [{ label: t.more.close, value: true, tone: 'gold' }],
  )
}

/** Back to the welcome page as the only page; the wallet keeps everything it holds. */
function _signOut(nav: NavStore) {
  // Clearing rather than pushing leaves no account page for back to return to.
  nav.clear(<WelcomeScreen />)
}
