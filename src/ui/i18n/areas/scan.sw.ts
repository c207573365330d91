import type { scanEn } from './scan.en'

// The Swahili texts of this area (see ../sw.ts).
export const scanSw: typeof scanEn = {}
