import type { activityEn } from './activity.en'

// The Swahili texts of this area (see ../sw.ts).
export const activitySw: typeof activityEn = {}
