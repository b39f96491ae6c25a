// Lists every contact sheet in the gallery. This folder sorts after the other art generators, so it runs once
// their sheets are written.
import { readdirSync } from 'node:fs';
import { galleryRoot, writeGallery } from '../lib/output';
import { galleryIndexHtml } from './galleryIndex';

// The sound generator's waveforms belong to its own listening page (sounds.html), linked from the index.
const sheets = readdirSync(galleryRoot()).filter(
  (file) => file.endsWith('.png') && !file.startsWith('sounds'),
);
writeGallery('index.html', galleryIndexHtml(sheets));
console.log(`gallery: ${sheets.length} sheet(s)`);
