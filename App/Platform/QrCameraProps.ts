export interface QrCameraProps {
  /** Receives the text of every QR code decoded. */
  onCodeRead: (data: string) => void;
}
