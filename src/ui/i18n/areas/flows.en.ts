// The English texts of this area (see ../en.ts).
export const flowsEn = {} as const
