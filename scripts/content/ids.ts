import { randomInt } from 'node:crypto';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A fresh random id: the prefix followed by 14 letters and digits from a cryptographic source. */
export function makeId(prefix: 'rec' | 'att' = 'rec'): string {
  let id = prefix;
  for (let i = 0; i < 14; i += 1) id += ALPHABET[randomInt(ALPHABET.length)];
  return id;
}

export const CONTENT_ID_PATTERN = /^rec[A-Za-z0-9]{14}$/;
export const ASSET_NAME_PATTERN = /^att[A-Za-z0-9]{14}\.(png|jpeg)$/;
