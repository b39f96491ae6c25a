/*
 * Runs both storeLink functions over tables of inputs, with no engine or web page behind them. An
 * empty flag set still gets a usable Android link, but marked as not known.
 */
import { describe, expect, it } from 'vitest';
import { chooseStore, usableBrandingImage } from './storeLink';

const stores = { android: 'https://play.example/corvalo', ios: 'https://apps.example/corvalo' };

describe('the download button chooses its store by the system', () => {
  it.each([
    [{ android: true }, 'android', true],
    [{ windows: true }, 'android', true],
    [{ iOS: true }, 'ios', true],
    [{ macOS: true }, 'ios', true],
    [{}, 'android', false],
  ] as const)('%o → %s', (os, origin, known) => {
    const choice = chooseStore(os, stores);
    expect(choice).toEqual({ link: stores[origin], linkOrigin: origin, known });
  });
});

describe('the branding image', () => {
  it.each([
    ['https://portal.example/brand.png', true],
    ['https://portal.example/transparent.png', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (address, usable) => {
    // The 'transparent.png' row is refused because the address contains 'transparen', the fragment
    // the function looks for.
    expect(usableBrandingImage(address)).toBe(usable);
  });
});
