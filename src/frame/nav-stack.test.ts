import { createElement } from 'react'
import { describe, expect, test } from 'vitest'
import { navReduce, type Entry, type NavOp } from './nav-stack'

const e = (key: number): Entry => ({ key, page: createElement('i', { key }) })
const keys = (s: readonly Entry[]) => s.map(x => x.key)

describe('navReduce', () => {
  test.each<[string, number[], NavOp, number[]]>([
    ['push on top', [1], { kind: 'push', entry: e(2) }, [1, 2]],
    ['pop on one page keeps it', [1], { kind: 'pop' }, [1]],
    ['pop from depth three', [1, 2, 3], { kind: 'pop' }, [1, 2]],
    ['replace at the root', [1], { kind: 'replace', entry: e(9) }, [9]],
    ['replace keeps the pages below', [1, 2], { kind: 'replace', entry: e(9) }, [1, 9]],
    ['clear from depth three', [1, 2, 3], { kind: 'clear', entry: e(9) }, [9]],
    ['back to the first page from depth three', [1, 2, 3], { kind: 'toFirst' }, [1]],
    ['back to the first page on one page keeps it', [1], { kind: 'toFirst' }, [1]],
  ])('%s', (_, before, op, after) => {
    expect(keys(navReduce(before.map(e), op))).toEqual(after)
  })

  test('never mutates the stack it was given', () => {
    const s = Object.freeze([e(1), e(2)])
    expect(() => navReduce(s, { kind: 'pop' })).not.toThrow()
    expect(keys(s)).toEqual([1, 2])
  })
})
