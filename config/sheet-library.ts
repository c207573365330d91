import type { Plugin } from 'vite'

/**
 * Two reads of the window's size that the sheet library makes as it draws, each of
 * which makes the phone lay the page out there and then, before the sheet is even
 * built: on a slow phone some 10 ms of every sheet's opening. Its size on first
 * drawing is taken once instead of on every drawing, and the snap points' offsets
 * (we use none) are not measured. What the library does is otherwise the same. A new
 * version of the library that no longer has these lines stops the build, so that the
 * edit is looked at again rather than silently lost.
 */
const EDITS: readonly { find: string; put: string }[] = [
  {
    find: "useState(typeof window !== 'undefined' ? {\n        innerWidth: window.innerWidth,",
    put: "useState(()=>typeof window !== 'undefined' ? {\n        innerWidth: window.innerWidth,",
  },
  {
    find: 'const snapPointsOffset = React__default.useMemo(()=>{\n',
    put: 'const snapPointsOffset = React__default.useMemo(()=>{\n        if (snapPoints == null) return [];\n',
  },
]

const LIBRARY = /[\\/]node_modules[\\/]vaul[\\/]dist[\\/]index\.mjs$/

export function leanSheetLibrary(): Plugin {
  return {
    name: 'tavo-lean-sheet-library',
    apply: 'build',
    transform(code, id) {
      if (!LIBRARY.test(id)) return null
      let out = code
      for (const { find, put } of EDITS) {
        if (out.split(find).length !== 2) throw new Error(`the sheet library has changed: "${find.split('\n')[0]}" is not there once`)
        out = out.replace(find, put)
      }
      return { code: out, map: null }
    },
  }
}
