/*
 * Checks the character manager against a real storage service backed by in-memory local storage,
 * from names and swapping through to dressing puppets. Each test calls `load()` for the manager
 * and its store. The dressing tests then call `dressable()`, which puts a real wardrobe on a
 * recording skeleton, so that assertions can read which attachment each slot shows and which tint
 * it got. Random choices are checked by repetition, by share, or by searching the presets for a
 * match.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshServices, MemoryStorage } from '../services/testing/serviceTestKit';
import { characterOptionCategories, type CharacterOptions } from './characterData';
import { characterColors, NATURAL_SKIN_COLOR_COUNT } from './characterColors';
import type { RGB } from './ColorValue';
import { presetCharacters } from './presetCharacters';

const options = { shape: { id: 2, color: { r: 10, g: 20, b: 30 } } };

/**
 * The manager is imported dynamically, after the storage service exists and has loaded its data. A
 * static import at the top would be evaluated before `freshServices` could run, so keep this
 * order.
 */
async function load() {
  const { StorageManager } = await freshServices({ localStorage: new MemoryStorage() });
  StorageManager.instance.loadData();
  const { CharacterManager } = await import('./CharacterManager');
  return { manager: CharacterManager.instance, store: StorageManager.instance, CharacterManager };
}

// Restoring comes first because it undoes every earlier spy; placed after the two console spies,
// it would remove them again.
beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('CharacterManager names', () => {
  it('stores a name in the record entry and keeps the entry options', async () => {
    const { manager, store } = await load();
    // The manager's own record still has empty options here, because writing to the store does not
    // fill it. The options expected at the end can therefore only come from the stored entry,
    // which `saveName` copies before replacing the name.
    store.setData({ mainCharacter: { name: 'OLD', options } });
    manager.setPlayerName(true, 'ANNA');
    expect(manager.mainCharacterData.name).toBe('ANNA');
    expect(store.getData('mainCharacter')).toEqual({ name: 'ANNA', options });
  });

  it('changes an empty name in memory but writes nothing', async () => {
    const { manager, store } = await load();
    // The spy still calls through to the store. It stays unused because `saveName` returns on an
    // empty name before it reads or writes anything.
    const write = vi.spyOn(store, 'setData');
    manager.setPlayerName(false, '');
    expect(manager.secondaryCharacterData.name).toBe('');
    expect(write).not.toHaveBeenCalled();
  });
});

describe('CharacterManager.swapCharacters', () => {
  it('exchanges whole records, telling listeners before and after', async () => {
    const { manager } = await load();
    manager.setPlayerData(true, options);
    manager.mainCharacterData.name = 'ANNA';
    manager.secondaryCharacterData.name = 'BEN';
    const seen: string[] = [];
    // Both listeners read the main name at the moment they are called. "swapNames" fires before
    // the records change places and still sees ANNA; "swapCharacters" fires afterwards and sees
    // BEN.
    manager.emitter.on('swapNames', () => seen.push(`swapNames:${manager.mainCharacterData.name}`));
    manager.emitter.on('swapCharacters', () => seen.push(`swapCharacters:${manager.mainCharacterData.name}`));
    manager.swapCharacters();
    expect(seen).toEqual(['swapNames:ANNA', 'swapCharacters:BEN']);
    expect(manager.secondaryCharacterData).toEqual({ name: 'ANNA', options });
    // A second swap brings both records back. BEN returns with empty options, since only the main
    // record was given any.
    manager.swapCharacters();
    expect(manager.mainCharacterData).toEqual({ name: 'ANNA', options });
    expect(manager.secondaryCharacterData).toEqual({ name: 'BEN', options: {} });
  });
});

describe('CharacterManager comparisons', () => {
  it('compares as JSON text, so key order matters', async () => {
    const { manager } = await load();
    // `a` and `b` hold equal values under the same two keys, inserted in opposite order. Spreading
    // `a` makes a new object but keeps its key order, so its text stays equal.
    const a = { shape: options.shape, eyes: options.shape };
    const b = { eyes: options.shape, shape: options.shape };
    expect(manager.isSameObject(a, { ...a })).toBe(true);
    expect(manager.isSameObject(a, b)).toBe(false);
  });

  it.each([
    [options, true],
    [{}, false],
    [undefined, false],
  ])('hasData(%o) is %s', async (value, expected) => {
    const { manager } = await load();
    expect(manager.hasData(value)).toBe(expected);
  });
});

describe('CharacterManager.dressEmptyRecords', () => {
  it('gives an empty record a copy of a preset and leaves a dressed one as it is', async () => {
    const { manager } = await load();
    manager.setPlayerData(true, options);
    manager.dressEmptyRecords();
    // Identity, not just equality: `setPlayerData` keeps the reference it is given, and a record
    // that already has options is passed over.
    expect(manager.mainCharacterData.options).toBe(options);
    const given = manager.secondaryCharacterData.options;
    // The preset is drawn at random, so the whole list is searched. Matching by text works because
    // a structured clone keeps the key order.
    const preset = presetCharacters.find((p) => JSON.stringify(p) === JSON.stringify(given));
    expect(preset).toBeDefined();
    // A copy: editing the match's character later must not change the preset.
    expect(given).not.toBe(preset);
  });
});

describe('CharacterManager dressing', () => {
  /** A wardrobe on a skeleton that shows and tints whatever it is asked to, with turns run by hand. */
  async function dressable() {
    const { PuppetWardrobe } = await import('./puppet/PuppetWardrobe');
    const shown = new Map<string, string | null>();
    const tints = new Map<string, RGB>();
    // Work the wardrobe postpones collects here instead of running on a timer, so a test decides
    // when it happens.
    const turns: (() => void)[] = [];
    const wardrobe = new PuppetWardrobe(
      {
        visible: true,
        showAttachment: (slot, name) => void shown.set(slot, name),
        // The comma expression stores the tint and then answers true, so that every tint request
        // counts as successful. The key joins slot and attachment, as in "nose|nose-6", which lets
        // a test tell apart tints on two attachments of one slot.
        tintAttachment: (slot, name, color) => (tints.set(`${slot}|${name}`, color), true),
        currentAttachment: (slot) => shown.get(slot) ?? null,
      },
      (fn) => turns.push(fn),
    );
    // `splice(0)` empties the queue before anything runs, so a function queued during this run
    // waits for the next call.
    return { wardrobe, shown, tints, runTurns: () => turns.splice(0).forEach((fn) => fn()) };
  }

  it('randomizeCharacter returns all thirteen keys in order, a natural skin and the nose in it', async () => {
    const { manager } = await load();
    const { wardrobe } = await dressable();
    manager.setCharacter(wardrobe);
    const natural = characterColors.skinColors.slice(0, NATURAL_SKIN_COLOR_COUNT);
    // One draw could land on a natural skin by luck even if the whole palette were in use; thirty
    // draws make such a mistake likely to show.
    for (let i = 0; i < 30; i++) {
      const result = manager.randomizeCharacter();
      // The order is part of the contract: `checkIsPreset` compares JSON text, so the same choices
      // under reordered keys would no longer count as a preset.
      expect(Object.keys(result)).toEqual([...characterOptionCategories]);
      expect(result.nose.color).toEqual(result.shape.color);
      expect(natural.some((c) => c.equals(result.shape.color))).toBe(true);
      expect(JSON.stringify(result.eyes)).toMatch(/^\{"id":\d+,"color":\{"r":\d+,"g":\d+,"b":\d+\}\}$/);
    }
  });

  it('leaves glasses off in about 84 % of random characters and emits "setCategory" each time', async () => {
    const { manager } = await load();
    const { wardrobe } = await dressable();
    manager.setCharacter(wardrobe);
    const setCategory = vi.fn();
    manager.emitter.on('setCategory', setCategory);
    const runs = 2000;
    let bare = 0;
    for (let i = 0; i < runs; i++) if (manager.randomizeCharacter().glasses.id === 0) bare += 1;
    // Four times in five the first item is forced. The remaining fifth draws from the full list
    // and can still land on it, so 84 % corresponds to one bare item in five: 0.8 + 0.2 × 0.2.
    // Over 2000 runs the standard deviation is about 0.008, which puts both limits nearly five
    // deviations away and makes a chance failure very rare.
    expect(bare / runs).toBeGreaterThan(0.8);
    expect(bare / runs).toBeLessThan(0.88);
    expect(setCategory).toHaveBeenCalledTimes(runs);
  });

  it('setCharacterCustomisation dresses a preset for empty options and a random character for a choice without a colour', async () => {
    const { manager } = await load();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { wardrobe } = await dressable();
    manager.setCharacterCustomisation(wardrobe, { options: {} });
    expect(manager.character).toBe(wardrobe);
    expect(presetCharacters.some((p) => JSON.stringify(p) === JSON.stringify(manager.getPlayerData()))).toBe(
      true,
    );
    const random = vi.spyOn(manager, 'randomizeCharacter');
    // The shape is valid and goes on first; the eyes then throw for want of a colour. The manager
    // catches that, logs it and randomizes once, replacing the half-applied character.
    const broken = { shape: presetCharacters[0].shape, eyes: { id: 1 } } as unknown as CharacterOptions;
    expect(manager.setCharacterCustomisation(wardrobe, { options: broken })).toBe(manager);
    expect(random).toHaveBeenCalledOnce();
  });

  it('setCharacterCustomisation wears the options and keeps earlier selections of keys they do not name', async () => {
    const { manager } = await load();
    const { wardrobe, shown } = await dressable();
    manager.setCharacterCustomisation(wardrobe, { options: presetCharacters[3] });
    // Only the keys present are looped over, so the other twelve selections survive from the
    // preset before.
    manager.setCharacterCustomisation(wardrobe, {
      options: { hats: { id: 4, color: { r: 1, g: 2, b: 3 } } },
    });
    expect(manager.getPlayerData()).toEqual({
      ...presetCharacters[3],
      hats: { id: 4, color: { r: 1, g: 2, b: 3 } },
    });
    expect(shown.get('costume-accessories-hat')).toBe('hat-4');
  });

  it('setCharacterOptions dresses any puppet, skips unknown ids and leaves the edited selections alone', async () => {
    const { manager, CharacterManager } = await load();
    // Two separate wardrobes: this one is being edited, while the other is dressed through the
    // static method. The last assertion shows that the edited selections did not follow.
    const edited = await dressable();
    manager.setCharacterCustomisation(edited.wardrobe, { options: presetCharacters[0] });
    const other = await dressable();
    const puppet = other.wardrobe;
    const visible: boolean[] = [];
    // The real method is bound before the spy replaces it; calling `puppet.setAttachment` inside
    // the mock would recurse without end.
    const wear = puppet.setAttachment.bind(puppet);
    vi.spyOn(puppet, 'setAttachment').mockImplementation((...args) => {
      visible.push(puppet.visible);
      wear(...args);
    });
    // No item has id 999, so the front hair is skipped and its slot is never touched. This local
    // `options` hides the constant at the top of the file.
    const options = { ...presetCharacters[5], hair_front: { id: 999, color: { r: 0, g: 0, b: 0 } } };
    CharacterManager.setCharacterOptions(puppet, options);
    other.runTurns();
    // Comparing sets proves two things: no attachment was put on while the puppet was visible, and
    // at least one was put on, since an empty set would fail.
    expect(new Set(visible)).toEqual(new Set([false]));
    expect(puppet.visible).toBe(true);
    expect(other.shown.get('head')).toBe('head-2');
    expect(other.shown.has('hair-top')).toBe(false);
    expect(other.tints.get('nose|nose-6')).toEqual(presetCharacters[5].shape.color);
    expect(manager.getPlayerData()).toEqual(presetCharacters[0]);
  });

  it('setCharacterOptions with no options dresses a random preset; with an empty map it changes nothing', async () => {
    const { CharacterManager } = await load();
    const { wardrobe, shown } = await dressable();
    // The empty map goes first, while nothing is shown yet, so that a size of zero means
    // something. It is not nullish, so `??` keeps it and the loop has no entries; only `undefined`
    // falls back to a preset.
    CharacterManager.setCharacterOptions(wardrobe, {});
    expect(shown.size).toBe(0);
    CharacterManager.setCharacterOptions(wardrobe, undefined);
    expect(shown.get('head')).toMatch(/^head-\d$/);
  });

  it('setCharacterOptions skips a stored choice without a colour and dresses the rest', async () => {
    const { CharacterManager } = await load();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { wardrobe, shown } = await dressable();
    // The spread keeps the shape's place among the keys and changes only its value, so a single
    // choice is damaged.
    const damaged = { ...presetCharacters[1], shape: { id: 1 } } as unknown as CharacterOptions;
    CharacterManager.setCharacterOptions(wardrobe, damaged);
    expect(shown.get('head')).toBeUndefined();
    expect(shown.get('hair-top')).toBe('hair-22');
  });

  // Each row names a category, a subcategory and the slot and attachment pairs that must take the
  // colour. Front hair also carries both brows.
  it.each([
    ['skin', 'eyes', ['iris|iris']],
    ['skin', 'lips', ['mouth|mouth-04']],
    ['hair', 'hair_front', ['hair-top|hair-22', 'brow-l|brow-l', 'brow-r|brow-r']],
    ['clothes', 'shoes', ['costume-l-foot-bot|costume-l-foot-2-2']],
  ] as const)('setColor on %s / %s tints %o and records the colour', async (category, sub, tinted) => {
    const { manager } = await load();
    const { wardrobe, tints } = await dressable();
    manager.setCharacterCustomisation(wardrobe, {
      options: { ...presetCharacters[1], eyes: { id: 1, color: { r: 9, g: 9, b: 9 } } },
    });
    // One clothing colour serves all rows, even eyes and lips, because `setColor` does not check
    // that a colour belongs to the subcategory's own list.
    const colour = characterColors.clothingColors[3];
    manager.setColor(colour, category, sub);
    for (const key of tinted) expect(tints.get(key)).toEqual(colour);
    expect(manager.selectedColors[sub]).toBe(colour);
  });

  it('setColor on the shape recolours the whole body; on the nose it changes and records nothing', async () => {
    const { manager } = await load();
    const { wardrobe, tints } = await dressable();
    manager.setCharacterCustomisation(wardrobe, { options: presetCharacters[1] });
    const before = manager.selectedColors.nose;
    const colour = characterColors.skinColors[9];
    // The nose returns before any tinting or recording, so both its selection and its tint must
    // stay as they were.
    manager.setColor(colour, 'skin', 'nose');
    expect(manager.selectedColors.nose).toBe(before);
    expect(tints.get('nose|nose-2')).not.toEqual(colour);
    // The shape lists no slots of its own; its colour travels through `setSkinColor`, which must
    // reach the hand as well as the head.
    manager.setColor(colour, 'skin', 'shape');
    expect(tints.get('head|head-4')).toEqual(colour);
    expect(tints.get('r-arm-hand|hand-front-peace')).toEqual(colour);
    expect(wardrobe.skinColor).toBe(colour);
  });

  it('checkIsPreset is true for a preset taken unchanged and false with one colour or the key order changed', async () => {
    const { manager } = await load();
    const preset = presetCharacters[7];
    // The JSON round trip yields a separate object with identical text, so a match here cannot
    // rest on identity.
    manager.setPlayerData(true, JSON.parse(JSON.stringify(preset)));
    expect(manager.checkIsPreset(true)).toBe(true);
    manager.setPlayerData(true, { ...preset, lips: { id: preset.lips.id, color: { r: 0, g: 0, b: 1 } } });
    expect(manager.checkIsPreset(true)).toBe(false);
    // Taking the shape out and adding it back last leaves every value equal and changes only the
    // key order, which is enough to alter the text.
    const { shape, ...rest } = preset;
    manager.setPlayerData(false, { ...rest, shape });
    expect(manager.checkIsPreset(false)).toBe(false);
  });
});

describe('CharacterManager.setAttatchmentOptions', () => {
  // Each row withholds exactly one of the three things the method needs, so each part of its guard
  // is tested alone.
  it.each([
    ['no item', false, true, true],
    ['no colour', true, false, true],
    ['no edited puppet', true, true, false],
  ])('with %s wears and records nothing', async (_case, withItem, withColour, withPuppet) => {
    const { manager } = await load();
    const { findOption } = await import('./customisationCategories');
    const wear = vi.fn();
    const puppet = {
      visible: true,
      setAttachment: wear,
      setAttachmentColor: vi.fn(),
      setSkinColor: vi.fn(),
      checkBald: vi.fn(),
      checkShape: vi.fn(),
    };
    // Without a puppet the `wear` mock is unreachable anyway, so in that row the unchanged
    // selection is the assertion that counts.
    manager.character = withPuppet ? puppet : undefined;
    const before = manager.selectedOptions.hats;
    manager.setAttatchmentOptions(
      'hats',
      withItem ? findOption('hats', 3) : undefined,
      withColour ? { r: 1, g: 2, b: 3 } : undefined,
    );
    expect(wear).not.toHaveBeenCalled();
    expect(manager.selectedOptions.hats).toBe(before);
  });
});
