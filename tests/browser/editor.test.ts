/*
 * Drives the character editor of the built game in a browser and checks what confirming, resetting
 * and going back leave in local storage. openHome starts a page with seeded records, and a test
 * then opens the editor by tapping a carousel slot or by calling editCharacter in the page. Item
 * names and ids are read from the live scene, pressed through the mouse, and compared with the
 * lists decoded from storage. The tests share one browser, started before them, while page errors
 * are kept per page and checked when done closes it. Screenshots are written along the way for
 * people to look at.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { customisationCategories } from '../../src/character/customisationCategories';
import { presetCharacters } from '../../src/character/presetCharacters';
import type { CharacterOptions } from '../../src/character/characterData';
import { launchBrowser, openGame, storageEntries, waitForScene, type OpenOptions } from './harness';
import { CREATOR, namedPosition, onScreen, press, waitForNamed } from './editorKit';

const shots = 'tests/browser/screenshots/editor';
/**
 * Default screen of openHome. The carousel and colour dot helpers also take their screen edges
 * from this width, 390 CSS pixels.
 */
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 } as const;

/**
 * Keeps the declaration order of the categories, which the first test leans on: the skin shape has
 * to come before the nose that takes its colour, and the jewelry has to be the last one shown.
 */
const subcategories = Object.entries(customisationCategories).flatMap(([category, record]) =>
  Object.keys(record.subcategories).map((sub) => ({ category, sub })),
);

let browser: Browser;
/**
 * Filled by openHome and read by done, so a test has to pass on nothing but the page.
 */
const pageErrors = new Map<Page, string[]>();

/** Closes a page after checking that it threw nothing. */
async function done(page: Page): Promise<void> {
  // A page that openHome did not register gives undefined here, which fails the check as well.
  expect(pageErrors.get(page)).toEqual([]);
  // Not reached when the check above fails; the context then stays open until afterAll closes the
  // browser.
  await page.context().close();
}
beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined when launching failed, and the optional call keeps that first
  // error from being followed by a second one.
  await browser?.close();
});

/** Storage entries as the game writes them: Base64 of the JSON text. */
const stored = (record: Record<string, unknown>) =>
  Object.entries(record).map(([key, value]) => ({
    content: `localStorage.setItem(${JSON.stringify(`CORVALO:${key}`)}, ${JSON.stringify(btoa(JSON.stringify(value)))});`,
  }));

/**
 * Opens the home screen for a returning player. Entries in saved are spread last, so they can also
 * override the two default flags, and the other options can override the phone screen. The init
 * scripts cannot be overridden, as they are set after the spread. The records go through btoa,
 * which throws on characters outside Latin-1.
 */
async function openHome(options: OpenOptions & { saved?: Record<string, unknown> } = {}): Promise<Page> {
  const { saved = {}, ...rest } = options;
  // A returning player: terms accepted, tutorial over.
  const record = { acceptedTOS: true, skippedTutorial: true, ...saved };
  const { page, errors } = await openGame(browser, { ...PHONE, ...rest, initScripts: stored(record) });
  await waitForScene(page, CREATOR);
  // The scene can be up before its screens are built, so this polls until previewScreen exists.
  // The optional chaining makes an early poll falsy instead of throwing, which would end the wait
  // with an error. The function runs in the page and cannot see this module's constants, hence the
  // scene key as an argument.
  await page.waitForFunction(
    (scene) =>
      !!(
        window as unknown as {
          game: { scene: { getScene(k: string): { children?: { getByName(n: string): unknown } } } };
        }
      ).game.scene
        .getScene(scene)
        ?.children?.getByName('previewScreen'),
    CREATOR,
  );
  pageErrors.set(page, errors);
  return page;
}

/**
 * Reads a saved list by undoing what stored does: Base64 first, then JSON. An absent key gives an
 * empty list, so callers cannot tell "not written yet" from "written empty".
 */
async function list(page: Page, key: 'customCharactersA' | 'customCharactersB'): Promise<CharacterOptions[]> {
  const entry = (await storageEntries(page))[`CORVALO:${key}`];
  return entry ? (JSON.parse(atob(entry)) as CharacterOptions[]) : [];
}

/** Taps a slot of a carousel into the middle, then taps it again to open the editor, as a player does. */
async function openFromCarousel(page: Page, carousel: string, index: number): Promise<void> {
  const middle = PHONE.viewport.width / 2;
  const slot = (i: number) => `${carousel}/slot-${i}`;
  // Tap the nearest slot on the way that is on the screen until the wanted one stands in the middle.
  for (let step = 0; step < 30; step++) {
    // A position read while the strip still glides would be out of date by the time of the tap, so
    // each round starts from a strip at rest.
    await waitForNamed(page, slot(index));
    const at = await namedPosition(page, slot(index));
    // Within 10 pixels of the middle (195 on the phone) counts as centred.
    if (at && Math.abs(at.x - middle) < 10) break;
    // Slots run from left to right by index. If the wanted slot 5 stands at x = -300, it is left
    // of the middle, so slots 6, 7 and so on are nearer to it and are tried in that order; a slot
    // on the right is approached through lower indices.
    const towards = at && at.x < middle ? 1 : -1;
    for (let i = index; i >= 0 && i < 60; i += towards) {
      const pos = await namedPosition(page, slot(i));
      // Only a slot between x = 60 and x = 330 is tapped, which keeps the press off the screen
      // edges. Slots that are not drawn give null and are passed over.
      if (pos && pos.x > 60 && pos.x < PHONE.viewport.width - 60) {
        await press(page, slot(i));
        // Leaves the inner search only; the outer loop then waits for the strip to rest and
        // measures again.
        break;
      }
    }
  }
  // Also reached after 30 rounds without centring. Nothing is reported here in that case; it shows
  // when the editor does not open.
  await waitForNamed(page, slot(index));
  await press(page, slot(index));
  await editorOpen(page);
}

/** The options the slots of a carousel hold, in strip order (null for presets' and empty cards' lack). */
async function carouselSlots(
  page: Page,
  carousel: string,
): Promise<{ custom: boolean; options?: unknown }[]> {
  return page.evaluate(
    ({ scene, carousel }) => {
      const home = (
        window as unknown as {
          game: {
            scene: {
              getScene(k: string): {
                children: {
                  getByName(
                    n: string,
                  ): Record<
                    string,
                    { slots: { isCustom: boolean; slotData: { options: unknown } | null }[] }
                  >;
                };
              };
            };
          };
        }
      ).game.scene
        .getScene(scene)
        .children.getByName('nameInputScreen');
      // The result of evaluate is serialised on its way out of the page, so plain data is picked
      // from the slots instead of returning the game objects. A slot without slotData gives
      // undefined options.
      return home[carousel].slots.map((slot) => ({ custom: slot.isCustom, options: slot.slotData?.options }));
    },
    { scene: CREATOR, carousel },
  );
}

/** Waits until the editor is open and its buttons have popped in. */
async function editorOpen(page: Page): Promise<void> {
  // waitForNamed returns once two successive reads give the same position, so going through the
  // buttons in turn ends with the four of them shown and at rest.
  for (const name of ['resetButton', 'randomButton', 'backButton', 'confirmButton'])
    await waitForNamed(page, name);
}

/**
 * Switches the editor to one subcategory. The category goes first because its press is what brings
 * up the wanted subcategory button, which has to come to rest before it can be hit.
 */
async function showSubcategory(page: Page, category: string, sub: string): Promise<void> {
  await press(page, `category-${category}`);
  await waitForNamed(page, `subcategory-${sub}`);
  await press(page, `subcategory-${sub}`);
  // press returns as soon as the mouse is up. Without this wait, a following itemAt could still
  // read the items of the previous subcategory.
  await page.waitForFunction(
    ({ scene, sub }) => {
      const screen = (
        window as unknown as {
          game: {
            scene: { getScene(k: string): { children: { getByName(n: string): { subcategory?: string } } } };
          };
        }
      ).game.scene
        .getScene(scene)
        .children.getByName('customisationScreen');
      return screen.subcategory === sub;
    },
    { scene: CREATOR, sub },
  );
}

/** The item shown at a grid position, and the id it stands for. */
async function itemAt(page: Page, position: number): Promise<{ name: string; id: number }> {
  // The position counts from 0 in the item list of the subcategory now shown, so call
  // showSubcategory first. The name is what press needs, and the id is what ends up in the saved
  // options.
  return page.evaluate(
    ({ scene, position }) => {
      const screen = (
        window as unknown as {
          game: {
            scene: {
              getScene(k: string): {
                children: {
                  getByName(n: string): {
                    characterOptions: { items: { name: string; option: { id: number } }[] };
                  };
                };
              };
            };
          };
        }
      ).game.scene
        .getScene(scene)
        .children.getByName('customisationScreen');
      const item = screen.characterOptions.items[position];
      return { name: item.name, id: item.option.id };
    },
    { scene: CREATOR, position },
  );
}

/** The tint of the icon at a grid position, once its tint has settled. */
async function iconTint(page: Page, position: number): Promise<number> {
  const read = () =>
    page.evaluate(
      ({ scene, position }) => {
        const screen = (
          window as unknown as {
            game: {
              scene: {
                getScene(k: string): {
                  children: {
                    getByName(n: string): {
                      characterOptions: { items: { icon: { tintTopLeft: number } }[] };
                    };
                  };
                };
              };
            };
          }
        ).game.scene
          .getScene(scene)
          .children.getByName('customisationScreen');
        // One corner of the tint is read and stands for the whole icon.
        return screen.characterOptions.items[position].icon.tintTopLeft;
      },
      { scene: CREATOR, position },
    );
  // Reads once per animation frame until two reads in a row agree. With reads of 0xffffff,
  // 0xeeddcc and 0xeeddcc, the third one returns. There is no deadline of its own, so a tint that
  // kept changing would run into the test's timeout.
  let last = await read();
  for (;;) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    const now = await read();
    if (now === last) return now;
    last = now;
  }
}

/** Dots that stand fully on the screen, by index. */
async function dotsOnScreen(page: Page): Promise<number[]> {
  // Indices come out in rising order and match the subcategory's colors array, which lets tests
  // look up the colour behind a dot. On the phone a dot counts when its centre lies between x = 20
  // and x = 370. A subcategory without dots gives an empty list.
  const shown: number[] = [];
  for (let index = 0; index < 30; index++) {
    const at = await namedPosition(page, `color-${index}`);
    if (at && at.x > 20 && at.x < PHONE.viewport.width - 20) shown.push(index);
  }
  return shown;
}

describe('the character editor', () => {
  it('dresses a new character item by item and in a colour, and keeps it after a reload', async () => {
    const page = await openHome();
    // The main carousel's empty card, the first slot when nothing is saved yet.
    await openFromCarousel(page, 'mainCarousel', 0);
    const chosen: Record<string, { id: number; color?: { r: number; g: number; b: number } }> = {};
    const tints: Record<string, number> = {};
    for (const { category, sub } of subcategories) {
      await showSubcategory(page, category, sub);
      // Position 1 is the second item of the grid.
      const item = await itemAt(page, 1);
      await waitForNamed(page, item.name);
      await press(page, item.name);
      chosen[sub] = { id: item.id };
      if (sub === 'shape') {
        // A skin the character does not have yet (the icons show the one it has).
        const skins = customisationCategories.skin.subcategories.shape.colors;
        const current = await iconTint(page, 1);
        // The dot has to differ from the present skin, or the saved colour would prove nothing
        // about the press. Tint and packed colour are compared as plain numbers.
        const dot = (await dotsOnScreen(page)).find((index) => skins[index].packed !== current)!;
        await press(page, `color-${dot}`);
        chosen.shape.color = skins[dot].toRGB();
      }
      // Read after the colour press, so for the shape this is the tint of the newly chosen skin,
      // the one the nose is compared with after the loop.
      tints[sub] = await iconTint(page, 1);
      if (sub === 'nose') expect(await dotsOnScreen(page)).toEqual([]);
    }
    // The nose is shown in the skin colour, as the puppet wears it.
    expect(tints.nose).toBe(tints.shape);
    // A colour for the last subcategory shown: the jewelry.
    const dots = await dotsOnScreen(page);
    // The strip still shows the jewelry colours, since that was the last subcategory of the loop.
    // The second visible dot is taken.
    const dot = dots[1];
    await press(page, `color-${dot}`);
    const colors = customisationCategories.accessories.subcategories.jewelry.colors;
    chosen.jewelry.color = colors[dot].toRGB();
    await page.screenshot({ path: `${shots}/new-character.png` });

    await press(page, 'confirmButton');
    // Saving may finish after the press returns, so the raw key is awaited before the list is
    // decoded.
    await page.waitForFunction(() => localStorage.getItem('CORVALO:customCharactersA') !== null);
    const saved = await list(page, 'customCharactersA');
    expect(saved).toHaveLength(1);
    for (const [sub, choice] of Object.entries(chosen)) {
      // Ids are compared for every subcategory, with its name as the failure message; colours are
      // checked below just where one was picked.
      expect(saved[0][sub as keyof CharacterOptions]?.id, sub).toBe(choice.id);
    }
    expect(saved[0].jewelry?.color).toEqual(chosen.jewelry.color);
    // A new skin colour is the nose's too, as the puppet draws it.
    expect(saved[0].shape?.color).toEqual(chosen.shape.color);
    expect(saved[0].nose?.color).toEqual(chosen.shape.color);

    await page.reload();
    await waitForScene(page, CREATOR);
    expect(await list(page, 'customCharactersA')).toEqual(saved);
    // The main carousel shows it first, as a saved character, with every item and colour.
    await waitForNamed(page, 'mainCarousel/slot-0');
    const slots = await carouselSlots(page, 'mainCarousel');
    // Compares the live slot with the decoded record, so both the storage and the carousel's
    // reading of it are covered after the reload.
    expect(slots[0]).toEqual({ custom: true, options: saved[0] });
    await page.screenshot({ path: `${shots}/home-after-save.png` });
    await done(page);
  });

  const [c0, c1, c2] = presetCharacters;

  it('replaces an edited saved character where it stands', async () => {
    const page = await openHome({ saved: { customCharactersA: [c0, c1, c2] } });
    // Saved characters fill the main carousel from slot 0 on, so slot 1 is c1, the middle one of
    // the three. Its neighbours show whether the list was shifted.
    await openFromCarousel(page, 'mainCarousel', 1);
    await showSubcategory(page, 'hair', 'hair_front');
    const item = await itemAt(page, 0);
    await press(page, item.name);
    await press(page, 'confirmButton');
    await expect.poll(async () => (await list(page, 'customCharactersA'))[1]?.hair_front?.id).toBe(item.id);
    const saved = await list(page, 'customCharactersA');
    expect(saved).toHaveLength(3);
    expect(saved[0]).toEqual(c0);
    expect(saved[2]).toEqual(c2);
    // Puts the original front hair back over the saved record. If the rest equals c1, the edit
    // changed nothing but that one part.
    expect({ ...saved[1], hair_front: c1.hair_front }).toEqual(c1);
    await done(page);
  });

  it('appends a new character to the list of its side', async () => {
    const page = await openHome({ saved: { customCharactersB: [c0] } });
    // The first argument chooses the main character (true) or the second one (false). Without a
    // second argument the editor starts a new character instead of editing a stored one.
    await onScreen(page, 'previewScreen', 'editCharacter', false);
    await editorOpen(page);
    await press(page, 'confirmButton');
    // One seeded character plus the new one makes two, and the seeded one has to stay first.
    await expect.poll(async () => (await list(page, 'customCharactersB')).length).toBe(2);
    expect((await list(page, 'customCharactersB'))[0]).toEqual(c0);
    expect(await list(page, 'customCharactersA')).toEqual([]);
    await done(page);
  });

  it('resets to exactly the character it opened with, after edits and a random dress', async () => {
    const page = await openHome({ saved: { customCharactersA: [c2] } });
    // The options and index name the stored character being edited, so confirming replaces entry 0
    // instead of adding one.
    await onScreen(page, 'previewScreen', 'editCharacter', true, { options: c2, index: 0 });
    await editorOpen(page);
    await showSubcategory(page, 'clothes', 'shirt');
    await press(page, (await itemAt(page, 2)).name);
    await press(page, `color-${(await dotsOnScreen(page))[0]}`);
    // The random dress comes after the manual edits and before the reset, so the reset has to undo
    // both kinds of change.
    await press(page, 'randomButton');
    await press(page, 'resetButton');
    await press(page, 'confirmButton');
    await expect.poll(async () => JSON.stringify(await list(page, 'customCharactersA'))).not.toBe('[]');
    // Stored colours outside the colour lists (the presets' noses, 441a00) come back as they were.
    expect(await list(page, 'customCharactersA')).toEqual([c2]);
    await done(page);
  });

  it('goes back without saving anything', async () => {
    const page = await openHome({ saved: { customCharactersA: [c0] } });
    const before = await storageEntries(page);
    await onScreen(page, 'previewScreen', 'editCharacter', true, { options: c0, index: 0 });
    await editorOpen(page);
    await showSubcategory(page, 'hair', 'hair_front');
    await press(page, (await itemAt(page, 4)).name);
    await press(page, 'backButton');
    await page.waitForFunction(
      (scene) =>
        !(
          window as unknown as {
            game: {
              scene: { getScene(k: string): { children: { getByName(n: string): { visible: boolean } } } };
            };
          }
        ).game.scene
          .getScene(scene)
          .children.getByName('previewScreen').visible,
      CREATOR,
    );
    const after = await storageEntries(page);
    // Compares the raw Base64 text, so even a rewrite with the same content in another key order
    // would show. Other storage keys are left out and may change.
    expect(after['CORVALO:customCharactersA']).toBe(before['CORVALO:customCharactersA']);
    expect(after['CORVALO:customCharactersB']).toBe(before['CORVALO:customCharactersB']);
    await done(page);
  });

  it('tells a tap on a colour from a drag of the strip', async () => {
    const page = await openHome();
    await onScreen(page, 'previewScreen', 'editCharacter', true);
    await editorOpen(page);
    await showSubcategory(page, 'hair', 'hair_front');
    const selected = (index: number) =>
      page.evaluate(
        ({ scene, index }) => {
          const screen = (
            window as unknown as {
              game: {
                scene: {
                  getScene(k: string): {
                    children: {
                      getByName(n: string): {
                        colorSelector: { colorList: { colorDots: { isSelected: boolean }[] } };
                      };
                    };
                  };
                };
              };
            }
          ).game.scene
            .getScene(scene)
            .children.getByName('customisationScreen');
          return screen.colorSelector.colorList.colorDots[index].isSelected;
        },
        { scene: CREATOR, index },
      );
    // Moves in four steps while the button is down, so the game sees a gradual movement. The dot's
    // position is read anew for each call, as an earlier tap may have shifted the strip.
    const pressAndMove = async (index: number, dx: number) => {
      const at = await namedPosition(page, `color-${index}`);
      if (!at) throw new Error(`color-${index} is not shown`);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await page.mouse.move(at.x + dx, at.y, { steps: 4 });
      await page.mouse.up();
    };
    const free: number[] = [];
    // Dots already selected are left out, because a tap on one could not show a change. The test
    // needs two free dots on the screen.
    for (const index of await dotsOnScreen(page)) if (!(await selected(index))) free.push(index);
    const [first, second] = free;
    // About 2 list units: still a tap.
    await pressAndMove(first, 2);
    expect(await selected(first)).toBe(true);
    // About 20 list units: a drag, which chooses nothing.
    await pressAndMove(second, 20);
    expect(await selected(second)).toBe(false);
    // The drag must also leave the earlier choice in place, not just fail to select the second
    // dot.
    expect(await selected(first)).toBe(true);
    await done(page);
  });

  it('swapped sides: confirming the main character writes the B list', async () => {
    const page = await openHome({ saved: { customCharactersB: [c1] } });
    await waitForNamed(page, 'swapButton');
    await press(page, 'swapButton');
    // Waits until the main carousel is bound to the other list. Opening the editor sooner could
    // still save to the old side.
    await page.waitForFunction(
      (scene) =>
        (
          window as unknown as {
            game: {
              scene: {
                getScene(k: string): {
                  children: { getByName(n: string): { mainCarousel: { dataKey: string } } };
                };
              };
            };
          }
        ).game.scene
          .getScene(scene)
          .children.getByName('nameInputScreen').mainCarousel.dataKey === 'customCharactersB',
      CREATOR,
    );
    // The same true argument that leads to the A list on unswapped sides has to lead to the B list
    // here.
    await onScreen(page, 'previewScreen', 'editCharacter', true);
    await editorOpen(page);
    await press(page, 'confirmButton');
    await expect.poll(async () => (await list(page, 'customCharactersB')).length).toBe(2);
    expect((await list(page, 'customCharactersB'))[0]).toEqual(c1);
    expect(await list(page, 'customCharactersA')).toEqual([]);
    await done(page);
  });
});

/**
 * The two phone entries differ in pixel density alone. The labels become part of the screenshot
 * names, so they have to stay distinct.
 */
const looks = [
  { label: 'phone-dpr2', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 },
  { label: 'phone-dpr3', viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
  { label: 'desktop', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
] as const;

describe.each(looks)('the editor at $label', ({ label, viewport, deviceScaleFactor }) => {
  it('shows every category for people to look at', async () => {
    const page = await openHome({
      viewport,
      deviceScaleFactor,
      saved: { customCharactersA: [presetCharacters[3]] },
    });
    await onScreen(page, 'previewScreen', 'editCharacter', true, { options: presetCharacters[3], index: 0 });
    await editorOpen(page);
    for (const category of Object.keys(customisationCategories)) {
      const first = Object.keys(
        customisationCategories[category as keyof typeof customisationCategories].subcategories,
      )[0];
      await press(page, `category-${category}`);
      await waitForNamed(page, `subcategory-${first}`);
      // Waits for the first item to rest, so the screenshot does not catch the grid in motion.
      await waitForNamed(page, (await itemAt(page, 0)).name);
      await page.screenshot({ path: `${shots}/${label}-${category}.png` });
    }
    // The grid and the colour strip stay inside the lower half, under the menu and over the strip.
    const grid = await namedPosition(page, (await itemAt(page, 0)).name);
    // Uses the category opened last in the loop. If it showed no colours, the name would become
    // "color-undefined", which is not found, and the check for truthy positions would fail.
    const dot = await namedPosition(page, `color-${(await dotsOnScreen(page))[0]}`);
    const menu = await namedPosition(page, 'subcategory-hats');
    // Guards the non-null assertions below, so an object that is not drawn fails here with a plain
    // message.
    expect(grid && menu && dot).toBeTruthy();
    // Heights grow downwards in CSS pixels, so the order is menu, grid, dots, bottom edge. As
    // namedPosition scales to the canvas's size on the page, the same comparison holds at
    // densities 2 and 3.
    expect(grid!.y).toBeGreaterThan(menu!.y);
    expect(dot!.y).toBeGreaterThan(grid!.y);
    expect(dot!.y).toBeLessThan(viewport.height);
    await done(page);
  });
});
