import type { RigImage } from '../../rig/SceneryRig';
import { LINE, OUTLINE, circle, ellipse, flat, shape, smooth } from '../../art';

/** The two dogs' coats: main colour, darker shade and the patches. */
export interface Coat {
  id: 'dog_1' | 'dog_2';
  base: string;
  shade: string;
  patch: string;
  collar: string;
}

export const coats: Record<'dog_1' | 'dog_2', Coat> = {
  dog_1: { id: 'dog_1', base: '#c98b4f', shade: '#a86e3a', patch: '#7a4a2a', collar: '#ff5a5f' },
  dog_2: { id: 'dog_2', base: '#f6f1ea', shade: '#d9d0c6', patch: '#3a2a35', collar: '#3ec4ff' },
};

/** Pictures of one dog, side view facing right, each drawn around its joint. */
export function dogImages(c: Coat) {
  const p = c.id;
  const spots = c.id === 'dog_2' ? circle(170, 70, 34, c.patch, 0) + circle(90, 110, 22, c.patch, 0) : '';
  return {
    body: {
      name: `${p}-body`,
      width: 360,
      height: 200,
      body:
        shape('M40 100Q40 30 140 30H250Q330 30 330 100Q330 170 250 170H140Q40 170 40 100Z', c.base, LINE) +
        flat('M60 130Q120 168 250 166Q320 160 326 110Q300 150 220 150Q120 150 60 130Z', c.shade) +
        spots,
    } satisfies RigImage,
    head: {
      name: `${p}-head`,
      width: 240,
      height: 220,
      body:
        shape(
          'M40 110Q40 40 120 40Q190 40 196 100L230 120Q236 160 190 164Q150 180 110 176Q40 170 40 110Z',
          c.base,
          LINE,
        ) +
        circle(132, 96, 13, OUTLINE, 0) +
        circle(136, 92, 4, '#ffffff', 0) +
        ellipse(222, 126, 16, 12, OUTLINE, 0) +
        `<path d="M176 150 Q198 160 214 150" fill="none" stroke="${OUTLINE}" stroke-width="6" stroke-linecap="round"/>` +
        (c.id === 'dog_2' ? circle(90, 80, 26, c.patch, 0) : ''),
    } satisfies RigImage,
    bark: {
      name: `${p}-head-bark`,
      width: 240,
      height: 220,
      body:
        shape(
          'M40 110Q40 40 120 40Q190 40 196 96L234 104Q238 128 200 134L232 170Q200 196 150 180Q40 170 40 110Z',
          c.base,
          LINE,
        ) +
        flat('M204 136L226 166Q206 176 184 168Z', '#ff7a8a') +
        circle(132, 92, 13, OUTLINE, 0) +
        circle(136, 88, 4, '#ffffff', 0) +
        ellipse(226, 104, 14, 10, OUTLINE, 0) +
        (c.id === 'dog_2' ? circle(90, 80, 26, c.patch, 0) : ''),
    } satisfies RigImage,
    ear: {
      name: `${p}-ear`,
      width: 90,
      height: 150,
      body: shape(
        'M30 10Q80 10 80 60Q80 130 40 140Q10 130 12 70Q12 10 30 10Z',
        c.id === 'dog_2' ? c.patch : c.shade,
        LINE,
      ),
    } satisfies RigImage,
    tail: {
      name: `${p}-tail`,
      width: 150,
      height: 60,
      body: shape('M10 30Q60 10 140 14Q150 30 140 44Q60 50 10 30Z', c.base, LINE),
    } satisfies RigImage,
    leg: {
      name: `${p}-leg`,
      width: 60,
      height: 150,
      body: shape('M12 10H48V118Q60 140 40 144H14Q4 140 12 118Z', c.base, LINE) + flat('M14 130H46', c.shade),
    } satisfies RigImage,
    collar: {
      name: `${p}-collar`,
      width: 50,
      height: 120,
      body: shape('M10 10H40V110H10Z', c.collar, LINE * 0.8) + circle(25, 100, 12, '#ffd93d', 4),
    } satisfies RigImage,
    heart: {
      name: `${p}-heart`,
      width: 100,
      height: 100,
      body: shape(
        smooth([
          [50, 90],
          [10, 45],
          [25, 15],
          [50, 30],
          [75, 15],
          [90, 45],
        ]),
        '#ff5a8a',
        LINE * 0.8,
      ),
    } satisfies RigImage,
  };
}
