import { contactSheet, type SheetEntry } from '../../lib/contactSheet';
import type { ScenarioPreview } from './ScenarioPreview';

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

/** The two endings large, well into their loops: the good ending's contact pose and the bad ending's gag. */
export function endingsSheet(stage: ScenarioPreview, folder: string): Buffer {
  return contactSheet(
    [
      { name: 'good ending, loop 7s', image: stage.ending('end_4', 7, BIG) },
      { name: 'good ending, loop 7.6s', image: stage.ending('end_4', 7.6, BIG) },
      { name: 'bad ending, loop 7s', image: stage.ending('end_1', 7, BIG) },
    ],
    { title: `${folder}: the endings' loops, large`, columns: 3, cell: BIG },
  );
}
