/**
 * One listener serves every ripple: it moves the ripple's centre to the touch point
 * and restarts the animation by flipping between two identical keyframe names. The
 * element is measured in the next frame, with that frame's own layout, so a tap
 * never forces an extra style and layout pass of its own.
 */
export function installRipple(doc: Document): () => void {
  const down = (ev: PointerEvent) => {
    const el = (ev.target as Element | null)?.closest?.<HTMLElement>('[data-ripple]')
    // a covered page (made inert just now, before the touch was handled) shows none
    if (!el || (el as HTMLButtonElement).disabled || el.closest('[inert]')) return
    const { clientX, clientY } = ev
    requestAnimationFrame(() => {
      const r = el.getBoundingClientRect()
      const x = clientX - r.left
      const y = clientY - r.top
      const reach = Math.hypot(Math.max(x, r.width - x), Math.max(y, r.height - y))
      el.style.setProperty('--rx', `${x}px`)
      el.style.setProperty('--ry', `${y}px`)
      el.style.setProperty('--rs', `${reach * 2}px`)
      el.dataset.ripple = el.dataset.ripple === 'a' ? 'b' : 'a'
    })
  }
  doc.addEventListener('pointerdown', down, { passive: true })
  return () => doc.removeEventListener('pointerdown', down)
}
