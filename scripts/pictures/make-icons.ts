// Writes the SVG sources of the tintable icons (UI kit icons and study-link icons) from Tabler
// Icons: each picture is one Tabler glyph drawn pure white on a transparent 96 × 96 canvas, so
// that an image view can tint every opaque pixel. Also copies Tabler's MIT licence beside them.
// Usage: npx tsx scripts/pictures/make-icons.ts && npm run assets:render -- icons
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const TABLER = join(ROOT, 'node_modules', '@tabler', 'icons');
const SIZE = 96;
const WHITE = '#FFFFFF';

type Variant = 'outline' | 'filled';
/**
 * Keyed by the name of the picture to write; the value picks the Tabler folder and glyph it is
 * drawn from. The two names may differ: `thumbs-up` is drawn from `thumb-up`, and
 * `practice-active` and `practice-inactive` share the glyph `pencil` in two variants.
 */
type IconTable = Record<string, [Variant, string]>;

/**
 * `folder` is relative to ROOT; the SVG sources go into its `source` subfolder. Both folders are
 * also listed in RENDER_FOLDERS in scripts/render-assets.ts, and a set added here needs an entry
 * there to be rendered.
 */
const ICON_SETS: { folder: string; icons: IconTable }[] = [
  {
    folder: 'packages/ui/src/assets/images/icons',
    icons: {
      'practice-active': ['filled', 'pencil'],
      'practice-inactive': ['outline', 'pencil'],
      'test-active': ['filled', 'clipboard-check'],
      'test-inactive': ['outline', 'clipboard-check'],
      'study-active': ['filled', 'book'],
      'study-inactive': ['outline', 'book'],
      'review-active': ['filled', 'chart-pie'],
      'review-inactive': ['outline', 'chart-pie'],
      'arrow-left': ['outline', 'arrow-left'],
      'arrow-right': ['outline', 'arrow-right'],
      'chevron-down': ['outline', 'chevron-down'],
      settings: ['outline', 'settings'],
      check: ['outline', 'check'],
      x: ['outline', 'x'],
      share: ['outline', 'share'],
      file: ['outline', 'file-text'],
      star: ['outline', 'star'],
      calendar: ['outline', 'calendar'],
      'thumbs-up': ['outline', 'thumb-up'],
      'bell-alert': ['outline', 'bell-exclamation'],
    },
  },
  {
    folder: 'src/assets/study',
    icons: {
      'study-guide': ['outline', 'notebook'],
      'anatomy-physiology': ['outline', 'heartbeat'],
      chemistry: ['outline', 'flask'],
      biology: ['outline', 'dna-2'],
      math: ['outline', 'math-symbols'],
      physics: ['outline', 'atom'],
      english: ['outline', 'letter-case'],
      'video-series': ['outline', 'video'],
    },
  },
];

/** The drawing elements of a Tabler SVG, without its invisible 24 × 24 bounding-box path. */
function glyphElements(variant: Variant, name: string): string {
  const source = readFileSync(join(TABLER, 'icons', variant, `${name}.svg`), 'utf8');
  // The search for the closing bracket starts at the svg element, so a comment ahead of it cannot
  // end the cut early. The root's own attributes are dropped with it, which is why iconSvg has to
  // set the paint again.
  const body = source.slice(
    source.indexOf('>', source.indexOf('<svg')) + 1,
    source.lastIndexOf('</svg>'),
  );
  return body
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => `    ${line}`)
    .join('\n');
}

function iconSvg(variant: Variant, name: string): string {
  // Goes on the group, from which the glyph's elements inherit it. An outline glyph must have no
  // fill, or its closed shapes would become solid white.
  const paint =
    variant === 'outline'
      ? `fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`
      : `fill="${WHITE}" stroke="none"`;
  // The 24-unit drawing fills 96 pixels, so one unit is 4 pixels and the 2-unit outline comes out
  // 8 pixels wide. The empty last entry ends the file with a newline.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24">`,
    `  <!-- Tabler Icons "${name}" (${variant}), MIT licence, see LICENSE-tabler-icons.txt -->`,
    `  <g ${paint}>`,
    glyphElements(variant, name),
    '  </g>',
    '</svg>',
    '',
  ].join('\n');
}

for (const { folder, icons } of ICON_SETS) {
  const sourceDir = join(ROOT, folder, 'source');
  mkdirSync(sourceDir, { recursive: true });
  for (const [file, [variant, name]] of Object.entries(icons)) {
    // The double extension tells render-assets.ts the output format: `settings.png.svg` becomes
    // `settings.png` in `folder`.
    writeFileSync(join(sourceDir, `${file}.png.svg`), iconSvg(variant, name));
  }
  copyFileSync(join(TABLER, 'LICENSE'), join(ROOT, folder, 'LICENSE-tabler-icons.txt'));
  console.log(`${folder}/source: ${Object.keys(icons).length} icon source(s)`);
}
