// Builds the love meter, the five scenario folders and the wheel pictures, with their contact sheets.
import { writeRig } from './rig/writeRig';
import { buildMeter } from './meter/meterRig';
import { readCharacterBase, writeCast, danceNames } from './cast/writeCast';
import { stories } from './stories/stories';

/** Pixels per skeleton unit: backgrounds at 0.4 are 1:1 on an 812-pixel-high game, props a little sharper. */
const METER_SCALE = 0.5;
const SCENERY_SCALE = 0.42;

function main(): void {
  const written: string[] = [];
  written.push(...writeRig('assets/spines', buildMeter(), METER_SCALE).files);
  const base = readCharacterBase();
  if (!base) console.warn('  character_1 is not built yet: scenario folders get no character skeleton');
  else if (danceNames(base.json).length < 16) console.warn('  character_1 has fewer than sixteen dances');
  for (const make of stories) {
    const story = make();
    const folder = `assets/spines/${story.folder}`;
    for (const rig of [story.background, ...story.extras, story.foreground])
      written.push(...writeRig(folder, rig, SCENERY_SCALE).files);
    if (base) written.push(...writeCast(story.folder, base, story.castAnimations(), story.props));
  }
  for (const file of written) console.log(`  ${file}`);
}

main();
