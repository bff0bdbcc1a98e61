// Renders every committed SVG source to the picture the app ships.
// A source named `name.png.svg` or `name.jpeg.svg` becomes `name.png` / `name.jpeg` in the target
// folder, at the SVG's own width and height times the folder's scale.
// Usage: npm run assets:render [-- folder-filter]
import { mkdirSync, readdirSync, readFileSync, existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import sharp from 'sharp';

const ROOT = join(__dirname, '..');

interface RenderFolder {
  source: string;
  target: string;
  /** Output pixels per SVG unit. */
  scale: number;
}

export const RENDER_FOLDERS: RenderFolder[] = [
  { source: 'src/assets/questions/source', target: 'src/assets/questions', scale: 2 },
  { source: 'src/assets/levels/source', target: 'src/assets/levels', scale: 1 },
  { source: 'src/assets/study/source', target: 'src/assets/study', scale: 1 },
  { source: 'src/assets/config/source', target: 'src/assets/config', scale: 1 },
  { source: 'src/assets/app/source', target: 'src/assets/app', scale: 1 },
  { source: 'public/images/source', target: 'public/images', scale: 1 },
  {
    source: 'packages/ui/src/assets/images/icons/source',
    target: 'packages/ui/src/assets/images/icons',
    scale: 1,
  },
];

/**
 * Captures the output name and format. Files that do not match, such as a plain `name.svg` or a
 * `name.jpg.svg`, are skipped by main without a message.
 */
const OUTPUT = /^(.+)\.(png|jpeg)\.svg$/;

async function renderOne(svgPath: string, outPath: string, format: 'png' | 'jpeg', scale: number) {
  const svg = readFileSync(svgPath);
  // At 72 dpi one SVG unit becomes one pixel. Raising the density makes the vector drawing itself
  // rasterise larger, so scale 2 stays sharp where enlarging a finished bitmap would blur.
  const image = sharp(svg, { density: 72 * scale });
  // PNG keeps the transparency that the tintable icons depend on. JPEG has no alpha channel, so
  // transparent areas are laid on white first; otherwise they would turn black.
  if (format === 'png') await image.png({ compressionLevel: 9 }).toFile(outPath);
  else
    await image
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 88, mozjpeg: true })
      .toFile(outPath);
  // Read back from the written file, so the log shows the size that was really produced.
  const { width, height } = await sharp(outPath).metadata();
  console.log(`${relative(ROOT, outPath)}  ${width}×${height}`);
}

async function main() {
  const filter = process.argv[2];
  let count = 0;
  for (const folder of RENDER_FOLDERS) {
    const sourceDir = join(ROOT, folder.source);
    if (!existsSync(sourceDir)) continue;
    mkdirSync(join(ROOT, folder.target), { recursive: true });
    for (const file of readdirSync(sourceDir).sort()) {
      const match = OUTPUT.exec(file);
      if (!match) continue;
      const svgPath = join(sourceDir, file);
      // The filter is a plain substring of the path below ROOT, so it can name a folder or a
      // picture: `levels` selects the level cards, `biology` selects the study icon as well as the
      // biology cards. Without a filter nothing is left out here.
      if (filter && !relative(ROOT, svgPath).includes(filter)) continue;
      const [, name, format] = match;
      await renderOne(
        svgPath,
        join(ROOT, folder.target, `${name}.${format}`),
        format as 'png' | 'jpeg',
        folder.scale,
      );
      count += 1;
    }
  }
  console.log(`${count} picture(s) rendered`);
}

// A picture that fails ends the run with exit code 1; those rendered before it stay on disk.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
