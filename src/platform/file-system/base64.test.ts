import { fromBase64, toBase64 } from './base64';

// The chunk toBase64 builds its binary string in.
const CHUNK = 0x8000;

// 7 is prime to 256, so every 256 bytes in a row hold every byte value once;
// the lengths cross the chunk boundary and leave each padding case at the end.
const allBytes = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7 + 3) % 256);

describe('base64', () => {
  it.each([0, 1, 2, 3, 256, CHUNK - 1, CHUNK, CHUNK + 1, CHUNK * 2 + 2, CHUNK * 3 + 256])(
    'round-trips %i bytes exactly as Node encodes them',
    (length) => {
      const bytes = allBytes(length);
      const encoded = toBase64(bytes);
      expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
      expect(fromBase64(encoded)).toEqual(bytes);
      expect(fromBase64(Buffer.from(bytes).toString('base64'))).toEqual(bytes);
    },
  );
});
