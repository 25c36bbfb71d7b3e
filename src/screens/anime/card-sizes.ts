// Card widths, in their own file so the placeholders that stand in for the
// cards (drawn before the cards' code is needed) can size themselves alike.
export const CARD_WIDTH = 112;
export const WATCH_CARD_WIDTH = 160;
