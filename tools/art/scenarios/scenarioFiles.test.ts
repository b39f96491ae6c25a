/*
 * Holds the files under `public` to the names, animations, events and sizes that the rig code and
 * the game rely on. Folder, marker and meter names are imported from the modules that define them,
 * so a change there moves the expectations until the files are built again. The checks go folder
 * by folder first, then to the dogs, the love meter and the wheel atlas. They share only the small
 * readers at the top, which take paths relative to `public`.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { repoRoot } from '../lib/output';
import { spriteMarkers } from './markers';
import { folders } from './stories/StoryKit';
import { meterFolders } from './meter/meterRig';

// Checks the committed scenario files against the names the game loads them by.
const assets = path.join(repoRoot, 'public');
const read = (file: string) => readFileSync(path.join(assets, file), 'utf8');

/**
 * Just the parts of a skeleton's JSON that the tests touch. The cast in `skeleton` checks nothing
 * at run time, so a missing field shows up only where a test uses it.
 */
interface Skeleton {
  bones: { name: string }[];
  slots: { name: string }[];
  skins: { name: string }[];
  events?: Record<string, unknown>;
  animations: Record<string, { events?: { name: string }[] }>;
}
const skeleton = (file: string) => JSON.parse(read(file)) as Skeleton;

/** Every page an atlas names exists beside it and is under 512 KiB. */
function pagesOf(atlasFile: string): string[] {
  const lines = read(atlasFile).split('\n');
  // A page name opens the file or follows a blank line, which is how `spineAtlasText` separates
  // pages: "bb_foreground.png" at index 0, then "bb_foreground-1.png" after the gap. Region lines
  // fail this test even if a name ends in ".png".
  return lines.filter((l, i) => l.endsWith('.png') && (i === 0 || lines[i - 1].trim() === ''));
}

const stageFiles = (f: string) => [
  `${f}_background`,
  'character_1',
  ...(f === 'dg' ? ['dog_1', 'dog_2'] : []),
  `${f}_foreground`,
];

describe.each(folders)('scenario folder %s', (f) => {
  const dir = `assets/spines/${f}`;
  // The same key `StoryKit` builds for its `sprite`, so the written events face the list that
  // `sfx` checks while building.
  const markers: readonly string[] = spriteMarkers[`${f}-audio`];

  it.each(stageFiles(f))('%s has its skeleton, atlas and pages', (base) => {
    expect(existsSync(path.join(assets, dir, `${base}.json`))).toBe(true);
    for (const page of pagesOf(`${dir}/${base}.atlas`)) {
      const file = path.join(assets, dir, page);
      expect(existsSync(file), page).toBe(true);
      // `writeRig` packs pages to 480 KiB, which leaves 32 KiB of headroom under this limit.
      expect(readFileSync(file).length).toBeLessThanOrEqual(512 * 1024);
    }
  });

  it('keeps every file of the folder under 512 KiB, the skeletons too', () => {
    // Names stay paired with sizes so that a failure prints which files are too big.
    const over = readdirSync(path.join(assets, dir))
      .map((file) => [file, statSync(path.join(assets, dir, file)).size] as const)
      .filter(([, size]) => size > 512 * 1024);
    expect(over).toEqual([]);
  });

  it('background and foreground hold the animations the stage plays', () => {
    expect(Object.keys(skeleton(`${dir}/${f}_background.json`).animations)).toEqual(
      expect.arrayContaining([`${f}_begin`, `${f}_end_1`, `${f}_end_4`]),
    );
    // `seal` makes the looped endings for the foreground alone, so the background is not asked for
    // them. Extra animations pass in both.
    expect(Object.keys(skeleton(`${dir}/${f}_foreground.json`).animations)).toEqual(
      expect.arrayContaining([
        `${f}_begin`,
        `${f}_end_1`,
        `${f}_end_1_loop`,
        `${f}_end_4`,
        `${f}_end_4_loop`,
      ]),
    );
  });

  it('the character rig has the Puppet skin, the name bone, both roles and the sixteen dances', () => {
    const rig = skeleton(`${dir}/character_1.json`);
    const puppet = skeleton('assets/spines/character_1.json');
    expect(rig.skins.map((s) => s.name)).toContain('Puppet');
    expect(rig.bones.map((b) => b.name)).toContain('name');
    // Every slot of the creator's rig is there: the puppet dresses scenario characters by the same names.
    expect(rig.slots.map((s) => s.name)).toEqual(expect.arrayContaining(puppet.slots.map((s) => s.name)));
    const names = Object.keys(rig.animations);
    for (const role of [1, 2])
      for (const phase of ['begin', 'end_1', 'end_4'])
        expect(names).toContain(`character_${role}/${f}_${phase}`);
    // An exact count: adding or dropping a dance means changing this number.
    expect(names.filter((n) => n.startsWith('dances/'))).toHaveLength(16);
  });

  it('scenery fires only markers of its own sprite and layer events', () => {
    for (const base of stageFiles(f).filter((b) => b !== 'character_1')) {
      for (const anim of Object.values(skeleton(`${dir}/${base}.json`).animations))
        for (const { name } of anim.events ?? []) {
          // `slice(4)` drops "sfx:", leaving the bare marker. Other events must be "SetLayer" and
          // a single digit: "SetLayer3" passes, "SetLayer10" does not.
          if (name.startsWith('sfx:')) expect(markers, `${base}: ${name}`).toContain(name.slice(4));
          else expect(name).toMatch(/^SetLayer\d$/);
        }
    }
  });
});

describe.each(['dog_1', 'dog_2'])('%s of the dogs scenario', (dog) => {
  it('holds its prefixed animations', () => {
    const names = Object.keys(skeleton(`assets/spines/dg/${dog}.json`).animations);
    for (const phase of ['dg_begin', 'dg_end_1', 'dg_end_1_loop', 'dg_end_4', 'dg_end_4_loop'])
      expect(names).toContain(`${dog}/${phase}`);
  });
});

describe('love meter files', () => {
  // Read while the suite is being collected, so an unreadable file fails before any test here
  // runs.
  const meter = skeleton('assets/spines/meter.json');

  it('has the pivot bone and every begin and ending with its loop', () => {
    expect(meter.bones.map((b) => b.name)).toContain('pivot');
    const names = Object.keys(meter.animations);
    for (const f of meterFolders) expect(names).toContain(`${f}_meter_begin`);
    for (const n of [1, 2, 3, 4])
      expect(names).toEqual(expect.arrayContaining([`meter_end_${n}`, `meter_end_${n}_loop`]));
  });

  it.each(meterFolders)(
    '%s_meter_begin whooshes before it rises and names general-audio markers only',
    (f) => {
      const events = meter.animations[`${f}_meter_begin`].events ?? [];
      const names = events.map((e) => e.name);
      // `indexOf` gives -1 for a missing event, so without this check a riser at index 0 would
      // pass the next line with no whoosh at all. Both compare places in the event list, not
      // times.
      expect(names.indexOf('sfx:heart-bar-whoosh')).toBeGreaterThanOrEqual(0);
      expect(names.indexOf('sfx:powerup-riser')).toBeGreaterThan(names.indexOf('sfx:heart-bar-whoosh'));
      for (const n of names) expect(spriteMarkers['general-audio']).toContain(n.slice(4));
    },
  );
});

describe('scenario-wheel atlas', () => {
  it('holds one page with the five pictures and the film pieces', () => {
    const atlas = JSON.parse(read('assets/atlasses/scenario-wheel.json')) as {
      textures: { image: string; frames: { filename: string }[] }[];
    };
    expect(atlas.textures).toHaveLength(1);
    expect(atlas.textures[0].image).toBe('scenario-wheel.png');
    // Both sides are sorted, so packing order is free, but an added or lost frame fails.
    expect(atlas.textures[0].frames.map((f) => f.filename).sort()).toEqual(
      [
        'arrow',
        'film_bar',
        'film_slide',
        'glow',
        'scenario-0',
        'scenario-1',
        'scenario-2',
        'scenario-3',
        'scenario-4',
      ].sort(),
    );
  });
});
