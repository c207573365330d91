// The one source of colour: CSS reads these as custom properties (installPalette),
// drawing code (SVG pictures) reads them through css().
export const palette = {
  bg: 0xff1b0f3e,
  bgTop: 0xff2a1766,
  surface: 0xff241456,
  raised: 0xff2d1a6c,
  mapGround: 0xff1e1150,
  purple: 0xff9a48f6,
  lavender: 0xffb47ffa,
  gold: 0xffffc50c,
  onGold: 0xff1a1204,
  green: 0xff34d399,
  onGreen: 0xff06281c,
  coral: 0xffe8664f,
  ink: 0xfff4f1e8,
  inkMuted: 0xa3f4f1e8,
  inkFaint: 0x80f4f1e8,
  hairline: 0x1ff4f1e8,
  glassFill: 0x14ffffff,
  fieldFill: 0x47000000,
  purpleTint: 0x2e9a48f6,
  purpleWash: 0x299a48f6,
  goldTint: 0x1fffc50c,
  goldWash: 0x24ffc50c,
  goldEdge: 0x66ffc50c,
  greenTint: 0x2e34d399,
  greenWash: 0x2434d399,
  coralWash: 0x29e8664f,
  purpleGlow: 0x669a48f6,
  goldGlow: 0x29ffc50c,
  pinClosed: 0xff8a8399,
  youHere: 0xff4da3ff,
  // the roles of single places
  onPurple: 0xffffffff, // icons on the purple orb and the centre button
  orbDeep: 0xff5b2bb8, // where the welcome orbs' gradient ends
  barFill: 0xf21b0f3e, // the navigation bar
  purpleHalo: 0x879a48f6, // the glow of the centre button
  balanceFrom: 0xb39a48f6, // the balance card's gradient
  balanceTo: 0xe62d1a6c,
  balanceEdge: 0x24ffffff,
  chipFill: 0x4d000000, // the amount chips on the balance card
  actionFill: 0x17ffffff, // the action tiles of Home and the asset page
  sparkFill: 0x40ffc50c, // the area under the price line, fading to nothing
  sparkFade: 0x00ffc50c,
  frostVeil: 0x99ebeeff, // over a frozen card
  viewfinderFill: 0x66000000,
  goldBeam: 0x99ffc50c, // the glow of the scan line
  white: 0xffffffff, // the code picture's paper, marker rims, icons on coloured tiles
  whiteVeil: 0x1affffff, // the asset chips
  road: 0x1fffffff, // the map's roads
  mapBlock: 0x0dffffff, // the map's blocks
  mapTag: 0xe61b0f3e, // the "you are here" tag
  bankBlue: 0xff2775ca, // the bank transfer tile
  cryptoOrange: 0xfff7931a, // the crypto address tile
  desk: 0xff0b0618, // around the phone column on a wide window
} as const

export type Role = keyof typeof palette

/** An ARGB value (0xAARRGGBB) as a CSS colour. */
export function argb(v: number): string {
  const a = ((v >>> 24) & 255) / 255
  return `rgb(${(v >>> 16) & 255} ${(v >>> 8) & 255} ${v & 255} / ${Number(a.toFixed(3))})`
}

export function css(role: Role): string {
  return argb(palette[role])
}

/** The variable that CSS modules use for a role: var(--gold). */
export function cssVar(role: Role): string {
  return `var(--${role})`
}

export function installPalette(root: HTMLElement): void {
  for (const r of Object.keys(palette) as Role[]) root.style.setProperty(`--${r}`, css(r))
  // when the system asks for more contrast, faint text takes the muted ink and
  // hairlines the faint ink
  if (typeof matchMedia !== 'function') return
  const more = matchMedia('(prefers-contrast: more)')
  const apply = () => {
    root.style.setProperty('--inkFaint', css(more.matches ? 'inkMuted' : 'inkFaint'))
    root.style.setProperty('--hairline', css(more.matches ? 'inkFaint' : 'hairline'))
  }
  apply()
  more.addEventListener?.('change', apply)
}
