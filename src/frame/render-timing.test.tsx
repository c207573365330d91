import { options, render } from 'preact'
import { useEffect } from 'react'
import { afterEach, expect, test, vi } from 'vitest'
import { Listeners } from '../core/state'
import { overlayList, showSheet } from './overlays'
import { installEffectTiming, useStoreTransition } from './render-timing'

const testTiming = options.requestAnimationFrame
afterEach(() => {
  options.requestAnimationFrame = testTiming
  vi.unstubAllGlobals()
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

// a frame store, as the page stack is
const store = new Listeners()
let where = 'Home'
const go = (to: string) => {
  where = to
  store.emit()
}
const subscribe = (fn: () => void) => store.subscribe(fn)
const read = () => where

function Top() {
  return <h1>{useStoreTransition(subscribe, read)}</h1>
}

test("a frame store's change is drawn after the tap's frame, but a sheet's answer at once, for that frame only", async () => {
  const frames: FrameRequestCallback[] = []
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
  const nextFrame = () => frames.splice(0).forEach(fn => fn(performance.now()))
  const turn = () => new Promise(done => setTimeout(done, 0))
  const host = document.body.appendChild(document.createElement('div'))
  render(<Top />, host)
  await turn()

  go('Send to')
  await turn()
  expect(host).toHaveTextContent('Home')
  nextFrame()
  await vi.waitFor(() => expect(host).toHaveTextContent('Send to'))

  // a row of a sheet: its answer opens a page as the sheet starts to leave
  const answer = showSheet<string>('What would you like to do?', () => null)
  await turn()
  overlayList().at(-1)!.close('Swap')
  go((await answer)!)
  await turn()
  expect(host).toHaveTextContent('Swap')

  // once that frame is out, the next change waits for its own frame again
  nextFrame()
  go('Card')
  await turn()
  expect(host).toHaveTextContent('Swap')
  nextFrame()
  await vi.waitFor(() => expect(host).toHaveTextContent('Card'))

  render(null, host)
  host.remove()
})
