/*
 * Draws the meter alone at fixed moments and lays the pictures out as one contact sheet. A single
 * renderer serves every picture, and each picture starts with its own `play`, so none builds on
 * the one before.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { assetsRoot } from '../../lib/output';
import { contactSheet, type SheetEntry } from '../../lib/contactSheet';
import { meterFolders } from '../meter/meterRig';
import type { WrittenRig } from '../rig/writeRig';
import { PoseRenderer } from './PoseRenderer';

/** Key frames of the meter's five entrances and four endings, for people to look at. */
export function meterSheet(meter: WrittenRig): Buffer {
  const atlas = readFileSync(path.join(assetsRoot(), 'assets/spines/meter.atlas'), 'utf8');
  // The skeleton and atlas come from disk but the page images from the rig in memory, so these
  // keys must equal the page names in the atlas: `meter.png`, then `meter-1.png` and so on.
  const renderer = new PoseRenderer([
    {
      json: readFileSync(path.join(assetsRoot(), 'assets/spines/meter.json'), 'utf8'),
      atlas,
      pages: new Map(meter.pages.map((p, i) => [i === 0 ? 'meter.png' : `meter-${i}.png`, p.png])),
    },
  ]);
  // Only the top of the stage, from y 1015 down to 455.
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
  // Every ending follows the same `bb` begin, advanced 8.8 seconds, so the pictures differ only by
  // ending and time.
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
