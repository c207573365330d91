import { render, screen } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import { expect, test, vi } from 'vitest'
import { holdInputUntilPainted, useSteps } from './steps'

const focusAtGo: (Element | null)[] = []

function Stepped() {
  const steps = useSteps<0 | 1>(0)
  const go = (step: 0 | 1) => {
    steps.go(step)
    // before the new step is drawn
    focusAtGo.push(document.activeElement)
  }
  return (
    <>
      <main>
        <h1 tabIndex={-1}>Title</h1>
        {steps.shown === 0 ? <button onClick={() => go(1)}>Next</button> : <button onClick={() => go(1)}>Again</button>}
      </main>
      <button onClick={() => go(0)}>Outside</button>
    </>
  )
}

test('the title takes the focus as the step changes, before the pressed control is taken away', async () => {
  const user = userEvent.setup()
  render(<Stepped />)
  const title = screen.getByRole('heading', { name: 'Title' })
  await user.click(screen.getByRole('button', { name: 'Next' }))
  expect(focusAtGo).toEqual([title])
  expect(title).toHaveFocus()

  // no change of step, and a press outside the page, leave the focus where it is
  const again = screen.getByRole('button', { name: 'Again' })
  await user.click(again)
  expect(again).toHaveFocus()
  const outside = screen.getByRole('button', { name: 'Outside' })
  await user.click(outside)
  expect(focusAtGo.slice(1)).toEqual([again, outside])
  expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument()
})

test("after a step change a touch or pointer press is held back until the next frame is painted; a key's click is not", async () => {
  const pressed: string[] = []
  const b = document.createElement('button')
  b.addEventListener('click', ev => pressed.push(ev.detail === 0 ? 'key' : 'pointer'))
  document.body.append(b)
  holdInputUntilPainted()
  b.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
  b.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }))
  expect(pressed).toEqual(['key'])
  // once a frame has come and gone, presses are taken again
  await vi.waitFor(() => {
    b.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
    expect(pressed).toContain('pointer')
  })
  b.remove()
})
