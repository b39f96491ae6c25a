import Phaser from 'phaser';
import { premultipliedPages, splitPageKey } from '../../core/assets/spineAtlasPages';

type CreateTexture2D = Phaser.Renderer.WebGL.WebGLRenderer['createTexture2D'];

/**
 * The engine uploads every image as straight alpha to be premultiplied on the way, and the Spine runtime then
 * uploads a page its atlas marks premultiplied a second time without that step: each such page (2048² for most
 * scenario parts) went to the GPU twice while a scene was built. Such pages are uploaded once, the runtime's way.
 */
export function uploadPremultipliedPagesOnce(game: Phaser.Game): void {
  const textures = game.textures;
  const addImage = textures.addImage;
  textures.addImage = function (this: Phaser.Textures.TextureManager, key, source, dataSource) {
    const renderer = game.renderer;
    if (!(renderer instanceof Phaser.Renderer.WebGL.WebGLRenderer) || !isPremultipliedPage(game, key)) {
      return addImage.call(this, key, source, dataSource);
    }
    const create = renderer.createTexture2D;
    renderer.createTexture2D = function (this: Phaser.Renderer.WebGL.WebGLRenderer, ...args) {
      // The tenth argument is the premultiply flag; the texture-from-image path leaves it to its default.
      if (args[9] === undefined) args[9] = false;
      return create.apply(this, args);
    } as CreateTexture2D;
    try {
      return addImage.call(this, key, source, dataSource);
    } finally {
      renderer.createTexture2D = create;
    }
  };
}

function isPremultipliedPage(game: Phaser.Game, textureKey: string): boolean {
  const parts = splitPageKey(textureKey);
  if (!parts) return false;
  const atlasText: unknown = game.cache.text.get(parts.atlasKey);
  return typeof atlasText === 'string' && premultipliedPages(atlasText).has(parts.page);
}
