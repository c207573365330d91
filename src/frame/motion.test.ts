import { expect, test, vi } from 'vitest'
import { prefersReducedMotion } from './motion'

test('the reduced-motion setting is asked once and followed as it changes', () => {
  let tell = () => {}
  const answer = { matches: false, addEventListener: (_: string, fn: () => void) => (tell = fn) }
  const ask = vi.fn(() => answer)
  vi.stubGlobal('matchMedia', ask)
  expect(prefersReducedMotion()).toBe(false)
  answer.matches = true
  tell()
  expect(prefersReducedMotion()).toBe(true)
  expect(prefersReducedMotion()).toBe(true)
  expect(ask).toHaveBeenCalledTimes(1)
})
