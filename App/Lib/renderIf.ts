import type { ReactNode } from 'react';

/** `renderIf(cond)(element)` draws the element only when the condition holds. */
export function renderIf(condition: unknown) {
  return (element: ReactNode): ReactNode => (condition ? element : null);
}
