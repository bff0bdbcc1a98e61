// Builds the printable study guide from the six subject pages in public/guides/.
// Step 1 writes public/guides/study-guide.html: one page holding every subject, with each
// subject's anchors prefixed so they stay unique. Step 2 prints that page to
// public/guides/study-guide.pdf with Chromium.
// Usage: npx tsx scripts/render-study-guide.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { format, resolveConfig } from 'prettier';
import { chromiumPath } from '../e2e/support/chromium';

const ROOT = join(__dirname, '..');
const GUIDES = join(ROOT, 'public/guides');
const HTML_OUT = join(GUIDES, 'study-guide.html');
const PDF_OUT = join(GUIDES, 'study-guide.pdf');
/** The time written into the PDF as its creation and change (YYYYMMDDHHmmSS, UTC). */
const PDF_DATE = '20260101000000';
const INTER = join(ROOT, 'node_modules/@expo-google-fonts/inter');

/** Subject pages in the order they appear in the printed guide. */
const SUBJECTS = [
  'anatomy-and-physiology',
  'biology',
  'chemistry',
  'physics',
  'math',
  'english',
] as const;

interface Subject {
  slug: string;
  title: string;
  lead: string;
  body: string;
}

function pick(html: string, pattern: RegExp, what: string, file: string): string {
  const match = pattern.exec(html);
  if (!match) throw new Error(`${file}: no ${what} found`);
  return match[1].trim();
}

/** Reads one subject page and moves its anchors and headings into the combined page's scheme. */
function readSubject(slug: string): Subject {
  const file = `${slug}.html`;
  const html = readFileSync(join(GUIDES, file), 'utf8');
  const title = pick(html, /<h1>([\s\S]*?)<\/h1>/, 'h1', file);
  const lead = pick(html, /<p class="lead">([\s\S]*?)<\/p>/, 'lead paragraph', file);
  let body = pick(html, /<main>([\s\S]*?)<\/main>/, '<main>', file);
  if (/href="(?!#|https?:)/.test(body)) {
    throw new Error(`${file}: links to another page cannot be carried into the combined guide`);
  }
  body = body
    .replace(/\b(id|aria-labelledby)="([^"]+)"/g, (_m, attr: string, id: string) => {
      return `${attr}="${slug}-${id}"`;
    })
    .replace(/href="#([^"]+)"/g, (_m, id: string) => `href="#${slug}-${id}"`)
    // The subject title becomes an h2, so every heading inside moves one level down.
    .replace(/<(\/?)h([2-5])\b/g, (_m, close: string, level: string) => {
      return `<${close}h${Number(level) + 1}`;
    });
  return { slug, title, lead, body };
}

function combinedPage(subjects: Subject[]): string {
  const toc = subjects.map((s) => `<li><a href="#${s.slug}">${s.title}</a></li>`).join('\n');
  const sections = subjects
    .map(
      (s) => `<section class="subject" id="${s.slug}" aria-labelledby="${s.slug}-title">
<h2 id="${s.slug}-title" class="subject-title">${s.title}</h2>
<p class="lead">${s.lead}</p>
${s.body}
</section>`,
    )
    .join('\n\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>NEAT Prep Study Guide</title>
<link rel="stylesheet" href="guide.css">
</head>
<body>
<header class="page">
<h1>NEAT Prep Study Guide</h1>
<p class="lead">Anatomy &amp; physiology, biology, chemistry, physics, math and English in one printable guide. Each subject starts on a new page with its own contents list.</p>
<p class="download"><a href="study-guide.pdf" target="_blank">Download the printable PDF</a></p>
</header>
<main>
<nav class="toc" aria-labelledby="toc-title">
<h2 id="toc-title">Subjects</h2>
<ol>
${toc}
</ol>
</nav>

${sections}
</main>
<footer class="page">
<p>NEAT Prep study guide. Check your understanding with the practice quizzes in the app.</p>
</footer>
</body>
</html>
`;
}

/** Inter from the app's own font package, for the PDF only; the web pages name it but do not load it. */
function interFontFaces(): string {
  const faces: [string, number, string][] = [
    ['400Regular/Inter_400Regular.ttf', 400, 'normal'],
    ['400Regular_Italic/Inter_400Regular_Italic.ttf', 400, 'italic'],
    ['600SemiBold/Inter_600SemiBold.ttf', 600, 'normal'],
    ['700Bold/Inter_700Bold.ttf', 700, 'normal'],
  ];
  return faces
    .map(
      ([file, weight, style]) =>
        `@font-face { font-family: Inter; font-weight: ${weight}; font-style: ${style};` +
        ` src: url('${pathToFileURL(join(INTER, file)).href}') format('truetype'); }`,
    )
    .join('\n');
}

async function main() {
  const subjects = SUBJECTS.map(readSubject);
  // Formatted with the repository's Prettier settings, so the committed page passes the lint.
  const prettierOptions = (await resolveConfig(HTML_OUT)) ?? {};
  const html = await format(combinedPage(subjects), { ...prettierOptions, filepath: HTML_OUT });
  writeFileSync(HTML_OUT, html);
  console.log(`wrote ${HTML_OUT}`);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(pathToFileURL(HTML_OUT).href, { waitUntil: 'load' });
    await page.addStyleTag({ content: interFontFaces() });
    await page.evaluate(() => document.fonts.ready);
    await page.pdf({
      path: PDF_OUT,
      format: 'Letter',
      printBackground: true,
      outline: true,
      tagged: true,
      margin: { top: '0.7in', bottom: '0.8in', left: '0.75in', right: '0.75in' },
      displayHeaderFooter: true,
      headerTemplate: '<div></div>',
      footerTemplate:
        '<div style="width:100%;font-size:8px;color:#4a5368;text-align:center;">' +
        'NEAT Prep Study Guide · <span class="pageNumber"></span> / <span class="totalPages"></span></div>',
    });
    pinPdfDates(PDF_OUT);
    console.log(`wrote ${PDF_OUT}`);
  } finally {
    await browser.close();
  }
}

/**
 * Chromium stamps the PDF with the time it was printed, so every render would differ from the
 * committed file. The stamps get a fixed time of the same length instead, which keeps every byte
 * offset in the file as it was.
 */
function pinPdfDates(file: string) {
  const pdf = readFileSync(file, 'latin1');
  const pinned = pdf.replace(
    /\/(CreationDate|ModDate) \(D:\d{14}/g,
    (_stamp, key: string) => `/${key} (D:${PDF_DATE}`,
  );
  writeFileSync(file, pinned, 'latin1');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
