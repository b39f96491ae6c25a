/**
 * The engine as the game uses it: Phaser's own entry less what the game never touches (physics, tilemaps, the 3D
 * objects). The production build aliases "phaser" to this file and drops the canvas renderer (see vite.config.ts);
 * the development server keeps the stock bundle.
 */
require('phaser-src/polyfills/requestVideoFrame');

const CONST = require('phaser-src/const');
const Extend = require('phaser-src/utils/object/Extend');

let Phaser = {
  Actions: require('phaser-src/actions'),
  Animations: require('phaser-src/animations'),
  BlendModes: require('phaser-src/renderer/BlendModes'),
  Cache: require('phaser-src/cache'),
  Cameras: require('phaser-src/cameras'),
  Core: require('phaser-src/core'),
  Class: require('phaser-src/utils/Class'),
  Curves: require('phaser-src/curves'),
  Data: require('phaser-src/data'),
  Display: require('phaser-src/display'),
  DOM: require('phaser-src/dom'),
  Events: require('phaser-src/events'),
  Filters: require('phaser-src/filters'),
  Game: require('phaser-src/core/Game'),
  GameObjects: require('./phaserGameObjects.cjs'),
  Geom: require('phaser-src/geom'),
  Input: require('phaser-src/input'),
  Loader: require('phaser-src/loader'),
  Math: require('phaser-src/math'),
  Plugins: require('phaser-src/plugins'),
  Renderer: require('phaser-src/renderer'),
  Scale: require('phaser-src/scale'),
  ScaleModes: require('phaser-src/renderer/ScaleModes'),
  Scene: require('phaser-src/scene/Scene'),
  Scenes: require('phaser-src/scene'),
  Structs: require('phaser-src/structs'),
  Textures: require('phaser-src/textures'),
  Time: require('phaser-src/time'),
  TintModes: require('phaser-src/renderer/TintModes'),
  Tweens: require('phaser-src/tweens'),
  Utils: require('phaser-src/utils'),
  Sound: require('phaser-src/sound'),
};

// The UI kit's shapes read the canvas helpers when their modules load, even on WebGL: keep those two small
// utilities without the canvas renderer itself.
if (!Phaser.Renderer.Canvas) {
  Phaser.Renderer.Canvas = {
    GetBlendModes: require('phaser-src/renderer/canvas/utils/GetBlendModes'),
    SetTransform: require('phaser-src/renderer/canvas/utils/SetTransform'),
  };
}

Phaser = Extend(false, Phaser, CONST);

// rexUI's shapes (the scroll panel's slider among them) read this helper when they load, though they never draw
// on a canvas here; without it importing the scroll panel throws.
Phaser.Renderer.Canvas = Phaser.Renderer.Canvas || {
  SetTransform: require('phaser-src/renderer/canvas/utils/SetTransform'),
};

module.exports = Phaser;

globalThis.Phaser = Phaser;
