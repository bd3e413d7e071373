// Storage keys through which the home tab tells another tab what to show when it switches there;
// the receiving tab reads the key on show and removes it, so a hand-over is used once.
export const SUPPLY_KEY = 'index_more_to_supply'
export const MARKET_KEY = 'index_more_to_consulting'
