import type { signupEn } from './signup.en'

// The Swahili texts of this area (see ../sw.ts).
export const signupSw: typeof signupEn = {}
