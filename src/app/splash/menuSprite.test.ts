/*
 * Checks that the first listed file whose extension the device can play wins, and that no playable
 * format gives undefined, the case in which fetchMenuSprite gives up before fetching.
 */
import { describe, expect, it } from 'vitest';
import { playableAudio } from './menuSprite';

const urls = ['assets/sounds/main-audio.mp3', 'assets/sounds/main-audio.m4a', 'assets/sounds/main-audio.ogg'];

describe('the menu sprite file a device fetches', () => {
  it.each([
    [{ mp3: true, m4a: true, ogg: true }, urls[0]],
    [{ mp3: false, m4a: true, ogg: true }, urls[1]],
    [{ mp3: false, m4a: false, ogg: true }, urls[2]],
    [{ mp3: false, m4a: false, ogg: false }, undefined],
  ])('with %o it is %s', (canPlay, expected) => {
    expect(playableAudio(urls, canPlay)).toBe(expected);
  });
});
