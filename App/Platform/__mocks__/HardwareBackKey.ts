type BackKeyHandler = () => boolean;

let handlers: BackKeyHandler[] = [];

export function addBackKeyListener(handler: BackKeyHandler): () => void {
  handlers = [...handlers, handler];
  return () => {
    handlers = handlers.filter(registered => registered !== handler);
  };
}

/** Presses the back key as the platform does: newest listener first, until one handles it. */
export function pressBackKey(): boolean {
  return [...handlers].reverse().some(handler => handler());
}
