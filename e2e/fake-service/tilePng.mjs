// Map tiles for the stand-in backend and the map benchmark: small PNGs drawn here, a light ground with
// the tile's edges and one street whose place depends on the tile, so a moving map is easy to see.
import { crc32, deflateSync } from 'node:zlib';

const SIZE = 256;

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function draw(variant) {
  const street = 40 + ((variant * 53) % 170);
  const rows = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x++) {
      let rgb = [0xe9, 0xe4, 0xd8];
      if (x < 2 || y < 2) rgb = [0xc9, 0xc1, 0xae];
      else if (Math.abs(y - street) < 5 || Math.abs(x - street) < 3) rgb = [0xff, 0xff, 0xff];
      rgb.forEach((value, i) => {
        row[1 + x * 3 + i] = value;
      });
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const drawn = new Map();

/** The PNG of tile x, y (one of a few drawings, made once each). */
export function tilePng(x, y) {
  const variant = Math.abs((x * 7 + y * 13) % 8);
  if (!drawn.has(variant)) drawn.set(variant, draw(variant));
  return drawn.get(variant);
}
