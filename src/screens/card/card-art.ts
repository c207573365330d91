import cardUrl from '../../../assets/tavo/card_front.png'

export { cardUrl }

/**
 * Fetches and decodes the card's picture ahead of the Card tab's first opening, so
 * that opening it asks the network for nothing and paints the picture at once.
 */
export function warmCardArt(): Promise<void> {
  const art = new Image()
  art.src = cardUrl
  return art.decode().catch(() => {})
}
