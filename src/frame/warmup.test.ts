import { afterEach, describe, expect, test, vi } from 'vitest'
import { after } from './after'
import { WARMUP, runWarmup, warmupOff, type WarmupWork } from './warmup'

const names = [...WARMUP]

function recording(fail?: string) {
  const ran: string[] = []
  const work = Object.fromEntries(
    names.map(name => [
      name,
      () => {
        ran.push(name)
        if (name === fail) throw new Error('offline')
      },
    ]),
  ) as WarmupWork
  return { ran, work }
}

let stop = () => {}
afterEach(() => stop())

describe('the warm-up plan', () => {
  test.each<[string, string | undefined, string[]]>([
    ['every step, in the order of the table', '', names],
    [
      'without the steps the address switches off',
      '?warmup-off=fonts,overlays',
      names.filter(n => n !== 'fonts' && n !== 'overlays'),
    ],
    ['an unknown name switches nothing off', '?warmup-off=nothing', names],
  ])('%s', async (_, search, expected) => {
    const { ran, work } = recording()
    stop = runWarmup(work, warmupOff(search ?? ''))
    expect(ran).toEqual([]) // nothing before the first paint
    await vi.waitFor(() => expect(ran).toEqual(expected))
  })

  test('nothing runs before what the first screens need has arrived, and all of it once that has failed', async () => {
    const { ran, work } = recording()
    let arrive = (_: unknown) => {}
    let fail = (_: unknown) => {}
    stop = runWarmup(work, new Set(), new Promise(resolve => (arrive = resolve)))
    // meanwhile a plan with nothing to wait for runs all the way
    const beside = recording()
    const stopBeside = runWarmup(beside.work)
    await vi.waitFor(() => expect(beside.ran).toEqual(names))
    stopBeside()
    expect(ran).toEqual([])
    arrive(null)
    await vi.waitFor(() => expect(ran).toEqual(names))

    const other = recording()
    const stopOther = runWarmup(other.work, new Set(), new Promise((_, reject) => (fail = reject)))
    fail(new Error('offline'))
    await vi.waitFor(() => expect(other.ran).toEqual(names))
    stopOther()
  })

  test('a step that fails leaves the rest to run', async () => {
    const { ran, work } = recording(names[0])
    stop = runWarmup(work)
    await vi.waitFor(() => expect(ran).toEqual(names))
  })

  test('a step that splits its work is waited for before the next starts', async () => {
    const { ran, work } = recording()
    work[names[0]] = async () => {
      ran.push('begun')
      await new Promise(resolve => after(5, () => resolve(null)))
      ran.push('ended')
    }
    stop = runWarmup(work)
    await vi.waitFor(() => expect(ran).toEqual(['begun', 'ended', ...names.slice(1)]))
  })

  test('stopped, it runs nothing more', async () => {
    const stopped = recording()
    const running = recording()
    runWarmup(stopped.work)()
    stop = runWarmup(running.work)
    // the plan asked for first would have run first
    await vi.waitFor(() => expect(running.ran).toEqual(names))
    expect(stopped.ran).toEqual([])
  })
})
