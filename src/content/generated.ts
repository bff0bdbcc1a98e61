// Written by `npm run content:index` from the files present; do not edit by hand.
import type { ImageAsset } from './types';

/** The category files in src/content/questions, in the order the bank is assembled. */
export const CATEGORY_FILE_NAMES = [
  'anatomy-physiology.json',
  'biology.json',
  'chemistry.json',
  'grammar.json',
  'math.json',
  'physics.json',
  'reading-comprehension.json',
  'vocabulary.json',
];

export const LEVEL_PICTURES: Record<string, ImageAsset> = {
  'anatomy-physiology-easy.png': require('../assets/levels/anatomy-physiology-easy.png'),
  'anatomy-physiology-hard.png': require('../assets/levels/anatomy-physiology-hard.png'),
  'anatomy-physiology-hardest.png': require('../assets/levels/anatomy-physiology-hardest.png'),
  'anatomy-physiology-medium.png': require('../assets/levels/anatomy-physiology-medium.png'),
  'biology-easy.png': require('../assets/levels/biology-easy.png'),
  'biology-hard.png': require('../assets/levels/biology-hard.png'),
  'biology-hardest.png': require('../assets/levels/biology-hardest.png'),
  'biology-medium.png': require('../assets/levels/biology-medium.png'),
  'chemistry-easy.png': require('../assets/levels/chemistry-easy.png'),
  'chemistry-hard.png': require('../assets/levels/chemistry-hard.png'),
  'chemistry-hardest.png': require('../assets/levels/chemistry-hardest.png'),
  'chemistry-medium.png': require('../assets/levels/chemistry-medium.png'),
  'grammar-easy.png': require('../assets/levels/grammar-easy.png'),
  'grammar-hard.png': require('../assets/levels/grammar-hard.png'),
  'grammar-hardest.png': require('../assets/levels/grammar-hardest.png'),
  'grammar-medium.png': require('../assets/levels/grammar-medium.png'),
  'math-easy.png': require('../assets/levels/math-easy.png'),
  'math-hard.png': require('../assets/levels/math-hard.png'),
  'math-hardest.png': require('../assets/levels/math-hardest.png'),
  'math-medium.png': require('../assets/levels/math-medium.png'),
  'physics-easy.png': require('../assets/levels/physics-easy.png'),
  'physics-hard.png': require('../assets/levels/physics-hard.png'),
  'physics-hardest.png': require('../assets/levels/physics-hardest.png'),
  'physics-medium.png': require('../assets/levels/physics-medium.png'),
  'reading-comprehension-easy.png': require('../assets/levels/reading-comprehension-easy.png'),
  'reading-comprehension-hard.png': require('../assets/levels/reading-comprehension-hard.png'),
  'reading-comprehension-hardest.png': require('../assets/levels/reading-comprehension-hardest.png'),
  'reading-comprehension-medium.png': require('../assets/levels/reading-comprehension-medium.png'),
  'vocabulary-easy.png': require('../assets/levels/vocabulary-easy.png'),
  'vocabulary-hard.png': require('../assets/levels/vocabulary-hard.png'),
  'vocabulary-hardest.png': require('../assets/levels/vocabulary-hardest.png'),
  'vocabulary-medium.png': require('../assets/levels/vocabulary-medium.png'),
};

export const QUESTION_PICTURES: Record<string, ImageAsset> = {
  'attCxs5RZlJ387lFT.png': require('../assets/questions/attCxs5RZlJ387lFT.png'),
  'attNCNSr3GfY9Shkq.jpeg': require('../assets/questions/attNCNSr3GfY9Shkq.jpeg'),
  'attSlGKhPcFNtZWiu.jpeg': require('../assets/questions/attSlGKhPcFNtZWiu.jpeg'),
  'attTrTbXC6OJgETON.png': require('../assets/questions/attTrTbXC6OJgETON.png'),
  'attTsoLwrRL9lh4xG.jpeg': require('../assets/questions/attTsoLwrRL9lh4xG.jpeg'),
  'attbklzMClvfCqlNc.png': require('../assets/questions/attbklzMClvfCqlNc.png'),
  'atthv5OLYyQvBCff4.png': require('../assets/questions/atthv5OLYyQvBCff4.png'),
  'attiijyUGmtMhaUmX.jpeg': require('../assets/questions/attiijyUGmtMhaUmX.jpeg'),
  'attoy0Q5hej1BNcsT.jpeg': require('../assets/questions/attoy0Q5hej1BNcsT.jpeg'),
  'attxe1AaZMQba4GhN.jpeg': require('../assets/questions/attxe1AaZMQba4GhN.jpeg'),
};
