/*
 * Pins the stage's placement arithmetic with plain numbers: bone to stage units, stage to game,
 * when the frame is masked, how labels shrink or fall back, and where the shadow strips lie. The
 * functions are independent of each other, so each test stands alone.
 */
import { describe, expect, it } from 'vitest';
import { boneInStage, labelText, labelTextScale, needsMask, shadowStrips, stagePlace } from './stageGeometry';

describe('stage geometry', () => {
  it('puts a bone into stage units through its skeleton, cutting to whole numbers', () => {
    // -503 × 0.4 is -201.2, and cutting goes toward zero; rounding down would give -202.
    expect(boneInStage({ x: 0, y: 0, scaleX: 0.4, scaleY: 0.4 }, { worldX: 101, worldY: -503 })).toEqual({
      x: 40,
      y: -201,
    });
    expect(boneInStage({ x: 10, y: 20, scaleX: 1, scaleY: 1 }, { worldX: 1.9, worldY: 0.5 })).toEqual({
      x: 11,
      y: 20,
    });
  });

  it('centres the stage and moves it by the offset at the game scale', () => {
    // The offset is in stage units, so scale 2 doubles it: 195 + 20 and 422 − 10.
    expect(stagePlace({ width: 390, height: 844 }, 2, { x: 10, y: -5 })).toEqual({ x: 215, y: 412 });
  });

  it.each([
    [390, 844, false],
    [609, 812, false],
    [1280, 720, true],
  ])('a %i × %i game masks the frame: %s', (width, height, mask) => {
    // 609 × 812 has exactly the frame's shape and stays unmasked because the comparison is strict.
    expect(needsMask({ width, height })).toBe(mask);
  });

  it.each([
    [200, 1],
    [290, 1],
    [580, 0.5],
  ])('a name %i wide is scaled by %f', (width, scale) => {
    expect(labelTextScale(width)).toBe(scale);
    expect(width * labelTextScale(width)).toBeLessThanOrEqual(290);
  });

  it('names empty characters PERSON 1 and PERSON 2', () => {
    expect([labelText('', true), labelText(undefined, false), labelText('ROMEO', true)]).toEqual([
      'PERSON 1',
      'PERSON 2',
      'ROMEO',
    ]);
  });

  it('lays the shadow strips along the outside of the frame', () => {
    // The strips are told apart only by their place in the returned array, so that order matters
    // here. With the default thickness of 16, the left one runs from -304.5 − 16 to -304.5.
    const [left, right, top, bottom] = shadowStrips();
    expect([left!.x, left!.x + left!.width]).toEqual([-320.5, -304.5]);
    expect([right!.x, right!.x + right!.width]).toEqual([304.5, 320.5]);
    expect([top!.y, top!.y + top!.height]).toEqual([-422, -406]);
    expect([bottom!.y, bottom!.y + bottom!.height]).toEqual([406, 422]);
  });
});
