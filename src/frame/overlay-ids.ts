/** Where sheets and dialogs are drawn: inside the page area, below the ribbon. */
export const OVERLAY_ROOT_ID = 'tavo-overlays'
