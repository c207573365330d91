import { BOOT_TEXT } from '../frame/boot'
import { text, useLanguage } from './i18n/language'

/** The notice on the band: the page's own until another language is chosen (its texts have arrived by then). */
export function useRibbonText(): string {
  return useLanguage() === 'en' ? BOOT_TEXT.ribbon : text().app.ribbon
}
