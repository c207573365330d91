import { act, render } from '@testing-library/preact'
import { lazy, Suspense, useEffect, useRef } from 'react'
import { expect, test } from 'vitest'
import { usePage } from './navigation'
import { DrawnAhead, Rehearsal } from './rehearsal'

interface Seen {
  name: string
  inDocument: boolean
  active: boolean
}

function Probe({ name, log }: { name: string; log: string[] }) {
  const page = usePage()
  const el = useRef<HTMLDivElement>(null)
  useEffect(() => {
    seen.push({ name, inDocument: !!el.current?.isConnected, active: page.isActive() })
    log.push(`up ${name}`)
    return () => void log.push(`down ${name}`)
  }, [name, log, page])
  return <div ref={el}>{name}</div>
}

const seen: Seen[] = []

test('each page is drawn once, one at a time, off the document and never live, and taken down again', async () => {
  const log: string[] = []
  const pages = ['send', 'amount', 'add'].map(name => () => <Probe name={name} log={log} />)
  const { rerender, container } = render(<Rehearsal pages={pages} from={false} />)
  await act(async () => {})
  expect(log).toEqual([]) // nothing before it is let start

  rerender(<Rehearsal pages={pages} from />)
  for (let i = 0; i < 10 && log.length < 6; i++) await act(async () => {})
  expect(log).toEqual(['up send', 'down send', 'up amount', 'down amount', 'up add', 'down add'])
  expect(seen.map(s => s.name)).toEqual(['send', 'amount', 'add'])
  expect(seen.every(s => !s.inDocument && !s.active)).toBe(true)
  expect(container).toBeEmptyDOMElement()
  expect(document.body).not.toHaveTextContent(/send|amount|add/)
})

test('a page whose code has not arrived yet leaves the page it is rehearsed from on screen', async () => {
  const NotYet = lazy(() => new Promise<never>(() => {}))
  const pages = [() => <NotYet />]
  render(
    <Suspense fallback={<p>waiting</p>}>
      <p>Hi, Zawadi</p>
      <Rehearsal pages={pages} from />
    </Suspense>,
  )
  for (let i = 0; i < 5; i++) await act(async () => {})
  expect(document.body).toHaveTextContent('Hi, Zawadi')
  expect(document.body).not.toHaveTextContent('waiting')
})

test('a page drawn ahead is not drawn where it is not wanted', async () => {
  render(<DrawnAhead page={() => <h1>Hi, Zawadi</h1>} wanted={() => false} />)
  for (let i = 0; i < 5; i++) await act(async () => {})
  expect(document.body).not.toHaveTextContent('Hi, Zawadi')
})
