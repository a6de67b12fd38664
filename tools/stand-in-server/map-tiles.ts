// Map tiles for the attendance maps, drawn here, so that no map road leaves the machine: every
// tile is a plain land-coloured square with a grid line at its edges.
import type { ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

export const MAP_TILE_TEMPLATE = 'map-tiles/{z}/{x}/{y}.png';
const TILE_PATH = /^\/map-tiles\/\d+\/\d+\/\d+\.png$/;
const SIZE = 256;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, content: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(content.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), content]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function drawTile(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // true colour
  const rows = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 3 + 1);
    for (let x = 0; x < SIZE; x++) {
      const edge = x === 0 || y === 0;
      const colour = edge ? [180, 190, 170] : [226, 236, 214];
      colour.forEach((value, channel) => (rows[row + 1 + x * 3 + channel] = value));
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let tile: Buffer | null = null;

/** Answers a tile GET and answers true; any other address answers false. */
export function serveMapTile(pathname: string, response: ServerResponse): boolean {
  if (!TILE_PATH.test(pathname)) return false;
  tile ??= drawTile();
  response.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  response.end(tile);
  return true;
}
