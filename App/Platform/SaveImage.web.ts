import { assertWebAddress } from '../Lib/assertWebAddress';

const PICTURE_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The part of the page's document that a download needs, which React's types leave out. */
interface PageDocument {
  createElement(tag: 'a'): { href: string; download: string; click(): void };
}

/**
 * The browser has no photo library: the picture is fetched and handed to the browser as a
 * download under a name made here, never one taken from the address.
 */
export async function saveImage(url: string): Promise<boolean> {
  assertWebAddress(url);
  const response = await fetch(url);
  if (!response.ok) {
    throw new Error(`The picture could not be fetched (HTTP ${response.status})`);
  }
  const picture = await response.blob();
  const extension = PICTURE_EXTENSIONS[picture.type] ?? 'jpg';
  const link = (globalThis as unknown as { document: PageDocument }).document.createElement('a');
  link.href = URL.createObjectURL(picture);
  link.download = `picture-${Date.now()}.${extension}`;
  link.click();
  URL.revokeObjectURL(link.href);
  return true;
}
