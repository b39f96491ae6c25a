/** Where things sit on the stage: the scenario is a 609 × 812 frame in stage units, scaled to the game height. */
export const ScenarioSize = { width: 609, height: 812, min_width: 375 } as const;
export const SCENARIO_RATIO = ScenarioSize.width / ScenarioSize.height;

/** A skeleton as the stage holds it: placed and scaled in stage units. */
export interface PlacedSkeleton {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

/** A bone's world place (skeleton units, y down) in the stage's units, cut to whole numbers. */
export function boneInStage(
  skeleton: PlacedSkeleton,
  bone: { worldX: number; worldY: number },
): { x: number; y: number } {
  return {
    x: Math.trunc(skeleton.x + bone.worldX * skeleton.scaleX),
    y: Math.trunc(skeleton.y + bone.worldY * skeleton.scaleY),
  };
}

/** The stage's place for a game of this size at scale s, moved by the scenario's offset. */
export function stagePlace(
  size: { width: number; height: number },
  scale: number,
  offset: { x: number; y: number },
): { x: number; y: number } {
  return { x: size.width / 2 + offset.x * scale, y: size.height / 2 + offset.y * scale };
}

/** The frame is clipped only where the screen shows more than it: a narrow phone crops it anyway. */
export function needsMask(size: { width: number; height: number }): boolean {
  return size.width > (size.height * ScenarioSize.width) / ScenarioSize.height;
}

/** A name label's text never grows wider than this: longer names shrink. */
export const LABEL_MAX_WIDTH = 290;
export function labelTextScale(textWidth: number): number {
  return textWidth > LABEL_MAX_WIDTH ? LABEL_MAX_WIDTH / textWidth : 1;
}

/** The label's text: the name, or "PERSON 1" / "PERSON 2" for an empty one. */
export function labelText(name: string | undefined, isMain: boolean): string {
  return name ? name : isMain ? 'PERSON 1' : 'PERSON 2';
}

/** The four soft strips around the frame, as rectangles with the alpha at their inner and outer edge. */
export interface ShadowStrip {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Which edge touches the frame. */
  inner: 'left' | 'right' | 'top' | 'bottom';
}

export function shadowStrips(thickness = 16): readonly ShadowStrip[] {
  const halfW = ScenarioSize.width / 2;
  const halfH = ScenarioSize.height / 2;
  return [
    { x: -halfW - thickness, y: -halfH, width: thickness, height: ScenarioSize.height, inner: 'right' },
    { x: halfW, y: -halfH, width: thickness, height: ScenarioSize.height, inner: 'left' },
    { x: -halfW, y: -halfH - thickness, width: ScenarioSize.width, height: thickness, inner: 'bottom' },
    { x: -halfW, y: halfH, width: ScenarioSize.width, height: thickness, inner: 'top' },
  ];
}
