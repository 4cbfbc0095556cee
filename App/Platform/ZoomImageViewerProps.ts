import type { ReactNode } from 'react';

export interface ZoomImageViewerProps {
  /** The pictures' addresses, in order. */
  urls: readonly string[];
  /** The picture shown first. */
  index?: number;
  visible: boolean;
  /** The back key or the viewer's own closing gesture. */
  onClose: () => void;
  /** A long press on the picture: the viewer's way of offering to save it; absent, none. */
  onLongPress?: () => void;
  /** Drawn along the bottom edge above the picture. */
  footer?: ReactNode;
}
