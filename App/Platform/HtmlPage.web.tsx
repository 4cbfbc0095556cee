import type { HtmlPageProps } from './HtmlPageProps';
import { PageFrame } from './PageFrame.web';

export type { HtmlPageProps } from './HtmlPageProps';

/**
 * The frame runs no script and has an origin of its own; links may open a browser tab of their
 * own, outside the frame's limits, as the system browser would on a phone.
 */
const FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/** A page of HTML in a sandboxed frame, written in whole rather than loaded from an address. */
export function HtmlPage({ html, style }: HtmlPageProps) {
  return (
    <PageFrame
      title="article"
      sandbox={FRAME_SANDBOX}
      page={html ? { srcDoc: html } : undefined}
      style={style}
    />
  );
}
