import { isWebAddress } from '../Lib/assertWebAddress';
import { PageFrame } from './PageFrame.web';
import type { WebPageProps } from './WebPageProps';

export type { WebPageProps } from './WebPageProps';

/**
 * The page runs in an origin of its own, so that it reaches nothing of the app's (the session's
 * tokens above all); windows it opens stay in that sandbox.
 */
const FRAME_SANDBOX = 'allow-scripts allow-popups';

/** A web page of the server shown by its address in a sandboxed frame. */
export function WebPage({ url, style }: WebPageProps) {
  return (
    <PageFrame
      title="page"
      sandbox={FRAME_SANDBOX}
      page={isWebAddress(url) ? { src: url } : undefined}
      style={style}
    />
  );
}
