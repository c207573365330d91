import { afterEach, describe, expect, test, vi } from 'vitest'
import { pressDefaultAction } from './default-action'

afterEach(() => {
  document.body.innerHTML = ''
})

// `#from` is where Enter was pressed; `#gold` the button that should (or should not) be pressed
describe('pressDefaultAction', () => {
  test.each([
    ['the gold button of the page', '<main><input id="from"><button id="gold" data-default-action>Go</button></main>', true],
    ['a disabled gold button', '<main><input id="from"><button id="gold" data-default-action disabled>Go</button></main>', false],
    ['a page without a gold button', '<main><input id="from"><button id="gold">Other</button></main>', false],
    [
      "the sheet's own button, not the page's beneath",
      '<main><button data-default-action>Page</button></main><div role="dialog"><input id="from"><button id="gold" data-default-action>Save</button></div>',
      true,
    ],
    [
      'a gold button only inside a sheet nested in the page',
      '<main><input id="from"><div role="dialog"><button id="gold" data-default-action>Sheet</button></div></main>',
      false,
    ],
    [
      'a page that is covered (inert)',
      '<div inert><main><input id="from"><button id="gold" data-default-action>Go</button></main></div>',
      false,
    ],
    ['a field outside any page', '<input id="from"><button id="gold" data-default-action>Go</button>', false],
  ])('%s', (_case, html, pressed) => {
    document.body.innerHTML = html
    const gold = document.getElementById('gold')!
    const click = vi.fn()
    gold.addEventListener('click', click)
    const others = vi.fn()
    for (const b of document.querySelectorAll('button')) if (b !== gold) b.addEventListener('click', others)

    expect(pressDefaultAction(document.getElementById('from'))).toBe(pressed)
    expect(click).toHaveBeenCalledTimes(pressed ? 1 : 0)
    expect(others).not.toHaveBeenCalled()
  })

  test('takes the first gold button of the scope only', () => {
    document.body.innerHTML =
      '<main><input id="from"><button id="a" data-default-action disabled>A</button><button id="b" data-default-action>B</button></main>'
    const b = vi.fn()
    document.getElementById('b')!.addEventListener('click', b)
    expect(pressDefaultAction(document.getElementById('from'))).toBe(false)
    expect(b).not.toHaveBeenCalled()
  })
})
