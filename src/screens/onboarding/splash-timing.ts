/** How long the splash stands before the welcome page replaces it. */
export const SPLASH_MS = 1900
