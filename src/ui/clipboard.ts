// the catalogue's reader is renamed: `text` here is the text being copied
import { text as texts } from './i18n/language'
import { toast } from './toast'

/**
 * Writes plain text to the system clipboard and says whether it worked. A phone
 * that opened the app over the local network has no clipboard API (the origin is
 * not secure there), so the older copy command stands in for it.
 */
export async function copyText(text: string): Promise<boolean> {
  const clip = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (typeof clip?.writeText !== 'function') return copyBySelection(text)
  try {
    await clip.writeText(text)
    return true
  } catch {
    // refused (no permission, page not focused): the older command may still be allowed
    return copyBySelection(text)
  }
}

/**
 * Copies through a hidden text area that is selected for a moment. The person's
 * focus and selection are put back afterwards, so the page reads on as before.
 */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function' || !document.body) return false
  const focused = document.activeElement
  const selection = document.getSelection()
  const ranges = selection ? Array.from({ length: selection.rangeCount }, (_, i) => selection.getRangeAt(i)) : []

  const area = document.createElement('textarea')
  area.value = text
  area.readOnly = true // no on-screen keyboard for a moment
  area.tabIndex = -1
  area.setAttribute('aria-hidden', 'true')
  // off screen, and at 16 px so that a phone does not zoom in on it
  Object.assign(area.style, { position: 'fixed', top: '0', left: '-9999px', opacity: '0', fontSize: '16px' })
  document.body.append(area)

  let ok: boolean
  try {
    area.focus({ preventScroll: true })
    area.select()
    area.setSelectionRange(0, text.length)
    ok = document.execCommand('copy')
  } catch {
    ok = false
  } finally {
    area.remove()
    if (selection) {
      selection.removeAllRanges()
      for (const r of ranges) selection.addRange(r)
    }
    if (focused instanceof HTMLElement && focused.isConnected) focused.focus({ preventScroll: true })
  }
  return ok
}

/** What the person is told, in the chosen language, when the clipboard refused the text. */
export function copyFailed(): string {
  return texts().scan.copyFailed
}

/** Copies a text and says so; a refusal is told as a refusal, never as the success message. */
export async function copyAndTell(text: string, done: string): Promise<void> {
  const ok = await copyText(text)
  toast(ok ? done : copyFailed())
}
