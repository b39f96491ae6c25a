/*
 * Compares the translation files on disk with the theme's key lists and with the English file. The
 * files are read and parsed while the module loads, so a missing or malformed one stops the run
 * before a test starts. Four languages must hold every text key, the others just the interface
 * keys; the remaining tests compare placeholders, line breaks and closing emojis.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { funnyTextKeys, interfaceTextKeys, textKeys } from './textKeys';
import { languages } from '../../core/languages';

const files = Object.fromEntries(
  languages.map((code) => [
    code,
    JSON.parse(
      readFileSync(new URL(`../../../public/assets/jsons/languages/${code}.json`, import.meta.url), 'utf8'),
    ) as Record<string, string>,
  ]),
);
const english = files.en;
/**
 * Sorting lets a translation put its placeholders in another order, while repeats still count:
 * "{{b}} {{a}} {{a}}" gives a, a, b.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();
const lineBreaks = (text: string) => text.split('\n').length - 1;
const fullLanguages = ['en', 'de', 'nl', 'ru'];

describe('language files', () => {
  it.each(languages)('%s holds exactly its keys, none of them empty', (code) => {
    const expected = fullLanguages.includes(code) ? Object.keys(textKeys) : [...interfaceTextKeys];
    expect(Object.keys(files[code]).sort()).toEqual([...expected].sort());
    for (const text of Object.values(files[code])) expect(text.trim()).not.toBe('');
  });

  it.each(languages.filter((code) => code !== 'en'))('%s keeps the English placeholders', (code) => {
    for (const [key, text] of Object.entries(files[code])) {
      expect(placeholders(text), key).toEqual(placeholders(english[key]));
    }
  });

  it.each(languages)('%s keeps the fixed line breaks', (code) => {
    expect(lineBreaks(files[code].START_BUTTON)).toBe(1);
    expect(lineBreaks(files[code].TOS_MESSAGE)).toBe(code === 'tr' ? 4 : 3);
    expect(lineBreaks(files[code].CREDITS)).toBe(1);
  });

  it.each(languages)('%s names the web site through the setting', (code) => {
    expect(files[code].NOTIFICATION_BUTTON).toContain('{{website}}');
    expect(files[code].NOTIFICATION_TEXT_01).toContain('{{website}}');
  });

  it.each(fullLanguages)('%s ends every remark with one emoji', (code) => {
    for (const key of funnyTextKeys) {
      const text = files[code][key];
      const emojis = text.match(/\p{Extended_Pictographic}/gu) ?? [];
      // This counts pictographs anywhere in the text; the next check then requires that single one
      // to stand at the very end, with or without its variation selector.
      expect(emojis, `${key}: ${text}`).toHaveLength(1);
      expect(text, key).toMatch(/\p{Extended_Pictographic}\uFE0F?$/u);
    }
  });

  it.each(fullLanguages.filter((code) => code !== 'en'))(
    '%s uses the English emoji of each remark',
    (code) => {
      // The optional variation selector is part of the result, so the same emoji with and without
      // it counts as different.
      const emojiOf = (text: string) => text.match(/\p{Extended_Pictographic}\uFE0F?$/u)?.[0];
      for (const key of funnyTextKeys) expect(emojiOf(files[code][key]), key).toBe(emojiOf(english[key]));
    },
  );
});
