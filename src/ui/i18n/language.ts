// The language of the texts: which one is chosen, and its catalogue once it has
// arrived. Each catalogue is its own chunk. English is fetched as the app starts
// (the splash hides the wait, as it does for the pages); Swahili only when chosen.
// Kept in memory for the run, like every other setting.
import { use, useSyncExternalStore } from 'react'
import { Listeners } from '../../core/state'
import type { Catalogue } from './en'

export type Language = 'en' | 'sw'

/** The page's `lang` for each language. */
export const LANG_TAGS: Readonly<Record<Language, string>> = { en: 'en-KE', sw: 'sw-KE' }

const fetchers: Readonly<Record<Language, () => Promise<Catalogue>>> = {
  en: () => import('./en').then(m => m.en),
  sw: () => import('./sw').then(m => m.sw),
}

const pending = new Map<Language, Promise<Catalogue>>()
function fetchCatalogue(language: Language): Promise<Catalogue> {
  let p = pending.get(language)
  if (!p) {
    p = fetchers[language]()
    // a failed fetch may be tried again on the next choice
    p.catch(() => pending.delete(language))
    pending.set(language, p)
  }
  return p
}

interface Current {
  readonly language: Language
  readonly texts: Catalogue | undefined
}

let current: Current = { language: 'en', texts: undefined }
let wanted: Language = 'en'
const listeners = new Listeners()

function publish(next: Current) {
  current = next
  listeners.emit()
}

const english = fetchCatalogue('en').then(texts => {
  if (current.texts === undefined) publish({ language: 'en', texts })
  return texts
})
english.catch(() => {})

/** Settles once the first catalogue can be read. */
export function textsReady(): Promise<unknown> {
  return english
}

/**
 * Chooses the language of every text. The texts change once its catalogue has
 * arrived; a later choice made meanwhile wins.
 */
export async function setLanguage(language: Language): Promise<void> {
  wanted = language
  const texts = await fetchCatalogue(language)
  if (wanted !== language) return
  if (typeof document !== 'undefined') document.documentElement.lang = LANG_TAGS[language]
  if (current.language !== language || current.texts !== texts) publish({ language, texts })
}

export function subscribeLanguage(fn: () => void): () => void {
  return listeners.subscribe(fn)
}

const snapshot = () => current

/** The chosen language, as it shows now. */
export function language(): Language {
  return current.language
}

/**
 * The texts of now, for code outside React (toasts, dialog texts, sheet titles);
 * these run after a page has drawn, so the catalogue is there.
 */
export function text(): Catalogue {
  if (current.texts === undefined) throw new Error('The texts are read before their catalogue has arrived.')
  return current.texts
}

/** The texts of the chosen language; every page that reads them draws again on a change. */
export function useText(): Catalogue {
  const { texts } = useSyncExternalStore(subscribeLanguage, snapshot, snapshot)
  // only before the first catalogue has arrived: the page waits in its Suspense boundary
  return texts ?? use(english)
}

/** The chosen language, for the choice itself. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribeLanguage, snapshot, snapshot).language
}
