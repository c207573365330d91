import { afterEach, describe, expect, test, vi } from 'vitest'
import { buzz, type Buzz } from './buzz'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('buzz', () => {
  test.each<[Buzz, number | number[]]>([
    ['success', 30],
    ['refusal', [40, 60, 40]],
  ])('%s vibrates with %j', (kind, pattern) => {
    const vibrate = vi.fn(() => true)
    vi.stubGlobal('navigator', { vibrate })
    buzz(kind)
    expect(vibrate).toHaveBeenCalledTimes(1)
    expect(vibrate).toHaveBeenCalledWith(pattern)
  })

  test.each([
    ['a navigator without vibrate', {}],
    ['vibrate that is not a function', { vibrate: true }],
    [
      'a vibrate that throws',
      {
        vibrate: () => {
          throw new Error('blocked')
        },
      },
    ],
  ])('is silent with %s', (_, nav) => {
    vi.stubGlobal('navigator', nav)
    expect(() => buzz('success')).not.toThrow()
  })

  test('is silent where there is no navigator at all', () => {
    vi.stubGlobal('navigator', undefined)
    expect(() => buzz('refusal')).not.toThrow()
  })
})
