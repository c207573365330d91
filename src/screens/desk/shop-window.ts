import { windowHook } from './wide'

/**
 * Wide enough for the DUKA Point's side as well, a second phone column beside the
 * customer's and the panel (desk.module.css lays the three out from the same width).
 */
export const SHOP_WINDOW = '(min-width: 1280px)'

/** Whether there is room for the DUKA Point's side now. */
export const useShopWindow = windowHook(SHOP_WINDOW)
