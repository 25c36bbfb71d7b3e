/*
 * Builds nested MP4 boxes around generated H.264 frames, either as one whole clip or as an init
 * segment with separate fragments. Both layouts share the same movie header: a whole clip fills
 * its sample tables, while the init segment leaves them empty and each fragment describes its own
 * samples. Times are counted in TIMESCALE ticks, 1000 to the second. Data offsets depend on the
 * size of the header that holds them, so headers are built twice: once with 0 to measure, then
 * with the real offset.
 */
import { COMPATIBILITY, type Frame, frames, LEVEL, pps, PROFILE, sps, type Stream } from './h264';

// ISO base media files around the H.264 frames: a plain MP4 for progressive
// playback, and an init segment plus fragments for HLS.

const TIMESCALE = 1000;

/**
 * The length field counts its own 8 header bytes, so a box with a 4-byte body says 12.
 */
function box(type: string, ...parts: Buffer[]) {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length + 8);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body]);
}

const full = (type: string, version: number, flags: number, ...parts: Buffer[]) => {
  const head = Buffer.alloc(4);
  head.writeUInt32BE((version << 24) | flags);
  return box(type, head, ...parts);
};

const u8 = (...values: number[]) => Buffer.from(values);
const u16 = (...values: number[]) => {
  const b = Buffer.alloc(values.length * 2);
  values.forEach((v, i) => b.writeUInt16BE(v, i * 2));
  return b;
};
/**
 * The `>>> 0` turns a value that a shift made negative back into its unsigned form; writeUInt32BE
 * would throw on a negative number.
 */
const u32 = (...values: number[]) => {
  const b = Buffer.alloc(values.length * 4);
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4));
  return b;
};
/**
 * BigInt throws on a fraction, so the value must be a whole number of ticks.
 */
const u64 = (value: number) => {
  const b = Buffer.alloc(8);
  b.writeBigUInt64BE(BigInt(value));
  return b;
};

const MATRIX = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000);

const ftyp = (major: string, brands: string[]) =>
  box('ftyp', Buffer.from(major), u32(0x200), ...brands.map((brand) => Buffer.from(brand)));

function sampleEntry(stream: Stream) {
  const spsNal = sps(stream);
  const ppsNal = pps();
  // 0xff ends in the bits for 4-byte NAL lengths, which must agree with the u32 prefix that
  // `sample` writes; 0xe1 announces one SPS.
  const avcC = box(
    'avcC',
    u8(1, PROFILE, COMPATIBILITY, LEVEL, 0xff, 0xe1),
    u16(spsNal.length),
    spsNal,
    u8(1),
    u16(ppsNal.length),
    ppsNal,
  );
  return box(
    'avc1',
    Buffer.alloc(6),
    u16(1),
    Buffer.alloc(16),
    u16(stream.width, stream.height),
    u32(0x480000, 0x480000, 0),
    u16(1),
    Buffer.alloc(32),
    u16(0x18, 0xffff),
    avcC,
  );
}

/**
 * The track id is 1 here and must match the one in trex and tfhd. `extra` boxes follow the trak
 * inside moov.
 */
function track(stream: Stream, duration: number, table: Buffer[], extra: Buffer[] = []) {
  const tkhd = full(
    'tkhd',
    0,
    3,
    u32(0, 0, 1, 0, duration),
    Buffer.alloc(8),
    u16(0, 0, 0, 0),
    MATRIX,
    u32(stream.width << 16, stream.height << 16),
  );
  const mdhd = full('mdhd', 0, 0, u32(0, 0, TIMESCALE, duration), u16(0x55c4, 0));
  const hdlr = full(
    'hdlr',
    0,
    0,
    u32(0),
    Buffer.from('vide'),
    Buffer.alloc(12),
    Buffer.from('VideoHandler\0'),
  );
  const dinf = box('dinf', full('dref', 0, 0, u32(1), full('url ', 0, 1)));
  const stbl = box('stbl', full('stsd', 0, 0, u32(1), sampleEntry(stream)), ...table);
  const minf = box('minf', full('vmhd', 0, 1, u16(0, 0, 0, 0)), dinf, stbl);
  const mvhd = full(
    'mvhd',
    0,
    0,
    u32(0, 0, TIMESCALE, duration, 0x10000),
    u16(0x100),
    Buffer.alloc(10),
    MATRIX,
    Buffer.alloc(24),
    u32(2),
  );
  return box('moov', mvhd, box('trak', tkhd, box('mdia', mdhd, hdlr, minf)), ...extra);
}

// Length-prefixed NAL units, as MP4 samples carry them.
const sample = (frame: Frame) => Buffer.concat([u32(frame.data.length), frame.data]);

export type Clip = Stream & { seconds: number; fps?: number };

// A progressive MP4 with its index before the data (plays while it loads).
export function mp4({ seconds, fps = 10, ...stream }: Clip) {
  const count = Math.round(seconds * fps);
  const samples = frames(stream, count, fps * 2).map((frame) => ({ frame, bytes: sample(frame) }));
  const delta = TIMESCALE / fps;
  const duration = count * delta;
  // Sample numbers in stss start at 1: at 10 fps a key frame comes every 20 frames, giving 1, 21,
  // 41.
  const keys = samples.flatMap(({ frame }, i) => (frame.key ? [i + 1] : []));
  const head = ftyp('isom', ['isom', 'iso2', 'avc1', 'mp41']);
  const moovFor = (offset: number) =>
    track(stream, duration, [
      full('stts', 0, 0, u32(1, count, delta)),
      full('stss', 0, 0, u32(keys.length, ...keys)),
      full('stsc', 0, 0, u32(1, 1, count, 1)),
      full('stsz', 0, 0, u32(0, count, ...samples.map(({ bytes }) => bytes.length))),
      full('stco', 0, 0, u32(1, offset)),
    ]);
  // The offset is a fixed 32-bit field, so its value cannot change the size measured here. The
  // added 8 skips the mdat header and lands on the first sample.
  const size = moovFor(0).length;
  const mdat = box('mdat', ...samples.map(({ bytes }) => bytes));
  return Buffer.concat([head, moovFor(head.length + size + 8), mdat]);
}

// The init segment of a fragmented stream.
export function initSegment(stream: Stream) {
  const empty = [
    full('stts', 0, 0, u32(0)),
    full('stsc', 0, 0, u32(0)),
    full('stsz', 0, 0, u32(0, 0)),
    full('stco', 0, 0, u32(0)),
  ];
  const mvex = box('mvex', full('trex', 0, 0, u32(1, 1, 0, 0, 0)));
  return Buffer.concat([ftyp('iso6', ['iso6', 'mp41', 'avc1']), track(stream, 0, empty, [mvex])]);
}

// One fragment of `seconds`, starting with a key frame, at `start` seconds.
export function mediaSegment(stream: Stream, index: number, start: number, seconds: number, fps = 10) {
  const count = Math.round(seconds * fps);
  // A group as long as the segment makes just the first frame a key frame, and `index` gives
  // neighbouring segments different IDR ids.
  const samples = frames(stream, count, count, index).map(sample);
  const delta = TIMESCALE / fps;
  // 0x701 says that a data offset and a duration, size and flags per sample follow. The first
  // sample is marked as a sync sample, the others as depending on it.
  const trunFor = (offset: number) =>
    full(
      'trun',
      0,
      0x701,
      u32(count, offset),
      ...samples.map((bytes, i) => u32(delta, bytes.length, i === 0 ? 0x02000000 : 0x01010000)),
    );
  // Flag 0x20000 in tfhd makes the data offset count from the start of this moof, so a fragment
  // does not depend on its place in the stream.
  const moofFor = (offset: number) =>
    box(
      'moof',
      full('mfhd', 0, 0, u32(index + 1)),
      box(
        'traf',
        full('tfhd', 0, 0x20000, u32(1)),
        full('tfdt', 1, 0, u64(start * TIMESCALE)),
        trunFor(offset),
      ),
    );
  const size = moofFor(0).length;
  return Buffer.concat([moofFor(size + 8), box('mdat', ...samples)]);
}

/**
 * Gives avc1.42c028 for the current constants, the same three bytes that avcC carries.
 */
export const codecString = () =>
  `avc1.${[PROFILE, COMPATIBILITY, LEVEL].map((n) => n.toString(16).padStart(2, '0')).join('')}`;
