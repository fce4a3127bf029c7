// Placeholder pictures for product images and banners: a small PNG in a colour derived from the file
// name, so every name the catalogue hands out loads as a real image (browsers sniff the PNG from a .jpg).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { crc32, deflateSync } from 'node:zlib';

const PICTURE_PATH = /^\/images\/(icon|large|banner)\/([^/]+)$/;

/** Width and height by kind: tiles are portrait like clothing photos, banners wide. */
const SIZES: Record<string, [number, number]> = {
  icon: [90, 120],
  large: [300, 400],
  banner: [320, 140],
};

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** FNV-1a, for a stable colour per name. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** An RGB PNG: the name's colour with a lighter band across the middle, so it reads as a picture. */
export function placeholderPng(name: string, width: number, height: number): Buffer {
  const h = hash(name);
  const base = [64 + (h & 0x7f), 64 + ((h >>> 8) & 0x7f), 64 + ((h >>> 16) & 0x7f)];
  const light = base.map((c) => Math.min(255, c + 70));
  const row = (colour: number[]) => {
    const line = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) line.set(colour, 1 + x * 3);
    return line;
  };
  const plain = row(base);
  const band = row(light);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) rows.push(y > height * 0.4 && y < height * 0.6 ? band : plain);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Answers /images/{icon,large,banner}/<file> with a placeholder; false for any other path. */
export function servePicture(req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
  const match = PICTURE_PATH.exec(pathname);
  if (!match) return false;
  let name: string;
  try {
    name = decodeURIComponent(match[2]);
  } catch {
    return false;
  }
  const [width, height] = SIZES[match[1]];
  const png = placeholderPng(name, width, height);
  res.writeHead(200, {
    'content-type': 'image/png',
    'content-length': png.length,
    // Same name, same picture: let the browser keep it.
    'cache-control': 'public, max-age=86400',
  });
  res.end(req.method === 'HEAD' ? undefined : png);
  return true;
}
