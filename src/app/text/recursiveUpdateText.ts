import type { Interpolations } from './Localisation';

/** A text the text patch made: it remembers its key and values. */
interface LocalisedText {
  type: 'Text';
  localisationKey?: string;
  localisationValues?: Interpolations;
  text: string;
  setText(value: string, values?: Interpolations): unknown;
}

interface BitmapLikeText {
  type: 'BitmapText' | 'DynamicBitmapText';
  text: string;
  setText(value: string): unknown;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Sets every text under `object` again from its key, so all texts switch language in place: texts directly,
 * containers, layers and display lists child by child, a scene through its display list. Engine-free on purpose
 * (it reads the engine's `type` names), so it can be tested in Node.
 */
export function recursiveUpdateText(object: unknown): void {
  if (!isObject(object)) return;
  if (object.type === 'Text') {
    const text = object as unknown as LocalisedText;
    // Keep the values: a re-translated "Loading: {{percentage}}%" must still show its number.
    text.setText(text.localisationKey ?? text.text, text.localisationValues ?? {});
    return;
  }
  if (object.type === 'BitmapText' || object.type === 'DynamicBitmapText') {
    const text = object as unknown as BitmapLikeText;
    text.setText(text.text);
    return;
  }
  const children = Array.isArray(object.list)
    ? object.list
    : isObject(object.children) && Array.isArray(object.children.list)
      ? object.children.list
      : Array.isArray(object.children)
        ? object.children
        : undefined;
  for (const child of [...(children ?? [])]) recursiveUpdateText(child);
}
