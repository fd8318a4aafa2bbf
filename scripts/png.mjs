// Reading and writing the PNG files Chromium takes (8-bit, not interlaced), for comparing screenshots.
import { readFileSync, writeFileSync } from 'node:fs';
import { deflateSync, inflateSync } from 'node:zlib';

/** Decodes an 8-bit, non-interlaced PNG (what Chromium writes) to RGBA pixels. */
export function readPng(file) {
  const bytes = readFileSync(file);
  // Skips the 8-byte signature, which is not checked.
  let at = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  // The compressed pixels may be split over several chunks that form one zlib stream, so they are
  // joined before inflating.
  const data = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new Error(`${file}: not an 8-bit non-interlaced PNG`);
      colorType = body[9];
    } else if (type === 'IDAT') data.push(body);
    // A chunk is 4 bytes of length, 4 of type, the body and 4 of checksum, hence 12 on top of the
    // body. The checksum is not verified.
    at += 12 + length;
  }
  // Bytes per pixel by colour type; palette images (type 3) have no entry and are refused.
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colorType];
  if (!channels) throw new Error(`${file}: colour type ${colorType} is not read here`);
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(width * height * 4);
  // The row above the first one counts as zeros, as the PNG format prescribes.
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      // Filters refer to bytes already restored, so a line is worked through from left to right,
      // in place.
      const left = i >= channels ? line[i - channels] : 0;
      const up = previous[i];
      const upLeft = i >= channels ? previous[i - channels] : 0;
      let add = 0;
      if (filter === 1) add = left;
      else if (filter === 2) add = up;
      else if (filter === 3) add = (left + up) >> 1;
      else if (filter === 4) {
        // The Paeth filter picks the neighbour closest to left + up - upLeft, with ties going to
        // left, then up. For 10, 20 and 15 the estimate is 15, so upLeft is taken.
        const p = left + up - upLeft;
        const pa = Math.abs(p - left);
        const pb = Math.abs(p - up);
        const pc = Math.abs(p - upLeft);
        add = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      line[i] = (line[i] + add) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      const s = x * channels;
      const d = (y * width + x) * 4;
      const grey = channels <= 2;
      pixels[d] = line[s];
      pixels[d + 1] = grey ? line[s] : line[s + 1];
      pixels[d + 2] = grey ? line[s] : line[s + 2];
      pixels[d + 3] = channels === 4 ? line[s + 3] : channels === 2 ? line[s + 1] : 255;
    }
    previous = line;
  }
  return { width, height, pixels };
}

/**
 * The CRC-32 of each single byte value, so `crc32` can advance a whole byte per step.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Takes the RGBA layout that `readPng` returns, four bytes per pixel.
 */
export function writePng(file, { width, height, pixels }) {
  const chunk = (type, body) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(body.length, 0);
    head.write(type, 4, 'ascii');
    const tail = Buffer.alloc(4);
    // The checksum covers the type and the body but not the length.
    tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
    return Buffer.concat([head, body, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  // Colour type 6 is RGBA. The last three bytes stay 0: standard compression and filtering, no
  // interlacing.
  header[9] = 6;
  // Each row has one extra leading byte, left at 0, which means unfiltered.
  const raw = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++)
    pixels.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  writeFileSync(
    file,
    Buffer.concat([
      signature,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}
