/** The link card handed to the chat app. */
export interface ShareOptions {
  readonly platform: 'wechat_session';
  readonly type: 'link';
  readonly url: string;
  readonly title: string;
  readonly text: string;
  /** The card's picture: a remote address on iOS, a local file on Android. */
  readonly imagePath?: string;
}

/** The share module's refusal; `message` is its own text for the doctor, empty when it gave none. */
export class ShareFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShareFailure';
  }
}
