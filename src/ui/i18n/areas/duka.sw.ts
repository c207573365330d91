import type { dukaEn } from './duka.en'

// The Swahili texts of this area (see ../sw.ts).
export const dukaSw: typeof dukaEn = {}
