// The round marks that carry letters: an asset's badge ("KSh", "BTC") and a contact's
// initial. Their letters scale with the mark, so each size of mark is a text size of
// its own, and the font warm-up lays each of them out.

/** The sizes an asset badge is drawn at. */
export const BADGE_SIZES = [26, 38, 40, 44, 48] as const
export type BadgeSize = (typeof BADGE_SIZES)[number]
export const badgeFontSize = (size: BadgeSize): number => size * 0.27

/** The sizes a contact's initial is drawn at. */
export const AVATAR_SIZES = [36, 44] as const
export type AvatarSize = (typeof AVATAR_SIZES)[number]
export const avatarFontSize = (size: AvatarSize): number => size * 0.42
