import { startTransition, useEffect, useState } from 'react'

/**
 * Follows a frame store (the page stack, the open sheets) and draws its changes as a
 * transition. The store itself changes at once, so the pages can ask where they
 * stand; what a tap changed on screen comes a frame later, after the tap's own
 * feedback (its ripple, its pressed look) has been painted. A page or a sheet is
 * much more to draw than a ripple, and drawing it inside the tap would hold that
 * feedback back on a slow phone.
 */
export function useStoreTransition<T>(subscribe: (fn: () => void) => () => void, read: () => T): T {
  const [value, setValue] = useState(read)
  useEffect(() => {
    const update = () => startTransition(() => setValue(() => read()))
    // a change made between the first render and this subscription
    update()
    return subscribe(update)
  }, [subscribe, read])
  return value
}
