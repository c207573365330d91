// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { firstLoadRefs, measureBuild } from './sizes.mjs'

describe('firstLoadRefs', () => {
  it.each([
    ['a module script', '<script type="module" crossorigin src="/assets/index-a1.js"></script>', ['assets/index-a1.js'], []],
    [
      'relative paths and a query',
      `<script src="./assets/a.js?v=2"></script><link rel=stylesheet href='./assets/a.css#x'>`,
      ['assets/a.js'],
      ['assets/a.css'],
    ],
    [
      'module preloads count as first load',
      '<link rel="modulepreload" crossorigin href="/assets/vendor.js">',
      ['assets/vendor.js'],
      [],
    ],
    ['rel with several tokens', '<link rel="preload stylesheet" href="/assets/b.css">', [], ['assets/b.css']],
    [
      'icons, manifests and other hosts do not',
      '<link rel="icon" href="/favicon.svg"><link rel="manifest" href="/m.webmanifest"><script src="https://other.example/x.js"></script><script src="//cdn.example/y.js"></script>',
      [],
      [],
    ],
    [
      'inline scripts and commented-out tags do not',
      '<script>window.x = 1</script><!-- <script src="/old.js"></script> -->',
      [],
      [],
    ],
    [
      'a file named twice counts once',
      '<script type="module" src="/assets/a.js"></script><link rel="modulepreload" href="/assets/a.js">',
      ['assets/a.js'],
      [],
    ],
  ])('%s', (_, html, js, css) => {
    expect(firstLoadRefs(html)).toEqual({ js, css })
  })
})

describe('measureBuild', () => {
  /** @type {string} */
  let dir
  beforeAll(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'sizes-test-'))
    await mkdir(path.join(dir, 'assets', 'nested'), { recursive: true })
    await writeFile(
      path.join(dir, 'index.html'),
      '<script type="module" src="/assets/entry.js"></script><link rel="stylesheet" href="/assets/entry.css"><script src="/register.js"></script>',
    )
    await writeFile(path.join(dir, 'assets', 'entry.js'), 'console.log("entry");\n'.repeat(50))
    await writeFile(path.join(dir, 'assets', 'entry.css'), 'body { color: red }\n'.repeat(20))
    await writeFile(path.join(dir, 'assets', 'nested', 'lazy.js'), 'export const lazy = 1;\n'.repeat(30))
    await writeFile(path.join(dir, 'assets', 'logo.png'), Buffer.alloc(500, 7))
    await writeFile(path.join(dir, 'register.js'), 'navigator.serviceWorker;\n')
    await writeFile(path.join(dir, 'sw.js'), 'self.x = 1;\n'.repeat(100))
  })
  afterAll(() => rm(dir, { recursive: true, force: true }))

  it('counts what index.html loads as first load, and every chunk as the whole app', async () => {
    const r = await measureBuild(dir)
    expect(r.firstLoad.js.files.map(f => f.file).sort()).toEqual(['assets/entry.js', 'register.js'])
    expect(r.firstLoad.css.files.map(f => f.file)).toEqual(['assets/entry.css'])
    // lazy chunks count, pictures and the service worker outside assets/ do not
    expect(r.whole.js.files.map(f => f.file).sort()).toEqual(['assets/entry.js', 'assets/nested/lazy.js', 'register.js'])
    expect(r.whole.total.raw).toBe(r.whole.js.raw + r.whole.css.raw)
    for (const set of [r.firstLoad.js, r.whole.js, r.whole.css]) {
      expect(set.raw).toBe(set.files.reduce((n, f) => n + f.raw, 0))
      expect(set.br).toBeLessThan(set.raw)
      expect(set.br).toBeLessThanOrEqual(set.gzip)
    }
  })
})
