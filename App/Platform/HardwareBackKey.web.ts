/** Browsers have no back key that reaches the page; the listener is never called. */
export function addBackKeyListener(_handler: () => boolean): () => void {
  return () => {};
}
