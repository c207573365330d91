import { afterEach, describe, expect, test } from 'vitest'
import { dismissTopOverlays, openOverlays, overlayOpened } from './overlay-state'

const releases: (() => void)[] = []
afterEach(() => releases.splice(0).forEach(r => r()))

/** Opens overlays by name, oldest first; each one's dismiss records it and releases it. */
function openAll(names: readonly string[]): string[] {
  const dismissed: string[] = []
  for (const name of names) {
    const release = overlayOpened(() => {
      dismissed.push(name)
      release()
    })
    releases.push(release)
  }
  return dismissed
}

describe('the open overlays', () => {
  test.each([
    [['lower', 'upper'], 1, ['upper']],
    [['lower', 'upper'], 2, ['upper', 'lower']],
    [['lower', 'upper'], 0, []],
    [['only'], 3, ['only']],
    [[], 1, []],
  ] as const)('of %j, dismissing %i closes %j, the topmost first', (names, count, closed) => {
    const dismissed = openAll(names)
    dismissTopOverlays(count)
    expect(dismissed).toEqual(closed)
    expect(openOverlays()).toBe(names.length - closed.length)
  })

  test('a release counts once, and the lower one closing leaves the upper on top', () => {
    const dismissed = openAll(['lower', 'upper'])
    const lower = releases[0]!
    lower()
    lower()
    expect(openOverlays()).toBe(1)
    dismissTopOverlays(1)
    expect(dismissed).toEqual(['upper'])
    expect(openOverlays()).toBe(0)
  })
})
