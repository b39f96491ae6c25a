/*
 * Poses all the skeletons of one scenario together and draws the stage at a chosen second as a
 * bitmap. The constructor reads the skeleton files from disk, so they must exist before a preview
 * is made, and builds two lists in step: a role and a skeleton at each position. `phase` turns the
 * roles into one list of plays per skeleton, in that same order. `begin` and `ending` hand those
 * lists to the one shared renderer, advance it and draw.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Bitmap } from '../../lib/bitmap';
import { assetsRoot } from '../../lib/output';
import { PoseRenderer, type PreviewPlay, type PreviewSkeleton } from './PoseRenderer';
import { mainLook, secondaryLook } from '../cast/looks';
import type { WrittenRig } from '../rig/writeRig';
import { pageName } from '../rig/writeRig';
import type { StoryKit } from '../stories/StoryKit';
import { BEGIN_END } from '../timing';

/** A stage area in skeleton units: the top-left corner (y up) and the size. */
export interface View {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The whole stage, centred on the origin: x runs from -761 to 761 and y from 1015 at the top down
 * to -1015.
 */
export const FRAME_VIEW: View = { x: -761, y: 1015, width: 1522, height: 2030 };

/** A skeleton file of a scenario folder with its pages, straight alpha where we drew them. */
function fromFolder(folder: string, base: string, rig?: WrittenRig): PreviewSkeleton {
  const dir = path.join(assetsRoot(), folder);
  const atlas = readFileSync(path.join(dir, `${base}.atlas`), 'utf8');
  const pages = new Map<string, Uint8Array>();
  // Page names are the atlas lines that end in `.png`. The lines are kept untrimmed here, so each
  // later use trims them again.
  const names = atlas.split('\n').filter((l) => l.trim().endsWith('.png'));
  names.forEach((name) => {
    // A page found in the freshly written rig uses its bytes from memory; with no rig, or no page
    // of that name, the index is -1 and the PNG is read from the folder.
    const index = rig ? rig.pages.findIndex((_, i) => pageName(base, i) === name.trim()) : -1;
    pages.set(name.trim(), index >= 0 ? rig!.pages[index].png : readFileSync(path.join(dir, name.trim())));
  });
  return { json: readFileSync(path.join(dir, `${base}.json`), 'utf8'), atlas, pages };
}

type Role = 'background' | 'main' | 'secondary' | 'dog_1' | 'dog_2' | 'foreground' | 'meter';

/**
 * The stage of one scenario in the catalogue's order, played the way the scenario scene plays it: the begin on
 * every skeleton, then an ending with its loops, the meter's ending on track 1.
 */
export class ScenarioPreview {
  private readonly roles: Role[];
  private readonly renderer: PoseRenderer;

  constructor(
    private readonly story: StoryKit,
    written: ReadonlyMap<string, WrittenRig>,
    meter: WrittenRig | null,
    withCast: boolean,
  ) {
    const folder = `assets/spines/${story.folder}`;
    const f = story.folder;
    // `roles` and `list` must grow together, since `phase` matches plays to skeletons by position
    // alone.
    const roles: Role[] = ['background'];
    const list: PreviewSkeleton[] = [fromFolder(folder, `${f}_background`, written.get(`${f}_background`))];
    if (withCast) {
      roles.push('main', 'secondary');
      // Both characters come from one loaded file: the spread copies share the same JSON, atlas
      // and pages and differ only in tint.
      const cast = fromFolder(folder, 'character_1');
      list.push(
        { ...cast, skin: 'Puppet', tint: mainLook },
        { ...cast, skin: 'Puppet', tint: secondaryLook },
      );
    }
    for (const extra of story.extras) {
      roles.push(extra.name as Role);
      list.push(fromFolder(folder, extra.name, written.get(extra.name)));
    }
    roles.push('foreground');
    list.push(fromFolder(folder, `${f}_foreground`, written.get(`${f}_foreground`)));
    if (meter) {
      roles.push('meter');
      list.push(fromFolder('assets/spines', 'meter', meter));
    }
    this.roles = roles;
    this.renderer = new PoseRenderer(list);
  }

  private phase(name: 'begin' | 'end_1' | 'end_4'): PreviewPlay[] {
    const full = `${this.story.folder}_${name}`;
    const begin = name === 'begin';
    // For `begin` this yields 4, but the value goes unread because the meter case then takes its
    // begin branch.
    const index = name === 'end_1' ? 1 : 4;
    return this.roles.map((role): PreviewPlay => {
      switch (role) {
        case 'background':
          return [{ name: full }];
        case 'main':
        case 'secondary':
          return [{ name: `character_${role === 'main' ? 1 : 2}/${full}` }];
        case 'meter':
          // The meter's begin is named per story, while its endings are shared by number: `end_1`
          // plays `meter_end_1`, then its loop.
          return begin
            ? [{ name: `${this.story.folder}_meter_begin` }]
            : [
                { track: 1, name: `meter_end_${index}` },
                { track: 1, name: `meter_end_${index}_loop`, loop: true, queue: true },
              ];
        default: {
          // Extras prefix their own name, the foreground does not: in folder `bb`, `dog_1` plays
          // `dog_1/bb_end_4` and then queues `dog_1/bb_end_4_loop`.
          const anim = role === 'foreground' ? full : `${role}/${full}`;
          return begin
            ? [{ name: anim }]
            : [{ name: anim }, { name: `${anim}_loop`, loop: true, queue: true }];
        }
      }
    });
  }

  /** The begin at `t` seconds. */
  begin(t: number, width = 300, view: View = FRAME_VIEW): Bitmap {
    return this.renderer.play(this.phase('begin')).advance(t).draw(view, width, '#3db6ed');
  }

  /** An ending `t` seconds after the begin has finished. */
  ending(name: 'end_1' | 'end_4', t: number, width = 300, view: View = FRAME_VIEW): Bitmap {
    // The begin is played through first because the ending starts from the pose it leaves; `t`
    // counts from `BEGIN_END`, not from zero.
    return this.renderer
      .play(this.phase('begin'))
      .advance(BEGIN_END)
      .then(this.phase(name))
      .advance(t)
      .draw(view, width, '#3db6ed');
  }
}
