import { APP_STYLE, BOOT_ID, BOOT_TEXT } from '../src/frame/boot.ts'
import { css } from '../src/ui/palette.ts'

// The splash that the page draws before any script: the same column, ribbon, glows,
// logo and tagline as the app's splash, at the same places, in a style small enough
// to travel with the first bytes. Every size here is the app's own (app.module.css,
// backdrop.module.css, the splash's styles); the colours come from the palette.

const SANS = "system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif"
const LOGO = './assets/tavo/logo_horizontal.png'

const b = `#${BOOT_ID}`

/** The style element's text; its hash goes into the content policy. */
export const bootStyle = [
  `html,body{height:100%;margin:0}`,
  `body{background:${css('desk')};font-family:${SANS};font-size:16px;line-height:1.3;-webkit-font-smoothing:antialiased}`,
  `${b}{position:fixed;inset:0;z-index:1;display:flex;justify-content:center;pointer-events:none}`,
  `${b}>div{position:relative;width:100%;max-width:430px;height:100%;display:flex;flex-direction:column;overflow:hidden;background:${css('bg')};` +
    `box-shadow:0 0 0 1px rgb(255 255 255 / 0.04),0 0 80px rgb(0 0 0 / 0.6)}`,
  `${b} header{flex:none;padding-top:env(safe-area-inset-top);background:${css('gold')};display:flex;flex-direction:column;justify-content:flex-end}`,
  `${b} header span{height:24px;display:flex;align-items:center;justify-content:center;font-size:11.5px;font-weight:800;letter-spacing:1.2px;color:${css('onGold')};white-space:nowrap}`,
  `@media (max-width:320px){${b} header span{letter-spacing:0.4px}}`,
  `${b} section{position:relative;flex:1;min-height:0;overflow:clip;background:linear-gradient(to bottom,${css('bgTop')},${css('bg')});isolation:isolate}`,
  `${b} i{position:absolute;border-radius:50%;z-index:-1}`,
  `${b} i:first-child{width:380px;height:380px;left:-140px;top:-140px;background:radial-gradient(closest-side,${css('purpleGlow')},transparent)}`,
  `${b} i+i{width:360px;height:360px;right:-170px;bottom:-130px;background:radial-gradient(closest-side,${css('goldGlow')},transparent)}`,
  `${b} main{position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:18px;padding:0 24px env(safe-area-inset-bottom);text-align:center}`,
  `${b} h1{margin:0;line-height:0}`,
  `${b} img{display:block;width:250px;height:auto;animation:boot-logo 900ms cubic-bezier(0.33,1,0.68,1) both}`,
  `@keyframes boot-logo{from{opacity:0;transform:scale(0.9)}to{opacity:1;transform:scale(1)}}`,
  `${b} p{margin:0;font-family:serif;font-size:20px;color:${css('inkMuted')}}`,
  `@media (prefers-reduced-motion:reduce){${b} img{animation:none}}`,
].join('')

/** The page's splash itself, first in the body. */
export const bootMarkup =
  `<div id="${BOOT_ID}"><div>` +
  `<header><span>${BOOT_TEXT.ribbon}</span></header>` +
  `<section><i></i><i></i><main><h1><img src="${LOGO}" alt="${BOOT_TEXT.logoAlt}" width="250" height="56" /></h1>` +
  `<p>${BOOT_TEXT.tagline}</p></main></section>` +
  `</div></div>`

/** Marks the app's style sheet in the page, which waits (media="print") until the app turns it on. */
export const APP_STYLE_ATTR = `${APP_STYLE}=""`
