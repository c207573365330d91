import { screen } from '@testing-library/preact'
import { afterEach, beforeEach, expect, test } from 'vitest'
import { afterPageTest, beforePageTest, mountPage } from '../test-utils'
import { SendScreen, preloadPages } from './pages'

beforeEach(() => beforePageTest())
afterEach(() => afterPageTest())

test('once the sources have arrived, a page is drawn in the render that opens it, not after a wait', async () => {
  await preloadPages()
  mountPage(<SendScreen />)
  // no findBy: a page that suspended first would not be here yet
  expect(screen.getByRole('heading', { level: 1, name: 'Send to' })).toBeInTheDocument()
})
