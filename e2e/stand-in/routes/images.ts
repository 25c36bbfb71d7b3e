/*
 * Answers picture requests with PNGs built in memory. A path picks one of two sizes and is hashed
 * into a colour; the pixels are then deflated and wrapped in PNG chunks, each closed by its CRC.
 * Nothing is stored between requests, so the same path gives the same picture.
 */
import { deflateSync } from 'node:zlib';

import type { StandInContext } from '../context';
import { type Router, sendText } from '../router';

// A small solid PNG made on the fly, so no picture has to be committed.
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]) {
  // Buffer.alloc leaves the leading byte 0, PNG's "no filter" mark, so pixels start at offset 1.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    // The CRC covers type and data but not the length.
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function crc32(data: Buffer) {
  let crc = ~0;
  for (const byte of data) {
    crc ^= byte;
    // The negated low bit is a mask of all ones or zero, which applies the polynomial without a
    // branch.
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

// A stable colour per picture path, so screenshots tell pictures apart.
function colourOf(path: string): [number, number, number] {
  let hash = 0;
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  // Seven hash bits per channel keep red in 80–207, green and blue in 60–187.
  return [80 + (hash & 0x7f), 60 + ((hash >> 8) & 0x7f), 60 + ((hash >> 16) & 0x7f)];
}

export function registerImages(router: Router, _context: StandInContext) {
  const picture: Parameters<Router['get']>[1] = (req, res) => {
    const wide = /banner|w500|still/.test(req.path);
    sendText(res, 200, solidPng(wide ? 64 : 46, wide ? 18 : 64, colourOf(req.path)), 'image/png');
  };
  // AniList's cover paths run to 7 segments (/file/anilistcdn/media/anime/cover/large/bx1.jpg).
  for (const prefix of ['/anilist-img', '/tmdb-img', '/img']) {
    for (let depth = 1; depth <= 8; depth++) {
      const segments = Array.from({ length: depth }, (_, i) => `/:s${i}`).join('');
      router.add('GET', `${prefix}${segments}`, picture);
    }
  }
}
