/*
 * Finds question and level pictures under src/assets and tells PNG from JPEG by content, as the
 * probe that the content check calls.
 */
import { existsSync, openSync, readSync, closeSync } from 'node:fs';
import { join } from 'node:path';
import type { PictureProbe } from './check';

const ASSETS_DIR = join(__dirname, '..', '..', 'src', 'assets');

/** Tells a picture's real type from its first bytes, whatever its name says. */
export function pictureType(path: string): 'png' | 'jpeg' | null {
  if (!existsSync(path)) return null;
  // Filled with zeros, so a file shorter than four bytes matches neither signature and gives null.
  const head = Buffer.alloc(4);
  const fd = openSync(path, 'r');
  readSync(fd, head, 0, 4, 0);
  closeSync(fd);
  if (head.equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'png';
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  return null;
}

export const probePicture: PictureProbe = (folder, name) =>
  pictureType(join(ASSETS_DIR, folder, name));
