import type { helpEn } from './help.en'

// The Swahili texts of this area (see ../sw.ts).
export const helpSw: typeof helpEn = {}
