// The lint rule that holds the import rules of the folders of src/: a file of a zone may import
// only the folders (or single files) its zone allows. An import is resolved to the file it names
// ("@/…" from src/, "./…" and "../…" from the importing file) before it is judged, so a relative
// path cannot slip past the rule; packages are never judged. Within src/pages/ a file imports only
// from its own page folder (pages/<area>/<folder>, its components/ included): pieces that several
// folders share belong in src/components/ or src/composables/.
import path from 'node:path'

const SRC = 'src'

/** The path below src/ an import names, or null for a package or a path outside src/. */
function target(specifier, filename, root) {
  let full
  if (specifier.startsWith('@/')) full = path.join(root, SRC, specifier.slice(2))
  else if (specifier.startsWith('./') || specifier.startsWith('../')) full = path.resolve(path.dirname(filename), specifier)
  else return null
  const rel = path.relative(path.join(root, SRC), full).split(path.sep).join('/')
  return rel.startsWith('..') ? null : rel
}

const within = (rel, place) => rel === place || rel.startsWith(place + '/') || rel.startsWith(place + '.')

/** The folder a page file's imports into src/pages/ must stay in. */
function pageFolder(rel) {
  const dir = rel.split('/').slice(0, -1)
  const cut = dir.indexOf('components')
  const own = cut > 0 ? dir.slice(0, cut) : dir
  return own.slice(0, 3).join('/')
}

const importZones = {
  meta: {
    type: 'problem',
    docs: { description: 'Each folder of src/ imports only what its README allows.' },
    schema: [
      {
        type: 'object',
        properties: {
          zones: {
            type: 'array',
            items: {
              type: 'object',
              properties: { folder: { type: 'string' }, allow: { type: 'array', items: { type: 'string' } } },
              required: ['folder', 'allow'],
            },
          },
        },
      },
    ],
    messages: {
      forbidden: '{{folder}}/ may import only {{allowed}}; "{{specifier}}" leads to {{target}}.',
      otherPage: 'A page imports only from its own folder ({{own}}); "{{specifier}}" leads to {{target}}: move what pages share to src/components/ or src/composables/.',
    },
  },
  create(context) {
    const root = context.cwd
    const rel = path.relative(path.join(root, SRC), context.filename).split(path.sep).join('/')
    if (rel.startsWith('..')) return {}
    const zone = (context.options[0]?.zones ?? []).find((z) => within(rel, z.folder))
    if (!zone) return {}
    function check(node, specifier) {
      if (typeof specifier !== 'string') return
      const to = target(specifier, context.filename, root)
      if (to === null) return
      if (!within(to, zone.folder) && !zone.allow.some((a) => within(to, a))) {
        context.report({ node, messageId: 'forbidden', data: { folder: zone.folder, allowed: [zone.folder, ...zone.allow].join(', '), specifier, target: 'src/' + to } })
        return
      }
      if (zone.folder === 'pages' && within(to, 'pages')) {
        const own = pageFolder(rel)
        if (!within(to, own)) context.report({ node, messageId: 'otherPage', data: { own: 'src/' + own, specifier, target: 'src/' + to } })
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    }
  },
}

export default { rules: { 'import-zones': importZones } }
