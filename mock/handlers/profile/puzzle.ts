// Block-puzzle pictures of the faked slider-captcha server: a landscape with a gap, and the
// piece that fits it drawn from the same landscape, so the answer never leaves the server.

export const PUZZLE_WIDTH = 330
export const PUZZLE_HEIGHT = 155
/**
 * Side of the box around the piece, knobs included; the square inside it is 8 smaller.
 */
export const PUZZLE_PIECE = 44

/**
 * x and y are the top left corner of the piece's box in background coordinates.
 */
export interface Puzzle {
  token: string
  x: number
  y: number
  backgroundImage: string
  pieceImage: string
}

/**
 * Both ends are included: rand(8, 10) can give 8, 9 or 10.
 */
const rand = (min: number, max: number) => Math.floor(min + Math.random() * (max - min + 1))

function landscape(): string {
  const hills: string[] = []
  const colours = ['#7fb38f', '#5d9a6f', '#3f7d56']
  colours.forEach((c, i) => {
    // The ridges start at 70, 98 and 126, and each later one is painted over the one before. A
    // shift of 18 keeps every point between 52 and 144, inside the picture's height.
    const base = 70 + i * 28
    const pts = [`0,${PUZZLE_HEIGHT}`]
    // Steps of 30 land exactly on the right edge at 330. A width that is no multiple of 30 would
    // end the ridge short of it.
    for (let x = 0; x <= PUZZLE_WIDTH; x += 30) pts.push(`${x},${base + rand(-18, 18)}`)
    pts.push(`${PUZZLE_WIDTH},${PUZZLE_HEIGHT}`)
    hills.push(`<polygon points="${pts.join(' ')}" fill="${c}"/>`)
  })
  const sun = `<circle cx="${rand(40, 290)}" cy="${rand(22, 50)}" r="${rand(12, 20)}" fill="#f6d36b"/>`
  const clouds = Array.from({ length: 3 }, () => `<ellipse cx="${rand(20, 310)}" cy="${rand(15, 60)}" rx="${rand(18, 34)}" ry="${rand(6, 10)}" fill="#ffffff" opacity="0.8"/>`)
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#bfe3f5"/><stop offset="1" stop-color="#eef7e8"/></linearGradient></defs>` +
    `<rect width="${PUZZLE_WIDTH}" height="${PUZZLE_HEIGHT}" fill="url(#sky)"/>` +
    sun +
    clouds.join('') +
    hills.join('')
  )
}

/** Outline of the piece at (x, y): a square with a knob on top and one on the right. */
function piecePath(x: number, y: number): string {
  // With a side of 36 and a knob radius of 5, the top edge runs 13, 10 and 13. Starting 8 below y
  // leaves room for the top knob, which reaches y + 3; the right one reaches x + 41, still within
  // 44.
  const s = PUZZLE_PIECE - 8
  const k = 5
  const t = y + 8
  return (
    `M${x} ${t} h${s / 2 - k} a${k} ${k} 0 0 1 ${2 * k} 0 h${s / 2 - k} ` +
    `v${s / 2 - k} a${k} ${k} 0 0 1 0 ${2 * k} v${s / 2 - k} h${-s} z`
  )
}

/**
 * The encoding is required because the colours and url(#cut) contain #, which would end the data
 * part of the address.
 */
const svg = (viewBox: string, w: number, h: number, body: string) =>
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`)

export function newPuzzle(): Puzzle {
  // Gives x from 90 to 276 and y from 8 to 103, so the whole box stays inside the picture.
  const x = rand(90, PUZZLE_WIDTH - PUZZLE_PIECE - 10)
  const y = rand(8, PUZZLE_HEIGHT - PUZZLE_PIECE - 8)
  // Drawn once and used in both pictures; a second call would give other hills, and the piece
  // would not match its gap.
  const scene = landscape()
  const outline = piecePath(x, y)
  const background = svg(
    `0 0 ${PUZZLE_WIDTH} ${PUZZLE_HEIGHT}`,
    PUZZLE_WIDTH,
    PUZZLE_HEIGHT,
    scene + `<path d="${outline}" fill="#000000" fill-opacity="0.45" stroke="#ffffff" stroke-opacity="0.8"/>`,
  )
  // Moving the viewBox to x, y lets the scene and outline keep their background coordinates.
  const piece = svg(
    `${x} ${y} ${PUZZLE_PIECE} ${PUZZLE_PIECE}`,
    PUZZLE_PIECE,
    PUZZLE_PIECE,
    `<clipPath id="cut"><path d="${outline}"/></clipPath><g clip-path="url(#cut)">${scene}</g>` +
      `<path d="${outline}" fill="none" stroke="#ffffff" stroke-width="1.5"/>`,
  )
  return { token: 'pz-' + Math.random().toString(36).slice(2, 12), x, y, backgroundImage: background, pieceImage: piece }
}
