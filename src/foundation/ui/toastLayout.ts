/** Distance of the root toast host from the bottom of the screen. */
export const TOAST_BOTTOM_OFFSET = 220;

/** Room a bottom toast takes up, offset included: buttons drawn above it stay uncovered. */
export const TOAST_CLEARANCE = TOAST_BOTTOM_OFFSET + 80;
