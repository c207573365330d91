import type { cardEn } from './card.en'

// The Swahili texts of this area (see ../sw.ts).
export const cardSw: typeof cardEn = {}
