import { FONT_ASSETS } from './fonts';
import { FONT_FAMILY } from './theme/fonts';

it('registers one font file under each family name the typography uses', () => {
  expect(Object.keys(FONT_ASSETS).sort()).toEqual(Object.values(FONT_FAMILY).sort());
  Object.values(FONT_ASSETS).forEach((asset) => expect(asset).toBeDefined());
});
