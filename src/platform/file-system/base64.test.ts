import { fromBase64, toBase64 } from './base64';

// Every package byte crosses to Android's file system as base64, in chunks.
describe('base64', () => {
  const allBytes = Uint8Array.from({ length: 256 }, (_, i) => i);
  // Every byte value on both sides of the 32 KiB chunk boundary, and lengths
  // that leave one and two padding characters.
  const acrossChunks = Uint8Array.from({ length: 0x8000 + 514 }, (_, i) => (i * 7 + (i >> 8)) & 0xff);

  it.each([
    ['nothing', new Uint8Array()],
    ['one byte', new Uint8Array([0xff])],
    ['two bytes', new Uint8Array([0, 0x80])],
    ['all 256 byte values', allBytes],
    ['all byte values across the chunk boundary', acrossChunks],
    ['one byte past a chunk', new Uint8Array(0x8001).fill(0xfe)],
  ])('round-trips %s as Node encodes it', (_case, bytes) => {
    const encoded = toBase64(bytes);
    expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
    expect(fromBase64(encoded)).toEqual(bytes);
  });

  it('reads what Node wrote', () => {
    expect(fromBase64(Buffer.from(acrossChunks).toString('base64'))).toEqual(acrossChunks);
  });
});
