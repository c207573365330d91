/*
 * Computes the next page stack from the current one and an operation, bottom page first, without
 * changing the array it is given.
 */
import type { ReactElement } from 'react'

export interface Entry {
  readonly key: number
  readonly page: ReactElement
}

export type NavOp = { kind: 'push' | 'replace' | 'clear'; entry: Entry } | { kind: 'pop' | 'toFirst' }

/** The page stack as a pure reducer; popping the only page keeps it. */
export function navReduce(stack: readonly Entry[], op: NavOp): readonly Entry[] {
  switch (op.kind) {
    case 'push':
      return [...stack, op.entry]
    case 'replace':
      return [...stack.slice(0, -1), op.entry]
    case 'clear':
      return [op.entry]
    case 'pop':
      // With one page or none, the same array comes back, not a copy.
      return stack.length > 1 ? stack.slice(0, -1) : stack
    case 'toFirst':
      return stack.length > 1 ? stack.slice(0, 1) : stack
  }
}
