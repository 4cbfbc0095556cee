/**
 * How long what the tap that opens a page asked for stays fresh: the page drawn meanwhile does
 * not ask for it again; opened again later, it does.
 */
export const OPENING_FRESH_MS = 5000;
