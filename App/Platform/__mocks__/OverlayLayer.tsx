/*
 * Holds the overlays in a module-level list outside React; every change goes through `publish`,
 * which replaces the list and wakes the mounted hosts to draw it.
 */
import { Fragment, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import type { OverlayHandle } from '../OverlayLayer';

/**
 * Keeps the shown overlays in memory. A test that renders `OverlayLayerHost` sees them drawn
 * after its children; `shownOverlays()` lists them; `clearOverlays()` starts afresh.
 */
interface Layer {
  id: number;
  element: ReactElement;
}

let layers: readonly Layer[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Layer[]): void {
  // `useSyncExternalStore` compares snapshots by identity, so a change needs a new array; pushing
  // into the old one would not redraw the host.
  layers = next;
  listeners.forEach(listener => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showOverlay(element: ReactElement): OverlayHandle {
  // Ids are not reset by `clearOverlays`: after overlays 1 and 2 are cleared the next is 3, so an
  // old handle cannot change or remove a newer overlay.
  const id = ++lastId;
  publish([...layers, { id, element }]);
  return {
    update: next => publish(layers.map(layer => (layer.id === id ? { id, element: next } : layer))),
    remove: () => publish(layers.filter(layer => layer.id !== id)),
  };
}

export function OverlayLayerHost({ children }: { children?: ReactNode }) {
  const shown = useSyncExternalStore(subscribe, () => layers);
  return (
    <>
      {children}
      {shown.map(layer => (
        <Fragment key={layer.id}>{layer.element}</Fragment>
      ))}
    </>
  );
}

export function shownOverlays(): ReactElement[] {
  return layers.map(layer => layer.element);
}

export function clearOverlays(): void {
  publish([]);
}
