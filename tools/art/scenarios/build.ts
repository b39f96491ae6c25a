// Builds the love meter, the five scenario folders and the wheel pictures, with contact sheets to look at.
import { writeRig, type WrittenRig } from './rig/writeRig';
import { buildMeter } from './meter/meterRig';
import { readCharacterBase, writeCast, danceNames } from './cast/writeCast';
import { stories } from './stories/stories';
import { ScenarioPreview } from './preview/ScenarioPreview';
import { meterSheet } from './preview/meterSheet';
import { endingsSheet, scenarioSheet } from './preview/scenarioSheet';
import { PICTURE_H, PICTURE_W, wheelPages } from './wheel/wheelAtlas';
import { writeTextureAtlas } from '../lib/textureAtlas';
import { writeGallery } from '../lib/output';
import { contactSheet } from '../lib/contactSheet';
import { initArtFonts } from '../lib/fonts';
import type { Bitmap } from '../lib/bitmap';

/** Pixels per skeleton unit: backgrounds at 0.42 are about 1:1 on an 812-pixel-high game. */
const METER_SCALE = 0.5;
/**
 * Applies to every rig of a story that sets no sceneryScale of its own. At 0.42 a 1522 × 2030
 * frame comes to about 639 × 853 pixels.
 */
const SCENERY_SCALE = 0.42;

/**
 * Fonts are initialised first because renderSvg throws on text without them. The meter is built
 * once, before the loop, since each story's preview stage takes it.
 */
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
    // Keyed by rig name for the preview, so names must differ within a story: a repeated one would
    // replace the earlier rig in the map.
    const rigs = new Map<string, WrittenRig>();
    for (const rig of [story.background, ...story.extras, story.foreground]) {
      const out = writeRig(folder, rig, story.sceneryScale ?? SCENERY_SCALE);
      rigs.set(rig.name, out);
      written.push(...out.files);
    }
    // Without a character base this step is skipped, yet the scenery, sheets and wheel picture are
    // still made; the preview is told through its last argument.
    if (base) written.push(...writeCast(story.folder, base, story.castAnimations(), story.props));
    const stage = new ScenarioPreview(story, rigs, meter, base !== null);
    writeGallery(`scenario-${story.folder}.png`, scenarioSheet(stage, story.folder));
    writeGallery(`scenario-${story.folder}-endings.png`, endingsSheet(stage, story));
    const still = new ScenarioPreview(story, rigs, null, base !== null);
    // Gives the view the picture's own aspect ratio, so a square picture would need a height of
    // 1522. Starting at x = -761, half of 1522, centres the view on the skeleton origin.
    const height = (1522 * PICTURE_H) / PICTURE_W;
    const view = { x: -761, y: story.wheel.top, width: 1522, height };
    pictures.push(
      story.wheel.ending
        ? still.ending(story.wheel.ending, story.wheel.time, PICTURE_W, view)
        : still.begin(story.wheel.time, PICTURE_W, view),
    );
  }
  // Pictures stay in the order of the stories array, and the contact sheet below labels them by
  // that index, so reordering stories renumbers them.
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
