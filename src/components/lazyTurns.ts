// The turns of the blocks that mount below a first screen: one block at a time, in the order they
// asked, so that each is judged after the ones above it stand.

let last: Promise<void> = Promise.resolve()

/** Runs `turn` once every turn asked for before has ended (whether it ended well or not). */
export function lazyTurn(turn: () => Promise<void>): Promise<void> {
  const run = last.then(turn)
  last = run.catch(() => undefined)
  return run
}
