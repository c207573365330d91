// The English texts of this area (see ../en.ts).
export const dukaEn = {} as const
