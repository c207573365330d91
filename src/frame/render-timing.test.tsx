import { options, render } from 'preact'
import { useEffect } from 'react'
import { afterEach, expect, test, vi } from 'vitest'
import { installEffectTiming } from './render-timing'

const testTiming = options.requestAnimationFrame
afterEach(() => {
  options.requestAnimationFrame = testTiming
})

// a sheet that hears Escape from an effect, as the dialog library's do
function Sheet({ onEscape }: { onEscape: () => void }) {
  useEffect(() => {
    const key = (ev: KeyboardEvent) => ev.key === 'Escape' && onEscape()
    document.addEventListener('keydown', key)
    return () => document.removeEventListener('keydown', key)
  }, [onEscape])
  return <div>sheet</div>
}

test('a key pressed before the next frame finds the effects of what was just drawn in place', () => {
  installEffectTiming(window)
  const onEscape = vi.fn()
  const host = document.body.appendChild(document.createElement('div'))
  render(<Sheet onEscape={onEscape} />, host)
  // the drawing is done, its effects wait
  expect(host).toHaveTextContent('sheet')
  document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
  expect(onEscape).toHaveBeenCalledTimes(1)
  render(null, host)
  host.remove()
})
