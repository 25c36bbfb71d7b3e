/**
 * Writes bytes as lower-case hex, two digits each: 10 gives "0a".
 */
export const toHex = (bytes: ArrayBuffer) =>
  Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
