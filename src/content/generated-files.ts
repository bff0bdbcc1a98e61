// Written by `npm run content:index` from the files present; do not edit by hand.
import type { CategoryFileRecord } from './types';

/**
 * The category files carried in the bundle, in the order of `CATEGORY_FILE_NAMES`; read when the
 * content is assembled (at seeding), not each time the app loads.
 */
export const loadBundledCategoryFiles = (): CategoryFileRecord[] => [
  require('./questions/anatomy-physiology.json'),
  require('./questions/biology.json'),
  require('./questions/chemistry.json'),
  require('./questions/grammar.json'),
  require('./questions/math.json'),
  require('./questions/physics.json'),
  require('./questions/reading-comprehension.json'),
  require('./questions/vocabulary.json'),
];
