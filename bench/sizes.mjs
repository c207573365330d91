// Bytes of script and style a phone downloads: on first load (what index.html names
// directly) and for the whole app (every chunk, lazy ones too).
import { readFile, readdir } from 'node:fs/promises'
import path from 'node:path'
import { brotli, gzip } from './compress.mjs'

/**
 * @typedef {{ raw: number, gzip: number, br: number }} Bytes
 * @typedef {Bytes & { files: Array<Bytes & { file: string }> }} FileSet
 * @typedef {{ firstLoad: { js: FileSet, css: FileSet }, whole: { js: FileSet, css: FileSet, total: Bytes } }} SizeReport
 */

/**
 * The attributes of one start tag, names lower-cased.
 * @param {string} tag e.g. '<link rel="modulepreload" href="/assets/a.js">'
 * @returns {Map<string, string>}
 */
export function attributes(tag) {
  /** @type {Map<string, string>} */
  const attrs = new Map()
  const body = tag.replace(/^<[a-z0-9]+/i, '').replace(/\/?>$/, '')
  for (const m of body.matchAll(/([^\s=/>"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>"']+)))?/g)) {
    attrs.set(m[1].toLowerCase(), m[2] ?? m[3] ?? m[4] ?? '')
  }
  return attrs
}

/**
 * A reference to a file of our own, as a path inside the build ("assets/a.js");
 * other hosts and inline data are not part of our bytes.
 * @param {string} ref
 * @returns {string | undefined}
 */
function localPath(ref) {
  if (!ref || /^([a-z][a-z0-9+.-]*:|\/\/)/i.test(ref)) return undefined
  const clean = ref.split(/[?#]/)[0].replace(/^\.?\//, '')
  return clean || undefined
}

/**
 * Scripts, module preloads and stylesheets that index.html loads directly.
 * @param {string} html
 * @returns {{ js: string[], css: string[] }}
 */
export function firstLoadRefs(html) {
  const markup = html.replace(/<!--[\s\S]*?-->/g, '')
  /** @type {Set<string>} */
  const js = new Set()
  /** @type {Set<string>} */
  const css = new Set()
  for (const [tag] of markup.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const attrs = attributes(tag)
    if (/^<script/i.test(tag)) {
      const file = localPath(attrs.get('src') ?? '')
      if (file) js.add(file)
      continue
    }
    const rel = (attrs.get('rel') ?? '').toLowerCase().split(/\s+/)
    const file = localPath(attrs.get('href') ?? '')
    if (!file) continue
    if (rel.includes('modulepreload')) js.add(file)
    else if (rel.includes('stylesheet')) css.add(file)
  }
  return { js: [...js], css: [...css] }
}

/**
 * @param {string} dir
 * @param {string[]} files paths inside dir
 * @returns {Promise<FileSet>}
 */
export async function measure(dir, files) {
  const rows = await Promise.all(
    files.map(async file => {
      const raw = await readFile(path.join(dir, file))
      const [br, gz] = await Promise.all([brotli(raw), gzip(raw)])
      return { file, raw: raw.length, gzip: gz.length, br: br.length }
    }),
  )
  rows.sort((a, b) => b.br - a.br)
  return { ...sum(rows), files: rows }
}

/**
 * @param {Bytes[]} rows
 * @returns {Bytes}
 */
function sum(rows) {
  return rows.reduce((t, r) => ({ raw: t.raw + r.raw, gzip: t.gzip + r.gzip, br: t.br + r.br }), { raw: 0, gzip: 0, br: 0 })
}

/**
 * @param {string} dir
 * @returns {Promise<string[]>} every .js and .css under dir/assets, as paths inside dir
 */
async function assetFiles(dir) {
  const assets = path.join(dir, 'assets')
  let entries
  try {
    entries = await readdir(assets, { recursive: true, withFileTypes: true })
  } catch {
    return []
  }
  return entries
    .filter(e => e.isFile() && /\.(m?js|css)$/i.test(e.name))
    .map(e =>
      path
        .relative(dir, path.join(e.parentPath ?? e.path, e.name))
        .split(path.sep)
        .join('/'),
    )
}

/**
 * @param {string} dir a build directory holding index.html
 * @returns {Promise<SizeReport>}
 */
export async function measureBuild(dir) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8')
  const refs = firstLoadRefs(html)
  // what index.html names counts towards the whole app even when it sits outside assets/
  const all = new Set([...(await assetFiles(dir)), ...refs.js, ...refs.css])
  const isCss = (/** @type {string} */ f) => /\.css$/i.test(f)
  const [firstJs, firstCss, wholeJs, wholeCss] = await Promise.all([
    measure(dir, refs.js),
    measure(dir, refs.css),
    measure(
      dir,
      [...all].filter(f => !isCss(f)),
    ),
    measure(dir, [...all].filter(isCss)),
  ])
  return {
    firstLoad: { js: firstJs, css: firstCss },
    whole: { js: wholeJs, css: wholeCss, total: sum([wholeJs, wholeCss]) },
  }
}
