/** The sync word's second half with MPEG-4 or MPEG-2, with or without a checksum. */
const ADTS_SECOND_BYTES = new Set([0xf0, 0xf1, 0xf8, 0xf9]);

/** Leading bytes of the media kinds the app uploads, and the type each is served as. */
const SIGNATURES: readonly { type: string; matches: (bytes: Buffer) => boolean }[] = [
  { type: 'image/png', matches: bytes => startsWith(bytes, [0x89, 0x50, 0x4e, 0x47]) },
  { type: 'image/jpeg', matches: bytes => startsWith(bytes, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', matches: bytes => ascii(bytes, 0, 4) === 'GIF8' },
  { type: 'image/webp', matches: bytes => riff(bytes, 'WEBP') },
  { type: 'audio/wav', matches: bytes => riff(bytes, 'WAVE') },
  { type: 'audio/ogg', matches: bytes => ascii(bytes, 0, 4) === 'OggS' },
  // Matroska's header, which WebM shares: what a browser records, audio or video.
  { type: 'video/webm', matches: bytes => startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3]) },
  { type: 'video/mp4', matches: bytes => ascii(bytes, 4, 8) === 'ftyp' },
  // An AAC stream in ADTS frames, as the phones record voice messages.
  { type: 'audio/aac', matches: bytes => bytes[0] === 0xff && ADTS_SECOND_BYTES.has(bytes[1]) },
  { type: 'audio/mpeg', matches: bytes => ascii(bytes, 0, 3) === 'ID3' },
];

function startsWith(bytes: Buffer, prefix: readonly number[]): boolean {
  return prefix.every((byte, index) => bytes[index] === byte);
}

function ascii(bytes: Buffer, start: number, end: number): string {
  return bytes.subarray(start, end).toString('latin1');
}

function riff(bytes: Buffer, form: string): boolean {
  return ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === form;
}

/**
 * The media type of a file by its content, as the storage service finds it: the app sends
 * every file as "application/octet-stream". Undefined for anything not known as media.
 */
export function sniffMediaType(bytes: Buffer): string | undefined {
  return SIGNATURES.find(signature => signature.matches(bytes))?.type;
}
