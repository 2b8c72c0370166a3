/**
 * Base type of the toast routine's stage actions.
 */
export const SHOW_TOAST = 'TOAST/SHOW_TOAST';
