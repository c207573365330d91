// Renders the vector artwork in art/ to the PNGs the app bundles and serves.
// The PNGs are committed; run this again after editing an SVG:
//   node scripts/render-art.mjs            (everything)
//   node scripts/render-art.mjs card.svg   (only what comes from card.svg)
//
// The SVGs carry no <text>: the wordmark and the card's lettering are paths, so
// the result is the same on every machine whatever fonts it has.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { crc32, deflateSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { findBrowser } from './find-browser.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const art = (/** @type {string} */ name) => readFileSync(join(root, 'art', name), 'utf8')

// Sizes are device pixels: the pages show the logo 250 wide and the card at the
// width of a 350-wide list, both at 3x.
const jobs = [
  { svg: 'logo.svg', out: 'assets/tavo/logo_horizontal.png', width: 750 },
  { svg: 'card.svg', out: 'assets/tavo/card_front.png', width: 1050 },
  { svg: 'icon.svg', out: 'public/icons/icon-192.png', width: 192 },
  { svg: 'icon.svg', out: 'public/icons/icon-512.png', width: 512 },
  { svg: 'icon-maskable.svg', out: 'public/icons/maskable-512.png', width: 512 },
  // iOS puts transparent corners on black and rounds the corners itself, so the
  // home-screen icon takes the full-bleed design.
  { svg: 'icon-maskable.svg', out: 'public/icons/apple-touch-icon-180.png', width: 180 },
]

/** @param {string} svg */
function viewBoxOf(svg) {
  const m = /viewBox="\s*([-\d.]+)[\s,]+([-\d.]+)[\s,]+([-\d.]+)[\s,]+([-\d.]+)\s*"/.exec(svg)
  if (!m) throw new Error('SVG without a viewBox')
  return { w: Number(m[3]), h: Number(m[4]) }
}

// Pins the root element's size so the browser rasterises the vectors at the
// target resolution instead of scaling a smaller bitmap.
/**
 * @param {string} svg
 * @param {number} width
 * @param {number} height
 */
function sized(svg, width, height) {
  return svg.replace(/<svg\b([^>]*)>/, (_all, /** @type {string} */ attrs) => {
    const rest = attrs.replace(/\s(width|height)="[^"]*"/g, '')
    return `<svg${rest} width="${width}" height="${height}">`
  })
}

// Comments and the whitespace between tags are all that can go without
// changing the drawing.
/** @param {string} svg */
function minifySvg(svg) {
  return (
    svg
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/>\s+</g, '><')
      .replace(/\s{2,}/g, ' ')
      .trim() + '\n'
  )
}

// Drawn through an <img> onto a canvas and read back as raw pixels: that gives
// exactly width x height pixels with a true alpha channel.
//
// The browser dithers gradients, and that one-step noise is what makes a PNG of
// a smooth gradient heavy. Each pixel takes the mean of the pixels around it
// that are alike (every channel within a few steps, same alpha), provided most
// of them are: across a dither cell that mean is the undithered colour. Near an
// edge too few neighbours are alike, so edges and lines stay exactly as drawn.
/**
 * @param {import('@playwright/test').Page} page
 * @param {string} svg
 * @param {number} width
 * @param {number} height
 */
async function rasterise(page, svg, width, height) {
  const src = 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64')
  const base64 = await page.evaluate(
    async ({ src, width, height }) => {
      const img = new Image(width, height)
      img.src = src
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new Error('no 2D canvas')
      ctx.drawImage(img, 0, 0, width, height)

      const CELL = 4
      const SPREAD = 3
      const MIN_ALIKE = 10
      const from = ctx.getImageData(0, 0, width, height).data
      const to = new Uint8Array(from)
      for (let y = CELL / 2; y <= height - CELL / 2; y++) {
        for (let x = CELL / 2; x <= width - CELL / 2; x++) {
          const c = (y * width + x) * 4
          let r = 0,
            g = 0,
            b = 0,
            n = 0
          for (let wy = y - CELL / 2; wy < y + CELL / 2; wy++) {
            for (let wx = x - CELL / 2; wx < x + CELL / 2; wx++) {
              const i = (wy * width + wx) * 4
              if (
                from[i + 3] !== from[c + 3] ||
                Math.abs(from[i] - from[c]) > SPREAD ||
                Math.abs(from[i + 1] - from[c + 1]) > SPREAD ||
                Math.abs(from[i + 2] - from[c + 2]) > SPREAD
              )
                continue
              r += from[i]
              g += from[i + 1]
              b += from[i + 2]
              n++
            }
          }
          if (n < MIN_ALIKE) continue
          to[c] = Math.round(r / n)
          to[c + 1] = Math.round(g / n)
          to[c + 2] = Math.round(b / n)
        }
      }
      let text = ''
      for (let i = 0; i < to.length; i += 0x8000) text += String.fromCharCode(...to.subarray(i, i + 0x8000))
      return btoa(text)
    },
    { src, width, height },
  )
  return encodePng(width, height, Buffer.from(base64, 'base64'))
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(data, crc32(head.subarray(4))), 0)
  return Buffer.concat([head, data, crc])
}

// The browser's own encoder compresses lightly and filters every row the same
// way; choosing each row's filter and compressing hard makes the committed
// files several times smaller. Opaque images drop the alpha channel.
/**
 * @param {number} width
 * @param {number} height
 * @param {Buffer} rgba
 */
function encodePng(width, height, rgba) {
  let opaque = true
  for (let i = 3; i < rgba.length; i += 4)
    if (rgba[i] !== 255) {
      opaque = false
      break
    }
  const bpp = opaque ? 3 : 4
  const stride = width * bpp
  const pixels = Buffer.alloc(stride * height)
  for (let p = 0, o = 0; p < rgba.length; p += 4) {
    pixels[o++] = rgba[p]
    pixels[o++] = rgba[p + 1]
    pixels[o++] = rgba[p + 2]
    if (!opaque) pixels[o++] = rgba[p + 3]
  }
  const filtered = Buffer.alloc((stride + 1) * height)
  const trial = Buffer.alloc(stride)
  const zero = Buffer.alloc(stride)
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride)
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : zero
    let best = Infinity
    for (let f = 0; f < 5; f++) {
      let cost = 0
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? row[x - bpp] : 0
        const b = up[x]
        const c = x >= bpp ? up[x - bpp] : 0
        let pred = 0
        if (f === 1) pred = a
        else if (f === 2) pred = b
        else if (f === 3) pred = (a + b) >> 1
        else if (f === 4) {
          const q = a + b - c,
            pa = Math.abs(q - a),
            pb = Math.abs(q - b),
            pc = Math.abs(q - c)
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c
        }
        const v = (row[x] - pred) & 255
        trial[x] = v
        cost += v < 128 ? v : 256 - v
      }
      if (cost < best) {
        best = cost
        const at = y * (stride + 1)
        filtered[at] = f
        trial.copy(filtered, at + 1)
      }
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bits per channel
  ihdr[9] = opaque ? 2 : 6 // RGB or RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(filtered, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

async function main() {
  // Names of SVGs given on the command line limit the run to those.
  const only = process.argv.slice(2)
  const chosen = (/** @type {string} */ name) => only.length === 0 || only.includes(name)
  const browser = await chromium.launch({ executablePath: await findBrowser(), headless: true, args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage()
    await page.setContent('<!doctype html><title>art</title>')
    for (const job of jobs.filter(j => chosen(j.svg))) {
      const svg = art(job.svg)
      const box = viewBoxOf(svg)
      const height = Math.round((job.width * box.h) / box.w)
      const png = await rasterise(page, sized(svg, job.width, height), job.width, height)
      const file = join(root, job.out)
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, png)
      console.log(`${job.out}  ${job.width}x${height}  ${png.length} bytes`)
    }
  } finally {
    await browser.close()
  }
  if (!chosen('icon.svg')) return
  const favicon = minifySvg(art('icon.svg'))
  mkdirSync(join(root, 'public'), { recursive: true })
  writeFileSync(join(root, 'public/favicon.svg'), favicon)
  console.log(`public/favicon.svg  ${Buffer.byteLength(favicon)} bytes`)
}

await main()
