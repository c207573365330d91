// Enter on a page's field or keypad does what the page's gold button does. The
// button is found in the DOM rather than registered: the sheet or dialog that holds
// the field, else the page around it, is the scope, so Enter in a sheet never acts
// on the page beneath. Pressing the button runs its own handler, guards and all.

const DEFAULT_ACTION = 'data-default-action'

/** Spread on the button that Enter presses: the primary button of its page or sheet. */
export const defaultActionMark = { [DEFAULT_ACTION]: '' }

const SCOPES = '[role="dialog"], [role="alertdialog"], main'

/**
 * Presses the default button of the scope around `from`, when there is one and it
 * is enabled; reports whether it did.
 */
export function pressDefaultAction(from: Element | null): boolean {
  const scope = from?.closest(SCOPES)
  if (!scope || scope.closest('[inert]')) return false
  const button = scope.querySelector<HTMLButtonElement>(`button[${DEFAULT_ACTION}]`)
  // a gold button of a nested scope (a sheet inside the page) is not this page's
  if (!button || button.disabled || button.closest(SCOPES) !== scope) return false
  button.click()
  return true
}

/**
 * Whether a keydown is a plain Enter meant as "go on": not a choice in an input
 * method, not with a modifier, and not the repeat of a held key (which would run
 * through the steps).
 */
export function isPlainEnter(ev: KeyboardEvent): boolean {
  return ev.key === 'Enter' && !ev.isComposing && !ev.repeat && !ev.shiftKey && !ev.ctrlKey && !ev.metaKey && !ev.altKey
}
