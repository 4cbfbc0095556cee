import type { ReactNode } from 'react';

export interface ZoomImageViewerProps {
  /** The picture's address. */
  url: string;
  visible: boolean;
  /** The back key or the viewer's own closing gesture. */
  onClose: () => void;
  /** A long press on the picture: the viewer's way of offering to save it. */
  onLongPress: () => void;
  /** Drawn along the bottom edge above the picture. */
  footer?: ReactNode;
}
