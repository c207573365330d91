import { readFileSync } from 'node:fs'
import { describe, expect, test } from 'vitest'
import { manifest } from './manifest'

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  const b = readFileSync(file)
  expect(b.subarray(1, 4).toString('latin1')).toBe('PNG')
  return [b.readUInt32BE(16), b.readUInt32BE(20)]
}

describe('the web app manifest', () => {
  test('has the fields an installable app needs', () => {
    expect(manifest).toMatchObject({
      name: 'Tavopay Demo',
      short_name: 'Tavopay',
      display: 'standalone',
      orientation: 'portrait',
      start_url: expect.any(String),
      background_color: '#1B0F3E',
      theme_color: '#1B0F3E',
    })
  })

  test('every icon file exists with the size it claims, including a maskable 512', () => {
    const icons = manifest.icons ?? []
    for (const icon of icons) {
      const [w, h] = pngSize(`public/${icon.src}`)
      expect(`${w}x${h}`).toBe(icon.sizes)
    }
    const sizes = icons.map(i => i.sizes)
    expect(sizes).toContain('192x192')
    expect(sizes).toContain('512x512')
    expect(icons.some(i => i.purpose === 'maskable' && i.sizes === '512x512')).toBe(true)
  })
})
