import { danceTable } from '../../../../src/lovetest/danceTable';
import type { SpineAnimation } from '../../lib/spine/spineJson';
import type { Motion } from '../animations/motion';
import { jabbaSwitchway, myWorld, vibe } from './mediocre';
import { sadStep, zorvane1, zorvane2 } from './negative';
import {
  charleton,
  floss,
  gangnamStyle,
  griddy,
  hype,
  omg,
  orangeJustice,
  rockstar,
  rollie,
  seeTinh,
} from './positive';

type DanceName = (typeof danceTable)[number]['name'];

/** Every dance of the dance table, by its animation name. */
const dances: Record<DanceName, () => Motion> = {
  'dances/+charleton': charleton,
  'dances/+floss': floss,
  'dances/+hype': hype,
  'dances/+orange_justice': orangeJustice,
  'dances/+myworld': myWorld,
  'dances/+jabba_switchway': jabbaSwitchway,
  'dances/+vibe': vibe,
  'dances/-zorvane1': zorvane1,
  'dances/-zorvane2': zorvane2,
  'dances/-sadstep': sadStep,
  'dances/+rollie': rollie,
  'dances/+rockstar': rockstar,
  'dances/+gangnamstyle': gangnamStyle,
  'dances/+seetinh': seeTinh,
  'dances/+griddy': griddy,
  'dances/+omg': omg,
};

/**
 * The sixteen dances as skeleton animations, in dance-table order. Each loops seamlessly and fires
 * "EyeDefault"/"MouthDefault" at the end of a loop when it changed the face.
 */
export function danceAnimations(): Record<string, SpineAnimation> {
  return Object.fromEntries(danceTable.map((row) => [row.name, dances[row.name]().toJson()]));
}
