// A static host for a built app: every file is read and compressed once at start-up,
// then served from memory with brotli or gzip as the browser asks. Paths that are
// not files fall back to index.html, as a single-page app expects.
//
//   import { serveDir } from './serve.mjs'
//   const { url, close } = await serveDir('dist', { port: 0 })
//
// Run directly to look at a build by hand: node bench/serve.mjs dist 4173
import http from 'node:http'
import { readdir, readFile } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotli, gzip } from './compress.mjs'

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
}

// Pictures and fonts are compressed by their own formats already; only text and
// wasm gain from another pass.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.xml',
  '.svg',
  '.ico',
  '.wasm',
  '.ttf',
  '.otf',
])

/**
 * @typedef {{ type: string, raw: Buffer, br?: Buffer, gzip?: Buffer }} Entry
 */

/**
 * @param {string} ext
 * @returns {string}
 */
export function contentType(ext) {
  return TYPES[ext.toLowerCase()] ?? 'application/octet-stream'
}

/**
 * Every file under dir, keyed by its URL path ("/assets/index-abc.js").
 * @param {string} dir
 * @returns {Promise<string[]>}
 */
async function listFiles(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true })
  return entries.filter(e => e.isFile()).map(e => path.join(e.parentPath ?? e.path, e.name))
}

/**
 * @param {string} dir
 * @returns {Promise<Map<string, Entry>>}
 */
export async function precompress(dir) {
  const root = path.resolve(dir)
  const files = await listFiles(root)
  /** @type {Map<string, Entry>} */
  const table = new Map()
  await Promise.all(
    files.map(async file => {
      const ext = path.extname(file).toLowerCase()
      const raw = await readFile(file)
      /** @type {Entry} */
      const entry = { type: contentType(ext), raw }
      if (COMPRESSIBLE.has(ext) && raw.length > 0) {
        const text = ext !== '.wasm'
        const [br, gz] = await Promise.all([brotli(raw, { text }), gzip(raw)])
        // an encoding that does not shrink the file is not worth the header
        if (br.length < raw.length) entry.br = br
        if (gz.length < raw.length) entry.gzip = gz
      }
      const urlPath = '/' + path.relative(root, file).split(path.sep).join('/')
      table.set(urlPath, entry)
    }),
  )
  return table
}

/**
 * The encoding to send, from an Accept-Encoding header: brotli before gzip, and
 * nothing that the browser gave a weight of zero.
 * @param {string | undefined} header
 * @param {Entry} entry
 * @returns {'br' | 'gzip' | undefined}
 */
export function pickEncoding(header, entry) {
  if (!header) return undefined
  /** @type {Map<string, number>} */
  const weights = new Map()
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map(p => p.trim()).find(p => p.startsWith('q='))
    const weight = q ? Number(q.slice(2)) : 1
    weights.set(name, Number.isFinite(weight) ? weight : 0)
  }
  /** @param {string} name */
  const accepts = name => (weights.get(name) ?? weights.get('*') ?? 0) > 0
  if (entry.br && accepts('br')) return 'br'
  if (entry.gzip && accepts('gzip')) return 'gzip'
  return undefined
}

/**
 * @param {Map<string, Entry>} table
 * @param {string} pathname decoded URL path
 * @returns {Entry | undefined}
 */
export function resolveEntry(table, pathname) {
  const direct = table.get(pathname) ?? (pathname.endsWith('/') ? table.get(pathname + 'index.html') : undefined)
  if (direct) return direct
  // a missing script or picture is a real 404; only page-like paths get the app
  const last = pathname.slice(pathname.lastIndexOf('/') + 1)
  if (last.includes('.')) return undefined
  return table.get('/index.html')
}

/**
 * @param {Map<string, Entry>} table
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 */
function respond(table, req, res) {
  res.setHeader('Cache-Control', 'no-store')
  res.setHeader('X-Content-Type-Options', 'nosniff')
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' })
    res.end('Method not allowed\n')
    return
  }
  let pathname
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname)
  } catch {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end('Bad request\n')
    return
  }
  // only paths that were read at start-up can be served, so ".." cannot reach out
  const entry = resolveEntry(table, pathname)
  if (!entry) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end('Not found\n')
    return
  }
  const encoding = pickEncoding(req.headers['accept-encoding'], entry)
  const body = encoding ? /** @type {Buffer} */ (entry[encoding]) : entry.raw
  /** @type {Record<string, string | number>} */
  const headers = { 'Content-Type': entry.type, 'Content-Length': body.length }
  if (entry.br || entry.gzip) headers.Vary = 'Accept-Encoding'
  if (encoding) headers['Content-Encoding'] = encoding
  res.writeHead(200, headers)
  res.end(req.method === 'HEAD' ? undefined : body)
}

/**
 * Serves a built directory on 127.0.0.1 until close() is called.
 * @param {string} dir a directory holding index.html
 * @param {{ port?: number, host?: string }} [options] port 0 (the default) takes a free one
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function serveDir(dir, { port = 0, host = '127.0.0.1' } = {}) {
  const table = await precompress(dir)
  if (!table.has('/index.html')) throw new Error(`${dir} holds no index.html: build it first`)
  const server = http.createServer((req, res) => respond(table, req, res))
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => resolve(undefined))
  })
  const address = /** @type {import('node:net').AddressInfo} */ (server.address())
  const close = () =>
    new Promise(resolve => {
      server.close(() => resolve(undefined))
      server.closeAllConnections()
    }).then(() => undefined)
  return { url: `http://${host}:${address.port}/`, close }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [dir = 'dist', port = '4173'] = process.argv.slice(2)
  const { url } = await serveDir(dir, { port: Number(port) })
  process.stderr.write(`serving ${dir} at ${url} (Ctrl-C to stop)\n`)
}
