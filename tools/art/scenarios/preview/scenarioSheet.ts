import { contactSheet, type SheetEntry } from '../../lib/contactSheet';
import type { ScenarioPreview } from './ScenarioPreview';
import type { StoryKit } from '../stories/StoryKit';

const CELL = 260;

/** Key frames of a scenario's begin and both endings (the last one well into the loops). */
export function scenarioSheet(stage: ScenarioPreview, folder: string): Buffer {
  const entries: SheetEntry[] = [];
  for (const t of [1.5, 4, 6.5, 8.5]) entries.push({ name: `begin ${t}s`, image: stage.begin(t, CELL) });
  for (const ending of ['end_1', 'end_4'] as const)
    for (const t of [0.6, 1.5, 2.6, 4, 7])
      entries.push({
        name: `${ending} ${t}s${t === 7 ? ' (loop)' : ''}`,
        image: stage.ending(ending, t, CELL),
      });
  return contactSheet(entries, {
    title: `${folder}: begin, bad ending, good ending`,
    columns: 7,
    cell: CELL,
  });
}

const BIG = 520;

/**
 * The endings large, as a player should remember them: the good ending's held contact pose (whole frame and a
 * close-up of the couple) and the bad ending's gag, at the moments the story names.
 */
export function endingsSheet(stage: ScenarioPreview, story: StoryKit): Buffer {
  const { hold, gag, couple } = story.endingsShown();
  const entries: SheetEntry[] = [
    { name: `good ending, held ${hold}s`, image: stage.ending('end_4', hold, BIG) },
  ];
  if (couple) {
    const width = 760;
    const view = { x: couple.x - width / 2, y: couple.y + 860, width, height: (width * 4) / 3 };
    entries.push({ name: `the couple, ${hold}s`, image: stage.ending('end_4', hold, BIG, view) });
  }
  entries.push({ name: `bad ending, gag ${gag}s`, image: stage.ending('end_1', gag, BIG) });
  return contactSheet(entries, {
    title: `${story.folder}: the good ending's contact pose and the bad ending's gag`,
    columns: 3,
    cell: BIG,
  });
}
