import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FONT_ASSETS } from './fonts';
import { FONT_FAMILY } from './theme/fonts';

// The asset transform makes every font the same number; naming each file shows which is which.
jest.mock('./assets/fonts/Inter-Regular.ttf', () => 'Inter-Regular.ttf');
jest.mock('./assets/fonts/Inter-SemiBold.ttf', () => 'Inter-SemiBold.ttf');
jest.mock('./assets/fonts/Inter-Bold.ttf', () => 'Inter-Bold.ttf');

/** The weight class a TrueType file declares in its OS/2 table. */
function weightOf(file: string): number {
  const font = readFileSync(join(__dirname, 'assets', 'fonts', file));
  const tables = font.readUInt16BE(4);
  for (let index = 0; index < tables; index += 1) {
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'OS/2')
      return font.readUInt16BE(font.readUInt32BE(record + 8) + 4);
  }
  throw new Error(`${file} has no OS/2 table`);
}

it('registers under each family name of the typography a font file of that weight', () => {
  expect(Object.keys(FONT_ASSETS).sort()).toEqual(Object.values(FONT_FAMILY).sort());
  const weights = Object.fromEntries(
    Object.entries(FONT_ASSETS).map(([family, file]) => [family, weightOf(file as string)]),
  );
  expect(weights).toEqual({
    [FONT_FAMILY.regular]: 400,
    [FONT_FAMILY.semiBold]: 600,
    [FONT_FAMILY.bold]: 700,
  });
});
