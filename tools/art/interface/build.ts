// Draws the interface art: the "ui" atlas (interface frames plus the catalogue's item icons), the loading logo
// and the two page fonts, and a contact sheet of the atlas for people to look at.
import { initArtFonts } from '../lib/fonts';
import { contactSheet } from '../lib/contactSheet';
import { writeAsset, writeGallery } from '../lib/output';
import { type PackInput, packImages } from '../lib/pack';
import { renderSvg, svgDocument, svgToPng } from '../lib/render';
import { writeTextureAtlas } from '../lib/textureAtlas';
import { fontAssets } from './fontAssets';
import { loadItemIcons } from './itemIcons';
import { loadingLogoSvg, titleLogoSvg } from './frames/logo';
import { uiFrames } from './uiFrames';
import { UI_ATLAS } from './uiAtlas';

await initArtFonts();

const inputs: PackInput[] = uiFrames().map((frame) => ({
  name: frame.name,
  image: renderSvg(svgDocument(frame.width, frame.height, frame.body, frame.defs)),
  trim: !frame.keepBox,
  extrude: frame.extrude,
}));
const drawnHere = new Set(inputs.map((input) => input.name));
for (const [name, icon] of Object.entries(await loadItemIcons())) {
  // The empty item's ring is drawn here, in the greys the game tints; any other copy gives way.
  if (drawnHere.has(name)) continue;
  inputs.push({ name, image: renderSvg(icon.svg, { width: icon.width }) });
}

const pages = packImages(inputs, UI_ATLAS.pack);
const files = writeTextureAtlas(UI_ATLAS.folder, UI_ATLAS.name, pages);
writeAsset(UI_ATLAS.loadingLogo, svgToPng(loadingLogoSvg(UI_ATLAS.loadingLogoSize)));
writeAsset(UI_ATLAS.titleLogo, svgToPng(titleLogoSvg()));
for (const font of await fontAssets()) writeAsset(font.path, font.bytes);

const sorted = [...inputs].sort((a, b) => (a.name < b.name ? -1 : 1));
writeGallery(
  'ui-atlas.png',
  contactSheet(
    sorted.map(({ name, image }) => ({ name, image })),
    {
      title: `ui atlas: ${inputs.length} frames on ${pages.length} page(s)`,
      columns: 10,
      cell: 150,
      checker: ['#a9bccb', '#94aabb'],
    },
  ),
);
console.log(`ui: ${inputs.length} frames, ${files.join(', ')}`);
