// One choice among the chips of a filter section: the index of the marked chip, or '' for none.

export type Choice = number | ''

/** Tapping the chosen chip again clears the choice. */
export const toggle = (current: Choice, i: number): Choice => (current === i ? '' : i)
