// A page's route is its module's file path below src/, without the extension (the kit's own pages
// under "kit/"). Globs in this folder name files relative to it.

export function routeOfPageFile(file: string): string {
  return file.replace(/^\.\.\//, '').replace(/^kit\/pages\//, 'kit/').replace(/\.vue$/, '')
}
