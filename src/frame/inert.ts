import { useEffect, useLayoutEffect, type RefObject } from 'react'

/**
 * Keeps an element inert while `inert` holds. It comes alive again at once, but turns
 * inert only once the frame that covered it has been painted: the browser restyles
 * every element inside an element that turns inert, and done with the drawing of the
 * page or sheet on top, that work would hold back its first frame. A key or touch
 * that comes first applies it before it is handled (effects run before input, see
 * installEffectTiming); until then the caller keeps the covered part from readers
 * (a covered page is aria-hidden, a sheet is modal).
 */
export function useInertAfterPaint(ref: RefObject<HTMLElement | null>, inert: boolean): void {
  useLayoutEffect(() => {
    if (!inert) ref.current?.removeAttribute('inert')
  }, [ref, inert])
  useEffect(() => {
    if (inert) ref.current?.setAttribute('inert', '')
  }, [ref, inert])
}
