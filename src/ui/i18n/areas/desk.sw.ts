import type { deskEn } from './desk.en'

// The Swahili texts of this area (see ../sw.ts).
export const deskSw: typeof deskEn = {}
