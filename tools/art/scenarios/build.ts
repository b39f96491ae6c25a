// Builds the love meter, the five scenario folders and the wheel pictures, with contact sheets to look at.
import { writeRig, type WrittenRig } from './rig/writeRig';
import { buildMeter } from './meter/meterRig';
import { meterFolders } from './meter/meterRig';
import { readCharacterBase, writeCast, danceNames } from './cast/writeCast';
import { stories } from './stories/stories';
import { ScenarioPreview } from './preview/scenarioPreview';
import { PoseRenderer } from './preview/PoseRenderer';
import { PICTURE_H, PICTURE_W, wheelPages } from './wheel/wheelAtlas';
import { writeTextureAtlas } from '../lib/textureAtlas';
import { writeGallery } from '../lib/output';
import { contactSheet, type SheetEntry } from '../lib/contactSheet';
import { initArtFonts } from '../lib/fonts';
import type { Bitmap } from '../lib/bitmap';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { assetsRoot } from '../lib/output';

/** Pixels per skeleton unit: backgrounds at 0.42 are about 1:1 on an 812-pixel-high game. */
const METER_SCALE = 0.5;
const SCENERY_SCALE = 0.42;
const SHEET_CELL = 260;

function meterSheet(meter: WrittenRig): Buffer {
  const atlas = readFileSync(path.join(assetsRoot(), 'assets/spines/meter.atlas'), 'utf8');
  const renderer = new PoseRenderer([
    {
      json: readFileSync(path.join(assetsRoot(), 'assets/spines/meter.json'), 'utf8'),
      atlas,
      pages: new Map(meter.pages.map((p, i) => [i === 0 ? 'meter.png' : `meter-${i}.png`, p.png])),
    },
  ]);
  const view = { x: -400, y: 1015, width: 800, height: 560 };
  const entries: SheetEntry[] = [];
  for (const folder of meterFolders)
    for (const t of [0.3, 3, 7.5])
      entries.push({
        name: `${folder}_meter_begin ${t}s`,
        image: renderer
          .play([[{ name: `${folder}_meter_begin` }]])
          .advance(t)
          .draw(view, 240, '#3db6ed'),
      });
  for (const n of [1, 2, 3, 4])
    for (const t of [0.4, 1.2, 3])
      entries.push({
        name: `meter_end_${n} ${t}s`,
        image: renderer
          .play([[{ name: 'bb_meter_begin' }]])
          .advance(8.8)
          .then([
            [
              { track: 1, name: `meter_end_${n}` },
              { track: 1, name: `meter_end_${n}_loop`, loop: true, queue: true },
            ],
          ])
          .advance(t)
          .draw(view, 240, '#3db6ed'),
      });
  return contactSheet(entries, {
    title: 'Love meter: begin animations and the four endings',
    columns: 6,
    cell: 240,
  });
}

async function main(): Promise<void> {
  await initArtFonts();
  const written: string[] = [];
  const meter = writeRig('assets/spines', buildMeter(), METER_SCALE);
  written.push(...meter.files);
  writeGallery('scenario-meter.png', meterSheet(meter));
  const base = readCharacterBase();
  if (!base) console.warn('  character_1 is not built yet: scenario folders get no character skeleton');
  else if (danceNames(base.json).length < 16) console.warn('  character_1 has fewer than sixteen dances');
  const pictures: Bitmap[] = [];
  for (const make of stories) {
    const story = make();
    const folder = `assets/spines/${story.folder}`;
    const rigs = new Map<string, WrittenRig>();
    for (const rig of [story.background, ...story.extras, story.foreground]) {
      const out = writeRig(folder, rig, SCENERY_SCALE);
      rigs.set(rig.name, out);
      written.push(...out.files);
    }
    if (base) written.push(...writeCast(story.folder, base, story.castAnimations(), story.props));
    const stage = new ScenarioPreview(story, rigs, meter, base !== null);
    const entries: SheetEntry[] = [];
    for (const t of [1.5, 4, 6.5, 8.5])
      entries.push({ name: `begin ${t}s`, image: stage.begin(t, SHEET_CELL) });
    for (const ending of ['end_1', 'end_4'] as const)
      for (const t of [0.6, 1.5, 2.6, 4, 7])
        entries.push({
          name: `${ending} ${t}s${t === 7 ? ' (loop)' : ''}`,
          image: stage.ending(ending, t, SHEET_CELL),
        });
    writeGallery(
      `scenario-${story.folder}.png`,
      contactSheet(entries, {
        title: `${story.folder}: begin, bad ending, good ending`,
        columns: 7,
        cell: SHEET_CELL,
      }),
    );
    const still = new ScenarioPreview(story, rigs, null, base !== null);
    const height = (1522 * PICTURE_H) / PICTURE_W;
    pictures.push(
      still.begin(story.wheel.time, PICTURE_W, { x: -761, y: story.wheel.top, width: 1522, height }),
    );
  }
  const wheel = wheelPages(pictures);
  written.push(...writeTextureAtlas('assets/atlasses', 'scenario-wheel', wheel));
  writeGallery(
    'scenario-wheel.png',
    contactSheet(
      pictures.map((image, id) => ({ name: `scenario-${id}`, image })),
      { title: 'Wheel pictures', columns: 5, cell: 280 },
    ),
  );
  for (const file of written) console.log(`  ${file}`);
}

await main();
