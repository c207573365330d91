import { describe, expect, test, vi } from 'vitest'
import { ShowGate, type Subscribe } from './show-gate'

/** A store with a change() that calls whoever subscribed. */
function store() {
  const listeners = new Set<() => void>()
  const subscribe: Subscribe = fn => {
    listeners.add(fn)
    return () => listeners.delete(fn)
  }
  return { subscribe, change: () => listeners.forEach(fn => fn()), count: () => listeners.size }
}

describe('ShowGate', () => {
  test('a hidden gate holds changes and hands over one call per listener when shown', () => {
    const s = store()
    const gate = new ShowGate()
    const fn = vi.fn()
    gate.watch(s.subscribe)(fn)
    s.change()
    expect(fn).toHaveBeenCalledTimes(1)
    gate.setShown(false)
    s.change()
    s.change()
    expect(fn).toHaveBeenCalledTimes(1)
    gate.setShown(true)
    expect(fn).toHaveBeenCalledTimes(2)
    // nothing is held any more: showing again calls nobody
    gate.setShown(false)
    gate.setShown(true)
    expect(fn).toHaveBeenCalledTimes(2)
  })

  test('a listener that leaves while held is not called, and leaves the store too', () => {
    const s = store()
    const gate = new ShowGate()
    const fn = vi.fn()
    const off = gate.watch(s.subscribe)(fn)
    gate.setShown(false)
    s.change()
    off()
    gate.setShown(true)
    expect(fn).not.toHaveBeenCalled()
    expect(s.count()).toBe(0)
  })

  test('the same store gets the same subscribe function, so React does not resubscribe', () => {
    const gate = new ShowGate()
    const s = store()
    expect(gate.watch(s.subscribe)).toBe(gate.watch(s.subscribe))
    expect(gate.watch(s.subscribe)).not.toBe(gate.watch(store().subscribe))
  })

  test('a nested gate delivers only once both it and the gate around it are shown', () => {
    const s = store()
    const page = new ShowGate()
    const tab = new ShowGate(page.watch)
    const fn = vi.fn()
    tab.watch(s.subscribe)(fn)
    page.setShown(false)
    tab.setShown(false)
    s.change()
    page.setShown(true)
    expect(fn).not.toHaveBeenCalled()
    tab.setShown(true)
    expect(fn).toHaveBeenCalledTimes(1)
    // the tab shown but its page covered: held by the page
    page.setShown(false)
    s.change()
    expect(fn).toHaveBeenCalledTimes(1)
    page.setShown(true)
    expect(fn).toHaveBeenCalledTimes(2)
  })
})
