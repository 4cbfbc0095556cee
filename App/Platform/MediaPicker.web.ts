import type { MediaPickRequest } from './MediaPickerTypes';

export type { MediaPickRequest, MediaSource, PickedMediaType } from './MediaPickerTypes';

/** The little of a file input that the picker uses; this project is typed without the DOM. */
interface FileInput {
  type: string;
  accept: string;
  style: { display: string };
  files: ArrayLike<Blob> | null;
  setAttribute(name: string, value: string): void;
  addEventListener(type: 'change' | 'cancel', listener: () => void, options: { once: true }): void;
  click(): void;
  remove(): void;
}

interface PageDocument {
  createElement(tag: 'input'): FileInput;
  body: { appendChild(element: FileInput): void };
}

/**
 * The browser's file chooser stands in for the camera and the album: a phone's browser offers
 * both itself, and "camera" asks it for the camera first. The chosen file is answered as an
 * object address, which the upload reads back.
 */
export function pickMedia(request: MediaPickRequest): Promise<string | undefined> {
  const page = (globalThis as unknown as { document: PageDocument }).document;
  const input = page.createElement('input');
  input.type = 'file';
  input.accept = request.mediaType === 'photo' ? 'image/*' : 'video/*';
  input.style.display = 'none';
  if (request.source === 'camera') {
    input.setAttribute('capture', 'environment');
  }
  page.body.appendChild(input);
  return new Promise(resolve => {
    const finish = (file: Blob | undefined) => {
      input.remove();
      resolve(file ? URL.createObjectURL(file) : undefined);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    input.click();
  });
}
