import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import { describe, expect, it } from 'vitest'
import { leanSheetLibrary } from './sheet-library'

const file = createRequire(import.meta.url).resolve('vaul').replace(/index\.js$/, 'index.mjs')

function run(plugin: Plugin, code: string, id: string) {
  const transform = plugin.transform as (code: string, id: string) => { code: string } | null
  return transform.call({}, code, id)
}

describe('the sheet library as built', () => {
  it('takes the window size once and measures no snap points, in the installed version', () => {
    const out = run(leanSheetLibrary(), readFileSync(file, 'utf8'), file)
    expect(out?.code).toContain('useState(()=>typeof window')
    expect(out?.code).toContain('if (snapPoints == null) return [];')
  })

  it('stops the build when the library no longer has the lines it edits', () => {
    expect(() => run(leanSheetLibrary(), 'export const x = 1', file)).toThrow(/sheet library has changed/)
  })

  it('leaves every other file alone', () => {
    expect(run(leanSheetLibrary(), 'useState(typeof window', '/src/app.tsx')).toBeNull()
  })
})
