import type { ReactElement, ReactNode } from 'react';
import RootSiblings, { RootSiblingParent } from 'react-native-root-siblings';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

export interface OverlayHandle {
  /** Replaces the shown element. */
  update(element: ReactElement): void;
  /** Takes the element off the layer; further calls do nothing. */
  remove(): void;
}

/**
 * The browser knows its insets only once the provider has measured them after its first
 * drawing; until then the app is drawn as if the window had none, rather than not at all.
 */
function windowWithoutInsets(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * Wraps the app's root; overlays and toasts are drawn above everything inside it. Toasts keep
 * clear of the notch and the home indicator, which the browser build learns only from a
 * provider of the safe-area insets.
 */
export function OverlayLayerHost({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? windowWithoutInsets()}>
      <RootSiblingParent>{children}</RootSiblingParent>
    </SafeAreaProvider>
  );
}

/**
 * Shows an element above every screen until it is replaced or removed. The element draws its
 * own extent (usually the whole window) and sees only the contexts above the host.
 */
export function showOverlay(element: ReactElement): OverlayHandle {
  let sibling: RootSiblings | null = new RootSiblings(element);
  return {
    update: next => sibling?.update(next),
    remove: () => {
      sibling?.destroy();
      sibling = null;
    },
  };
}
