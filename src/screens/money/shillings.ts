// The few lines the shilling flows share: the amount text, the new-balance pill and their one wallet call.
import type { AssetCode } from '../../core/catalogues'
import { fmtA } from '../../core/format'
import { app, type Method, type Tx } from '../../core/state'
import { text } from '../../ui/i18n/language'

export const kes = (x: number) => fmtA('KES', x)
export const newBalance = (code: AssetCode) => text().common.newBalance(fmtA(code, app().bal(code)))

/** The one wallet call of a shilling flow, once its wait or its confirmation is over; undefined when refused. */
export function moveShillings(isDeposit: boolean, method: Method, a: number): Tx | undefined {
  return isDeposit ? app().deposit('KES', method, a) : app().withdraw('KES', method, a)
}
