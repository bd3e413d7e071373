// Asks the browser's script engine to compile all of a file's functions while the file is still
// arriving, on a background thread, instead of each function on the page's own thread the first
// time it is called. A first screen and a page's first opening run most of the code they fetch at
// once, and that compiling was a good part of the time between a file's arrival and the page on
// screen. An engine that knows no such hint reads a comment. The entry too: most of it is the view
// library's runtime, whose mounting code every first page runs at once. (Compiled whole, the entry
// puts the first page up sooner; the files of the pages one tap away are fetched from the moment
// the first page's own code has come, so a tap made at once still finds them at hand.)
import type { Plugin, Rollup } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** `code` with the hint on its first line (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`
}

/** A source map's text with its generated lines one further down. */
export function shiftedMap(text: string): string {
  const map = JSON.parse(text) as { mappings: string }
  return JSON.stringify({ ...map, mappings: ';' + map.mappings })
}

export function compileHints(): Plugin {
  return {
    name: 'hvr-compile-hints',
    apply: 'build',
    // After the minifier, which drops comments.
    generateBundle: {
      order: 'post',
      handler(_options, bundle: Rollup.OutputBundle) {
        for (const [fileName, file] of Object.entries(bundle)) {
          if (file.type !== 'chunk' || file.code.startsWith(COMPILE_HINT)) continue
          file.code = withCompileHint(file.code)
          // The hint is a line of its own: the source map's lines move down by one with the code,
          // whether the map is still the chunk's or already a file of its own.
          if (file.map) file.map.mappings = ';' + file.map.mappings
          const mapFile = bundle[`${fileName}.map`]
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') mapFile.source = shiftedMap(mapFile.source)
        }
      },
    },
  }
}
