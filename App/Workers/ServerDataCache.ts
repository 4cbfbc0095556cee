/**
 * What the screens have loaded from the server for the signed-in doctor. A logout empties it,
 * so that nothing of one doctor is ever drawn for the next.
 */
export interface ServerDataCache {
  clear(): void;
}
