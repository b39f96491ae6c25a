import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { customisationCategories } from '../../src/character/customisationCategories';
import { presetCharacters } from '../../src/character/presetCharacters';
import type { CharacterOptions } from '../../src/character/characterData';
import { launchBrowser, openGame, storageEntries, waitForScene, type OpenOptions } from './harness';
import { CREATOR, namedPosition, onScreen, press, waitForNamed } from './editorKit';

const shots = 'tests/browser/screenshots/editor';
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 } as const;

const subcategories = Object.entries(customisationCategories).flatMap(([category, record]) =>
  Object.keys(record.subcategories).map((sub) => ({ category, sub })),
);

let browser: Browser;
const pageErrors = new Map<Page, string[]>();

/** Closes a page after checking that it threw nothing. */
async function done(page: Page): Promise<void> {
  expect(pageErrors.get(page)).toEqual([]);
  await page.context().close();
}
beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Storage entries as the game writes them: Base64 of the JSON text. */
const stored = (record: Record<string, unknown>) =>
  Object.entries(record).map(([key, value]) => ({
    content: `localStorage.setItem(${JSON.stringify(`CORVALO:${key}`)}, ${JSON.stringify(btoa(JSON.stringify(value)))});`,
  }));

async function openHome(options: OpenOptions & { saved?: Record<string, unknown> } = {}): Promise<Page> {
  const { saved = {}, ...rest } = options;
  const { page, errors } = await openGame(browser, { ...PHONE, ...rest, initScripts: stored(saved) });
  await waitForScene(page, CREATOR);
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

async function list(page: Page, key: 'customCharactersA' | 'customCharactersB'): Promise<CharacterOptions[]> {
  const entry = (await storageEntries(page))[`CORVALO:${key}`];
  return entry ? (JSON.parse(atob(entry)) as CharacterOptions[]) : [];
}

/** Waits until the editor is open and its buttons have popped in. */
async function editorOpen(page: Page): Promise<void> {
  for (const name of ['resetButton', 'randomButton', 'backButton', 'confirmButton'])
    await waitForNamed(page, name);
}

async function showSubcategory(page: Page, category: string, sub: string): Promise<void> {
  await press(page, `category-${category}`);
  await waitForNamed(page, `subcategory-${sub}`);
  await press(page, `subcategory-${sub}`);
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

/** Dots that stand fully on the screen, by index. */
async function dotsOnScreen(page: Page): Promise<number[]> {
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
    await onScreen(page, 'previewScreen', 'editCharacter', true);
    await editorOpen(page);
    const chosen: Record<string, { id: number; color?: { r: number; g: number; b: number } }> = {};
    for (const { category, sub } of subcategories) {
      await showSubcategory(page, category, sub);
      const item = await itemAt(page, 1);
      await waitForNamed(page, item.name);
      await press(page, item.name);
      chosen[sub] = { id: item.id };
    }
    // A colour for the last subcategory shown: the jewelry.
    const dots = await dotsOnScreen(page);
    const dot = dots[1];
    await press(page, `color-${dot}`);
    const colors = customisationCategories.accessories.subcategories.jewelry.colors;
    chosen.jewelry.color = colors[dot].toRGB();
    await page.screenshot({ path: `${shots}/new-character.png` });

    await press(page, 'confirmButton');
    await page.waitForFunction(() => localStorage.getItem('CORVALO:customCharactersA') !== null);
    const saved = await list(page, 'customCharactersA');
    expect(saved).toHaveLength(1);
    for (const [sub, choice] of Object.entries(chosen)) {
      expect(saved[0][sub as keyof CharacterOptions]?.id, sub).toBe(choice.id);
    }
    expect(saved[0].jewelry?.color).toEqual(chosen.jewelry.color);

    await page.reload();
    await waitForScene(page, CREATOR);
    expect(await list(page, 'customCharactersA')).toEqual(saved);
    await done(page);
  });

  const [c0, c1, c2] = presetCharacters;

  it('replaces an edited saved character where it stands', async () => {
    const page = await openHome({ saved: { customCharactersA: [c0, c1, c2] } });
    await onScreen(page, 'previewScreen', 'editCharacter', true, { options: c1, index: 1 });
    await editorOpen(page);
    await showSubcategory(page, 'hair', 'hair_front');
    const item = await itemAt(page, 0);
    await press(page, item.name);
    await press(page, 'confirmButton');
    await expect.poll(async () => (await list(page, 'customCharactersA'))[1]?.hair_front?.id).toBe(item.id);
    const saved = await list(page, 'customCharactersA');
    expect(saved).toHaveLength(3);
    expect(saved[0]).toEqual(c0);
    expect(saved[2]).toEqual(c2);
    expect({ ...saved[1], hair_front: c1.hair_front }).toEqual(c1);
    await done(page);
  });

  it('appends a new character to the list of its side', async () => {
    const page = await openHome({ saved: { customCharactersB: [c0] } });
    await onScreen(page, 'previewScreen', 'editCharacter', false);
    await editorOpen(page);
    await press(page, 'confirmButton');
    await expect.poll(async () => (await list(page, 'customCharactersB')).length).toBe(2);
    expect((await list(page, 'customCharactersB'))[0]).toEqual(c0);
    expect(await list(page, 'customCharactersA')).toEqual([]);
    await done(page);
  });

  it('resets to exactly the character it opened with, after edits and a random dress', async () => {
    const page = await openHome({ saved: { customCharactersA: [c2] } });
    await onScreen(page, 'previewScreen', 'editCharacter', true, { options: c2, index: 0 });
    await editorOpen(page);
    await showSubcategory(page, 'clothes', 'shirt');
    await press(page, (await itemAt(page, 2)).name);
    await press(page, `color-${(await dotsOnScreen(page))[0]}`);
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
    expect(after['CORVALO:customCharactersA']).toBe(before['CORVALO:customCharactersA']);
    expect(after['CORVALO:customCharactersB']).toBe(before['CORVALO:customCharactersB']);
    await done(page);
  });
});
