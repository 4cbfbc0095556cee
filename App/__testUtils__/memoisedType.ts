import type { ComponentType, MemoExoticComponent, NamedExoticComponent } from 'react';

/**
 * The function a memoised component draws with: a rendered tree holds it, not the memo
 * wrapper, so a search by type needs it.
 */
export function memoisedType<Props>(component: NamedExoticComponent<Props>): ComponentType<Props> {
  return (component as MemoExoticComponent<ComponentType<Props>>).type;
}
