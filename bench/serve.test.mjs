// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { pickEncoding, serveDir } from './serve.mjs'

describe('pickEncoding', () => {
  const both = { type: 'text/javascript', raw: Buffer.alloc(0), br: Buffer.alloc(0), gzip: Buffer.alloc(0) }
  const gzipOnly = { type: 'text/javascript', raw: Buffer.alloc(0), gzip: Buffer.alloc(0) }
  it.each([
    ['br, gzip', both, 'br'],
    ['gzip, deflate, br', both, 'br'],
    ['gzip', both, 'gzip'],
    ['gzip;q=1, br;q=0', both, 'gzip'],
    ['BR;Q=0.5', both, 'br'],
    ['*', both, 'br'],
    ['*;q=0', both, undefined],
    ['identity', both, undefined],
    [undefined, both, undefined],
    ['br', gzipOnly, undefined],
    ['br, gzip', gzipOnly, 'gzip'],
  ])('%s → %s', (header, entry, expected) => {
    expect(pickEncoding(header, entry)).toBe(expected)
  })
})

describe('serveDir', () => {
  /** @type {string} */
  let root
  /** @type {{ url: string, close: () => Promise<void> }} */
  let server
  const script = 'export const greeting = "hello";\n'.repeat(200)

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'serve-test-'))
    const site = path.join(root, 'site')
    await mkdir(path.join(site, 'assets'), { recursive: true })
    await writeFile(
      path.join(site, 'index.html'),
      '<!doctype html><title>t</title><script type="module" src="/assets/app.js"></script>',
    )
    await writeFile(path.join(site, 'assets', 'app.js'), script)
    await writeFile(path.join(site, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]))
    await writeFile(path.join(root, 'secret.txt'), 'not for the browser')
    server = await serveDir(site, { port: 0 })
  })
  afterAll(async () => {
    await server.close()
    await rm(root, { recursive: true, force: true })
  })

  /** @param {string} pathname @param {RequestInit} [init] */
  const get = (pathname, init) => fetch(new URL(pathname, server.url), init)

  it('sends scripts brotli-encoded when asked, and they decode to the file', async () => {
    // fetch would decode on its own; asking without decompression shows the bytes on the wire
    const res = await get('/assets/app.js', { headers: { 'Accept-Encoding': 'br' } })
    expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8')
    expect(res.headers.get('vary')).toBe('Accept-Encoding')
    expect(res.headers.get('cache-control')).toBe('no-store')
    expect(await res.text()).toBe(script)
    const raw = await new Promise((resolve, reject) => {
      import('node:http').then(({ get: httpGet }) =>
        httpGet(new URL('/assets/app.js', server.url), { headers: { 'Accept-Encoding': 'br' } }, r => {
          const chunks = /** @type {Buffer[]} */ ([])
          r.on('data', c => chunks.push(c))
          r.on('end', () => resolve({ encoding: r.headers['content-encoding'], body: Buffer.concat(chunks) }))
        }).on('error', reject),
      )
    })
    const { encoding, body } = /** @type {{ encoding: string, body: Buffer }} */ (raw)
    expect(encoding).toBe('br')
    expect(body.length).toBeLessThan(script.length)
    expect(zlib.brotliDecompressSync(body).toString()).toBe(script)
  })

  it('falls back to index.html for page paths, but not for missing files', async () => {
    const page = await get('/send/to/someone')
    expect(page.status).toBe(200)
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(await page.text()).toContain('<title>t</title>')
    expect((await get('/assets/missing.js')).status).toBe(404)
  })

  it('serves nothing from outside its directory', async () => {
    for (const p of ['/../secret.txt', '/%2e%2e/secret.txt', '/assets/%2e%2e/%2e%2e/secret.txt']) {
      const res = await get(p)
      expect(await res.text()).not.toContain('not for the browser')
    }
  })

  it('leaves pictures unencoded and answers HEAD without a body', async () => {
    const png = await get('/assets/logo.png', { headers: { 'Accept-Encoding': 'br, gzip' } })
    expect(png.headers.get('content-type')).toBe('image/png')
    expect(png.headers.get('content-encoding')).toBeNull()
    const head = await get('/assets/app.js', { method: 'HEAD', headers: { 'Accept-Encoding': 'gzip' } })
    expect(head.headers.get('content-encoding')).toBe('gzip')
    expect(Number(head.headers.get('content-length'))).toBeGreaterThan(0)
    expect(await head.text()).toBe('')
  })

  it('refuses other methods', async () => {
    const res = await get('/', { method: 'POST', body: 'x' })
    expect(res.status).toBe(405)
    expect(res.headers.get('allow')).toBe('GET, HEAD')
  })

  it('will not serve a directory without index.html', async () => {
    await expect(serveDir(path.join(root, 'nowhere'))).rejects.toThrow()
    await expect(serveDir(path.join(root, 'site', 'assets'))).rejects.toThrow(/index\.html/)
  })
})
