export type PickedMediaType = 'photo' | 'video';

/** "ask": the choice sheet between the camera and the album. */
export type MediaSource = 'camera' | 'library' | 'ask';

/** What the picker offers and the texts of its choice sheet. */
export interface MediaPickRequest {
  readonly mediaType: PickedMediaType;
  readonly source: MediaSource;
  readonly title: string;
  readonly cameraButton: string;
  readonly libraryButton: string;
  readonly cancelButton: string;
}
