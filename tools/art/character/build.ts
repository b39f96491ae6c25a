// Draws the character: the rig with every attachment ("assets/spines/character_1.*"), the preset pictures
// ("assets/atlasses/defaultCharacters.*") and the contact sheets under gallery/.
import { initArtFonts } from '../lib/fonts';
import { writeTextureAtlas } from '../lib/textureAtlas';
import { baseAnimations } from './animations/base';
import { characterArt, writeCharacterSkeleton } from './characterFiles';
import { withCompanionKeys } from './companions';
import { danceAnimations } from './dances/index';
import { writeCharacterGallery } from './gallery';
import { presetBitmaps, presetPage } from './presetPictures';

// Awaited before the drawing calls below, so they start with the fonts already set up.
await initArtFonts();

/**
 * Companion keys are added after the merge, so base animations and dances both get them. If two
 * shared a name, the dance would replace the base animation.
 */
const animations = withCompanionKeys({ ...baseAnimations(), ...danceAnimations() });
const files = writeCharacterSkeleton('assets/spines', animations);
/**
 * Returns the cached art that writeCharacterSkeleton() has just used, so the rig is not built or
 * packed a second time.
 */
const { skeleton, atlas } = characterArt();
const presets = presetBitmaps(skeleton.arts);
files.push(...writeTextureAtlas('assets/atlasses', 'defaultCharacters', [presetPage(presets)]));
writeCharacterGallery(skeleton.arts, presets, { ...skeleton.json, animations });
console.log(
  `character: ${skeleton.regions.size} regions on ${atlas.pages.length} page(s); ${files.join(', ')}`,
);
