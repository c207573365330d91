import { options, render } from 'preact'
import { useRef } from 'react'
import { afterEach, expect, test } from 'vitest'
import { installEffectTiming } from './render-timing'
import { useInertAfterPaint } from './inert'

const testTiming = options.requestAnimationFrame
afterEach(() => {
  options.requestAnimationFrame = testTiming
})

function Covered({ inert }: { inert: boolean }) {
  const ref = useRef<HTMLDivElement>(null)
  useInertAfterPaint(ref, inert)
  return <div ref={ref} data-testid="covered" />
}

test('a covered part turns inert after the frame, before any input is handled, and comes alive at once', () => {
  installEffectTiming(window)
  const host = document.body.appendChild(document.createElement('div'))
  render(<Covered inert={false} />, host)
  const el = host.firstElementChild!
  render(<Covered inert={true} />, host)
  // drawn, but the restyle it costs waits for the frame
  expect(el).not.toHaveAttribute('inert')
  let seen: boolean | null = null
  const look = () => (seen = el.hasAttribute('inert'))
  document.addEventListener('pointerdown', look)
  document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
  expect(seen).toBe(true)
  render(<Covered inert={false} />, host)
  expect(el).not.toHaveAttribute('inert')
  document.removeEventListener('pointerdown', look)
  render(null, host)
  host.remove()
})
