// What the map location chooser answers next when a test or developer set it through the control
// surface, and where the last chooser opened.

export interface ChosenLocation {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** A set answer: a place, or 'cancel' for a chooser left without a choice. */
type Preset = ChosenLocation | 'cancel'

export const chooserState = {
  preset: null as Preset | null,
  /** Where the last chooser opened; null when it opened without a starting point. */
  lastStart: null as { latitude: number | string; longitude: number | string } | null,
}

export function locationControl() {
  return {
    /** The next choices answer this (null: the chooser shows its places again). */
    setLocationAnswer: (answer: Preset | null) => (chooserState.preset = answer),
    lastLocationStart: () => chooserState.lastStart,
  }
}
