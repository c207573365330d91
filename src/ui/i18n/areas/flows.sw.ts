import type { flowsEn } from './flows.en'

// The Swahili texts of this area (see ../sw.ts).
export const flowsSw: typeof flowsEn = {}
