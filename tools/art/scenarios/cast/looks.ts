/**
 * Two stand-in outfits as slot colours by slot-name prefix ("rrggbb"). The game dresses characters by tinting
 * attachments; previews and screenshots tint slots instead, so the pictures show two distinct people in colour.
 */
const skin = (c: string) => ({ head: c, body: c, 'r-arm': c, 'l-arm': c, 'r-leg': c, 'l-leg': c, nose: c });
const outfit = (top: string, pants: string, shoes: string) => ({
  'costume-body': top,
  'costume-r-arm': top,
  'costume-l-arm': top,
  'costume-pants': pants,
  'costume-r-leg': pants,
  'costume-l-leg': pants,
  'costume-r-foot': shoes,
  'costume-l-foot': shoes,
});
const fixed = { eyes: 'ffffff', pupils: 'ffffff', prop: 'ffffff', fx: 'ffffff' };

export const mainLook: Readonly<Record<string, string>> = {
  ...skin('f1c29b'),
  ...outfit('4d8af0', '3a4a6a', 'ff5a5f'),
  hair: '6b3e26',
  iris: '3e8e5a',
  ...fixed,
};

export const secondaryLook: Readonly<Record<string, string>> = {
  ...skin('c98b62'),
  ...outfit('e63b79', 'f4f0ea', '9b5de5'),
  hair: 'f2c84b',
  iris: '4d8af0',
  ...fixed,
};
