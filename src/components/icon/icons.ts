// The app's line pictures (post cards, feeds, listing rows), drawn on a 24×24 grid in the current text
// colour, so a state change (a red liked thumb) is only a colour change.

export interface IconShape {
  /** Outlines drawn with a stroke. */
  lines?: string[]
  /** Shapes filled with the colour. */
  fills?: string[]
}

/**
 * Two subpaths in one string. The first is the closed cuff; its `z` returns the pen to 7.5,10.5,
 * so the relative `m0 0` starts the hand there, and the next pair counts as a line, to 11.3,3.9.
 * The hand ends at `H7.5` without closing, so its left side is not stroked a second time over the
 * cuff's edge. Changing the cuff's start point moves the hand with it.
 */
const thumb = 'M7.5 10.5v9h-3a1 1 0 0 1-1-1v-7a1 1 0 0 1 1-1h3zm0 0 3.8-6.6c1.4-.4 2.9.6 2.7 2.3l-.5 3.3h4.9a2.2 2.2 0 0 1 2.1 2.7l-1.4 6.2a2.3 2.3 0 0 1-2.2 1.6H7.5'

/**
 * `satisfies` checks each entry against `IconShape` yet keeps the literal keys; an annotation of
 * `Record<string, IconShape>` would turn `IconName` into plain string. Circles are two half arcs,
 * because an arc that ends where it starts draws nothing: the first dot of `comment` runs from x
 * 7.2 to 9.6 and back, radius 1.2 around 8.4,10.8. Filled variants repeat the outline in `lines`,
 * so the stroke adds the same width and the picture keeps its size when the state changes.
 * `likeIcon` spells `thumb` and `thumbFilled` out itself, so renaming those keys means changing it
 * too.
 */
export const icons = {
  thumb: { lines: [thumb] },
  thumbFilled: { fills: [thumb + 'z'], lines: [thumb] },
  comment: {
    lines: ['M4.5 4.5h15a1.5 1.5 0 0 1 1.5 1.5v9.5a1.5 1.5 0 0 1-1.5 1.5H11l-4.5 3.5V17h-2A1.5 1.5 0 0 1 3 15.5V6a1.5 1.5 0 0 1 1.5-1.5z'],
    fills: ['M7.2 10.8a1.2 1.2 0 1 1 2.4 0 1.2 1.2 0 1 1-2.4 0z', 'M10.8 10.8a1.2 1.2 0 1 1 2.4 0 1.2 1.2 0 1 1-2.4 0z', 'M14.4 10.8a1.2 1.2 0 1 1 2.4 0 1.2 1.2 0 1 1-2.4 0z'],
  },
  share: { lines: ['M14 4.5 20.5 11 14 17.5', 'M20 11h-8.5A7.5 7.5 0 0 0 4 18.5v1'] },
  eye: { lines: ['M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z', 'M9 12a3 3 0 1 0 6 0 3 3 0 1 0-6 0z'] },
  arrowRight: { lines: ['M9.5 6l6 6-6 6'] },
  clock: { lines: ['M3.5 12a8.5 8.5 0 1 0 17 0 8.5 8.5 0 1 0-17 0z', 'M12 7.5V12l3 2'] },
  phone: {
    lines: ['M6.6 3.5h2.6l1.4 4.2-2 1.4a11 11 0 0 0 6.3 6.3l1.4-2 4.2 1.4v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z'],
  },
  author: { lines: ['M8 8a4 4 0 1 0 8 0 4 4 0 1 0-8 0z', 'M4.5 20.5a7.5 7.5 0 0 1 15 0'] },
  link: {
    lines: [
      'M10.5 13.5a4 4 0 0 0 5.7.2l3-3a4 4 0 0 0-5.7-5.7l-1.2 1.2',
      'M13.5 10.5a4 4 0 0 0-5.7-.2l-3 3a4 4 0 0 0 5.7 5.7l1.2-1.2',
    ],
  },
  place: { lines: ['M12 21s-6.5-5.8-6.5-11a6.5 6.5 0 0 1 13 0c0 5.2-6.5 11-6.5 11z', 'M9.8 10a2.2 2.2 0 1 0 4.4 0 2.2 2.2 0 1 0-4.4 0z'] },
  play: { fills: ['M9 6.8v10.4a.8.8 0 0 0 1.2.7l8.2-5.2a.8.8 0 0 0 0-1.4l-8.2-5.2a.8.8 0 0 0-1.2.7z'] },
  film: {
    lines: ['M3.5 5.5h17v13h-17z', 'M7.5 5.5v13', 'M16.5 5.5v13', 'M3.5 9.5h4', 'M3.5 14.5h4', 'M16.5 9.5h4', 'M16.5 14.5h4'],
  },
  voice: { fills: ['M4.5 12a1.8 1.8 0 1 1 3.6 0 1.8 1.8 0 1 1-3.6 0z'], lines: ['M10.5 8a5.5 5.5 0 0 1 0 8', 'M14 5a9.5 9.5 0 0 1 0 14'] },
  plus: { lines: ['M12 6v12', 'M6 12h12'] },
  check: { lines: ['M5.5 12.5l4 4 9-9'] },
  personal: { lines: ['M12 3l7 3v5.5c0 4.4-3 7.8-7 9.5-4-1.7-7-5.1-7-9.5V6l7-3z', 'M8.8 12l2.2 2.2 4.3-4.4'] },
  enterprise: { lines: ['M4.5 20.5V7l7-3.5v17', 'M11.5 9.5h8v11', 'M3 20.5h18', 'M7.5 9v.5', 'M7.5 13v.5', 'M7.5 17v.5', 'M15 13v.5', 'M15 17v.5'] },
  deposit: { lines: ['M3.5 12a8.5 8.5 0 1 0 17 0 8.5 8.5 0 1 0-17 0z', 'M9 8l3 3.5L15 8', 'M8.5 12h7', 'M8.5 15h7', 'M12 11.5V18'] },
  purchaser: { lines: ['M3 4.5h2.5l2.2 10.5h10.5l2-7.5H6.6', 'M8.5 19a1.3 1.3 0 1 0 2.6 0 1.3 1.3 0 1 0-2.6 0z', 'M15.5 19a1.3 1.3 0 1 0 2.6 0 1.3 1.3 0 1 0-2.6 0z'] },
  supplier: { lines: ['M3.5 8.5 12 4l8.5 4.5v10L12 23 3.5 18.5z', 'M3.5 8.5 12 13l8.5-4.5', 'M12 13v10'] },
  star: { lines: ['M12 3.2l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6-4.5-4.2 6.1-.7z'] },
  starFilled: { fills: ['M12 3.2l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6-4.5-4.2 6.1-.7z'], lines: ['M12 3.2l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6-4.5-4.2 6.1-.7z'] },
  close: { lines: ['M6 6l12 12', 'M18 6 6 18'] },
  warning: { lines: ['M12 3.5 21 19.5H3z', 'M12 10v4.5'], fills: ['M11 17a1 1 0 1 1 2 0 1 1 0 1 1-2 0z'] },
  wallet: { lines: ['M4 7.5h15.5a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4.5a1 1 0 0 1-1-1V6a1.5 1.5 0 0 1 1.5-1.5h11V7.5', 'M15.5 12.5h5v3h-5a1.5 1.5 0 0 1 0-3z'] },
  filter: { lines: ['M4 5h16l-6 7.5V19l-4-2v-4.5z'] },
} satisfies Record<string, IconShape>

/**
 * Derived from the table's keys, so a new picture needs only its entry above, and removing one
 * makes typed uses of its name fail to compile. It exists at compile time only: a name that
 * arrives as plain text still needs its own check.
 */
export type IconName = keyof typeof icons
