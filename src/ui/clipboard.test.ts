import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { copyText } from './clipboard'

function stubClipboard(writeText: ((t: string) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeText ? { writeText: vi.fn(writeText) } : undefined,
  })
}

/** Stands in for the browser's copy command, noting what was selected when it ran. */
function stubCopyCommand(result: boolean | 'throws') {
  const seen: { selected: string; inDocument: boolean }[] = []
  const exec = vi.fn((cmd: string) => {
    expect(cmd).toBe('copy')
    const area = document.activeElement as HTMLTextAreaElement
    seen.push({ selected: area.value.slice(area.selectionStart, area.selectionEnd), inDocument: area.isConnected })
    if (result === 'throws') throw new Error('not allowed')
    return result
  })
  Object.defineProperty(document, 'execCommand', { configurable: true, value: exec })
  return { exec, seen }
}

let opener: HTMLButtonElement
beforeEach(() => {
  opener = document.createElement('button')
  document.body.append(opener)
  opener.focus()
})
afterEach(() => {
  opener.remove()
  Reflect.deleteProperty(navigator, 'clipboard')
  Reflect.deleteProperty(document, 'execCommand')
})

describe('copyText', () => {
  test('uses the clipboard API where there is one', async () => {
    stubClipboard(async () => {})
    const { exec } = stubCopyCommand(true)
    await expect(copyText('TAVO-ZAWADI-4821')).resolves.toBe(true)
    expect(navigator.clipboard.writeText).toHaveBeenCalledWith('TAVO-ZAWADI-4821')
    expect(exec).not.toHaveBeenCalled()
  })

  // an insecure origin (the app opened over the local network) has no navigator.clipboard
  test.each([
    ['no clipboard API', undefined],
    ['the clipboard API refuses', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ])('%s: copies the exact text through a selected text area, then gives the focus back', async (_, write) => {
    stubClipboard(write)
    const { seen } = stubCopyCommand(true)
    await expect(copyText('0123456789 (sample)')).resolves.toBe(true)
    expect(seen).toEqual([{ selected: '0123456789 (sample)', inDocument: true }])
    expect(document.querySelector('textarea')).toBeNull()
    expect(document.activeElement).toBe(opener)
  })

  test.each([
    ['returns false', false],
    ['throws', 'throws'],
  ] as const)('reports failure when the copy command %s', async (_, result) => {
    stubClipboard(undefined)
    stubCopyCommand(result)
    await expect(copyText('demo-usdt-8f3k2m9q4x7w1z5c')).resolves.toBe(false)
    expect(document.querySelector('textarea')).toBeNull()
    expect(document.activeElement).toBe(opener)
  })

  test('reports failure when neither way exists', async () => {
    stubClipboard(undefined)
    Object.defineProperty(document, 'execCommand', { configurable: true, value: undefined })
    await expect(copyText('x')).resolves.toBe(false)
  })
})
