/*
 * Builds the gallery page as one HTML string from file names and touches no files itself. The
 * names serve as relative links, so the page has to sit beside the images.
 */
import { escapeXml } from '../lib/svg';

/** The gallery's index page: every contact sheet in name order, each linked to its full size. */
export function galleryIndexHtml(sheets: readonly string[]): string {
  // Sorts a copy, leaving the caller's array alone; the default order puts "Z.png" before "a.png".
  const items = [...sheets]
    .sort()
    .map((sheet) => {
      const name = escapeXml(sheet);
      return `  <figure><a href="${name}"><img src="${name}" alt="${name}" loading="lazy"></a><figcaption>${name}</figcaption></figure>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Corvalo art gallery</title>
<style>
  body { font-family: sans-serif; background: #f7f2f5; color: #3a2a35; margin: 24px; }
  figure { margin: 0 0 32px; }
  img { max-width: 100%; border: 1px solid #d0c4cc; background: #fff; }
  figcaption { font-weight: bold; margin-top: 6px; }
</style>
</head>
<body>
<h1>Corvalo art gallery</h1>
<p>${sheets.length} contact sheet(s), written by the art generators. Every sound marker, with its waveform and
loudness: <a href="sounds.html">the listening page</a>.</p>
${items}
</body>
</html>
`;
}
