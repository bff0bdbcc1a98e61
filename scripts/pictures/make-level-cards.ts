// Writes the SVG sources of the level card pictures: one motif per subject, one shade per level,
// all on the same 512 × 512 card layout (gradient, rings, dot grid, medallion, motif).
// Usage: npx tsx scripts/pictures/make-level-cards.ts && npm run assets:render -- levels
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Must stay the `source` folder that RENDER_FOLDERS in scripts/render-assets.ts lists for the
 * levels, or the cards are not rendered.
 */
const SOURCE_DIR = join(__dirname, '..', '..', 'src', 'assets', 'levels', 'source');

interface Shade {
  /** Gradient from the top left to the bottom right. */
  from: string;
  to: string;
  /** Colour of the motif and the decoration. */
  ink: string;
}

/**
 * The keys end up in the file names, so renaming a level renames its pictures. The ink has to
 * stand out against both ends of the gradient: dark blue on the pale `easy` card, white on the
 * other three.
 */
const SHADES: Record<string, Shade> = {
  easy: { from: '#E9EEF8', to: '#C8D4EE', ink: '#0D3692' },
  medium: { from: '#86A6E8', to: '#5A80D4', ink: '#FFFFFF' },
  hard: { from: '#1E4FB8', to: '#0D3692', ink: '#FFFFFF' },
  hardest: { from: '#0B2B7A', to: '#011950', ink: '#FFFFFF' },
};

/** A vertical double helix centred on the card: 1.5 turns, 300 high, 58 either side. */
const HELIX = { top: 106, height: 300, amplitude: 58, turns: 1.5 };

/**
 * Signed distance of a strand from the centre line x = 256, between -58 and 58. With 1.5 turns the
 * angle runs from 0 to 3π, so at t = 0.5 and phase 0 the sine is -1 and the strand is 58 to the
 * left. A phase of π mirrors the strand about the centre line.
 */
function helixOffset(t: number, phase = 0): number {
  return HELIX.amplitude * Math.sin(t * HELIX.turns * 2 * Math.PI + phase);
}

/** One strand of the helix as a path; `t` runs from 0 at the top to 1 at the bottom. */
function helixStrand(phase: number): string {
  const points: string[] = [];
  // The bound is inclusive, which gives 61 points and puts the last one exactly at t = 1. The
  // curve is approximated by 60 straight pieces, each 5 units high.
  for (let step = 0; step <= 60; step += 1) {
    const t = step / 60;
    // At step 10 with phase 0, t is 1/6 and the sine is 1, so the point is `314.0 156.0`.
    points.push(
      `${(256 + helixOffset(t, phase)).toFixed(1)} ${(HELIX.top + t * HELIX.height).toFixed(1)}`,
    );
  }
  return `M${points.join(' L')}`;
}

/** The base pairs: a rung between the strands wherever they are far enough apart. */
function helixRungs(): string {
  const rungs: string[] = [];
  for (let step = 0; step < 12; step += 1) {
    // Samples the middle of each twelfth of the height, which keeps rungs off the two ends, where
    // the strands cross.
    const t = (step + 0.5) / 12;
    // Half the length of the rung. The strands drawn with phases 0 and π lie equally far from the
    // centre, so one absolute offset describes both; taking off 18 keeps the rung's rounded ends
    // clear of the thick strands.
    const dx = Math.abs(helixOffset(t)) - 18;
    // Near a crossing the rung would be a stub or have a negative length. Step 0 has an offset of
    // 22.2, leaving 4.2, and is skipped; step 1 has 53.6, leaving 35.6, and is drawn as `M220.4
    // 143.5 H291.6`. Six of the twelve steps pass.
    if (dx < 8) continue;
    const y = (HELIX.top + t * HELIX.height).toFixed(1);
    rungs.push(`M${(256 - dx).toFixed(1)} ${y} H${(256 + dx).toFixed(1)}`);
  }
  // One path string holds the rungs as separate subpaths, so a single element in the biology motif
  // can give them a common width and opacity.
  return rungs.join(' ');
}

/**
 * Motif drawings in card coordinates, centred on (256, 256). `stroke` paths are drawn with the
 * ink's outline; class "soft" fills with a translucent ink, class "solid" with the ink itself.
 */
const MOTIFS: Record<string, string> = {
  'anatomy-physiology': `
    <path class="soft" d="M256 364 C 176 314 134 262 134 206 C 134 164 166 136 204 136 C 228 136 246 148 256 168 C 266 148 284 136 308 136 C 346 136 378 164 378 206 C 378 262 336 314 256 364 Z"/>
    <path d="M256 364 C 176 314 134 262 134 206 C 134 164 166 136 204 136 C 228 136 246 148 256 168 C 266 148 284 136 308 136 C 346 136 378 164 378 206 C 378 262 336 314 256 364 Z" stroke-width="12" stroke-opacity="0.6"/>
    <path d="M104 252 H184 L206 214 L234 296 L262 186 L288 268 L304 252 H408"/>`,
  chemistry: `
    <clipPath id="flask"><path d="M226 150 V222 L166 328 A 18 18 0 0 0 182 354 H330 A 18 18 0 0 0 346 328 L286 222 V150 Z"/></clipPath>
    <path class="soft" clip-path="url(#flask)" d="M140 286 C 180 268 214 300 256 286 C 298 272 330 300 372 284 V370 H140 Z"/>
    <path d="M226 150 V222 L166 328 A 18 18 0 0 0 182 354 H330 A 18 18 0 0 0 346 328 L286 222 V150"/>
    <path d="M206 150 H306"/>
    <circle class="solid" cx="232" cy="320" r="9"/>
    <circle class="solid" cx="280" cy="308" r="13"/>
    <circle class="solid" cx="262" cy="110" r="8"/>
    <circle class="solid" cx="288" cy="84" r="5"/>`,
  biology: `
    <g transform="rotate(30 256 256)">
      <path d="${helixRungs()}" stroke-width="10" stroke-opacity="0.55"/>
      <path d="${helixStrand(0)}"/>
      <path d="${helixStrand(Math.PI)}"/>
    </g>`,
  math: `
    <path d="M160 200 C 172 178 190 172 216 172 H352"/>
    <path d="M226 176 C 226 252 214 302 184 346"/>
    <path d="M300 176 V314 C 300 342 320 350 346 334"/>
    <path d="M372 110 V146 M354 128 H390" stroke-width="10"/>
    <path d="M128 372 L152 396 M152 372 L128 396" stroke-width="10"/>`,
  physics: `
    <circle class="soft" cx="256" cy="256" r="40"/>
    <ellipse cx="256" cy="256" rx="132" ry="50"/>
    <ellipse cx="256" cy="256" rx="132" ry="50" transform="rotate(60 256 256)"/>
    <ellipse cx="256" cy="256" rx="132" ry="50" transform="rotate(-60 256 256)"/>
    <circle class="solid" cx="256" cy="256" r="20"/>
    <circle class="solid" cx="388" cy="256" r="11"/>
    <circle class="solid" cx="190" cy="142" r="11"/>
    <circle class="solid" cx="190" cy="370" r="11"/>`,
  grammar: `
    <g transform="translate(282 226) rotate(40)">
      <path class="soft" d="M-58 -64 H58 L66 -6 C 66 34 32 66 0 108 C -32 66 -66 34 -66 -6 Z"/>
      <path d="M-58 -64 H58 L66 -6 C 66 34 32 66 0 108 C -32 66 -66 34 -66 -6 Z"/>
      <path d="M0 108 V18"/>
      <circle cx="0" cy="0" r="12"/>
      <path d="M-44 -64 V-116 H44 V-64"/>
    </g>
    <path d="M116 378 C 146 340 170 394 198 366 S 240 338 262 362"/>`,
  vocabulary: `
    <path class="soft" d="M344 132 H206 A 26 26 0 0 0 180 158 V354 A 26 26 0 0 0 206 380 H344 Z"/>
    <path d="M344 132 H206 A 26 26 0 0 0 180 158 V354 A 26 26 0 0 0 206 380 H344 Z"/>
    <path d="M180 354 A 26 26 0 0 1 206 328 H344"/>
    <path class="solid" stroke="none" d="M296 124 V196 L312 182 L328 196 V124 Z"/>
    <text class="solid" stroke="none" x="262" y="286" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="80">Aa</text>`,
  'reading-comprehension': `
    <path class="soft" d="M256 186 C 218 160 172 152 128 160 V344 C 172 336 218 344 256 370 C 294 344 340 336 384 344 V160 C 340 152 294 160 256 186 Z"/>
    <path d="M256 186 C 218 160 172 152 128 160 V344 C 172 336 218 344 256 370 C 294 344 340 336 384 344 V160 C 340 152 294 160 256 186 Z M256 186 V362"/>
    <path d="M160 206 C 184 202 206 206 226 214 M160 246 C 184 242 206 246 226 254 M160 286 C 184 282 206 286 226 294 M286 214 C 306 206 328 202 352 206 M286 254 C 306 246 328 242 352 246 M286 294 C 306 286 328 282 352 286" stroke-width="10"/>`,
};

/** Decoration shared by every card: rings at the top right, a dot grid, a soft disc, sparkles. */
function decoration(): string {
  // Centres run from 52 to 118 in both directions, 22 apart, which makes a square grid of 16 dots
  // in the top left corner.
  const dots: string[] = [];
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      dots.push(`<circle cx="${52 + col * 22}" cy="${52 + row * 22}" r="3.5"/>`);
    }
  }
  // The shapes carry only widths and opacities. Their colour comes from the `ring` and `disc`
  // rules that cardSvg writes, so the same text works for every shade; a shape added here needs
  // one of those classes to take the ink.
  return `
  <g fill="none" class="ring">
    <circle cx="468" cy="44" r="120" stroke-width="22" stroke-opacity="0.07"/>
    <circle cx="468" cy="44" r="186" stroke-width="3" stroke-opacity="0.1"/>
  </g>
  <circle class="disc" cx="40" cy="486" r="120" fill-opacity="0.06"/>
  <g class="disc" fill-opacity="0.22">${dots.join('')}</g>
  <path class="ring" fill="none" stroke-width="5" stroke-opacity="0.3" d="M440 400 V424 M428 412 H452 M86 330 V346 M78 338 H94"/>
  <circle class="disc" cx="256" cy="256" r="176" fill-opacity="0.09"/>
  <circle class="ring" cx="256" cy="256" r="176" fill="none" stroke-width="2" stroke-opacity="0.16"/>`;
}

/**
 * `subject` must be a key of MOTIFS: the lookup is not checked, and an unknown name would put the
 * word "undefined" into the picture.
 */
function cardSvg(subject: string, shade: Shade): string {
  const { from, to, ink } = shade;
  const paint = (selector: string, rules: string) => `${selector} { ${rules} }`;
  // The `.motif` rule applies to the group and its values are inherited, so a `stroke-width="10"`
  // on a single path still wins over the 16. The `soft` and `solid` rules hit the element itself
  // and override such attributes there: a `soft` shape gets no outline, so motifs that want one
  // draw the same path a second time without the class.
  const style = [
    paint(
      '.motif',
      `fill: none; stroke: ${ink}; stroke-width: 16; stroke-linecap: round; stroke-linejoin: round`,
    ),
    paint('.motif .soft', `fill: ${ink}; fill-opacity: 0.16; stroke: none`),
    paint('.motif .solid', `fill: ${ink}; stroke: none`),
    paint('.ring', `stroke: ${ink}`),
    paint('.disc', `fill: ${ink}`),
  ].join('\n    ');
  // SVG paints in document order: background, then decoration, then motif, so the motif must stay
  // last to lie on top of the disc and rings.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <!-- Level card picture: ${subject}. Generated by scripts/pictures/make-level-cards.ts. -->
  <defs>
    <linearGradient id="card" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/>
      <stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>
  <style>
    ${style}
  </style>
  <rect width="512" height="512" fill="url(#card)"/>${decoration()}
  <g class="motif">${MOTIFS[subject]}
  </g>
</svg>
`;
}

mkdirSync(SOURCE_DIR, { recursive: true });
// Writes every pairing of subject and level, 8 × 4 = 32 files such as `biology-hardest.png.svg`.
// Existing files are overwritten but none are deleted, so the sources of a removed or renamed
// subject stay behind and would still be rendered.
for (const subject of Object.keys(MOTIFS)) {
  for (const [level, shade] of Object.entries(SHADES)) {
    writeFileSync(join(SOURCE_DIR, `${subject}-${level}.png.svg`), cardSvg(subject, shade));
  }
}
console.log(`${Object.keys(MOTIFS).length * Object.keys(SHADES).length} level card source(s)`);
