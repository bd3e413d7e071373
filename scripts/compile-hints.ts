// Asks the browser's script engine to compile all of a file's functions while the file is still
// arriving, on a background thread, instead of each function on the page's own thread the first
// time it is called. A first screen and a page's first opening run most of the code they fetch at
// once, and that compiling was a good part of the time between a file's arrival and the page on
// screen. An engine that knows no such hint reads a comment. The entry is left out: most of it is
// the view library's runtime, much of which the app never calls; compiled whole, it put the home up
// sooner but left a tap made at once waiting longer for the tapped page's code.
import type { Plugin, Rollup } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** `code` with the hint on its first line (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`
}

export function compileHints(): Plugin {
  return {
    name: 'hvr-compile-hints',
    apply: 'build',
    // After the minifier, which drops comments.
    generateBundle: {
      order: 'post',
      handler(_options, bundle: Rollup.OutputBundle) {
        for (const file of Object.values(bundle)) if (file.type === 'chunk' && !file.isEntry) file.code = withCompileHint(file.code)
      },
    },
  }
}
