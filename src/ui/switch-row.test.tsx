import { render, screen } from '@testing-library/preact'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { expect, test } from 'vitest'
import { SwitchRow } from './switch-row'

function Row({ inSheet }: { inSheet?: boolean }) {
  const [on, setOn] = useState(true)
  return <SwitchRow title="Contactless" subtitle="Tap to pay in shops" on={on} onChange={setOn} inSheet={inSheet} />
}

test.each([
  ['on a page a tap on the texts flips the switch too', false, 'false'],
  ['in a sheet only the switch answers a tap', true, 'true'],
])('%s', async (_case, inSheet, afterTextTap) => {
  const user = userEvent.setup()
  render(<Row inSheet={inSheet} />)
  const sw = screen.getByRole('switch', { name: 'Contactless' })
  expect(sw).toHaveAccessibleDescription('Tap to pay in shops')
  expect(sw).toHaveAttribute('aria-checked', 'true')

  await user.click(screen.getByText('Tap to pay in shops'))
  expect(sw).toHaveAttribute('aria-checked', afterTextTap)

  await user.click(sw)
  expect(sw).toHaveAttribute('aria-checked', afterTextTap === 'true' ? 'false' : 'true')
})
