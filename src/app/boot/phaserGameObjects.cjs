/**
 * The engine's game objects less those the game never makes (particles, video, rope, blitter, stamp, noise, sky,
 * shaders, point lights, GPU layers, iso shapes, path followers, retro fonts).
 * Spine draws its tinted and mesh attachments through Mesh2D, so that stays.
 */
var GameObjects = {
  Events: require('phaser-src/gameobjects/events'),

  DisplayList: require('phaser-src/gameobjects/DisplayList'),
  GameObjectCreator: require('phaser-src/gameobjects/GameObjectCreator'),
  GameObjectFactory: require('phaser-src/gameobjects/GameObjectFactory'),
  UpdateList: require('phaser-src/gameobjects/UpdateList'),

  Components: require('phaser-src/gameobjects/components'),
  GetCalcMatrix: require('phaser-src/gameobjects/GetCalcMatrix'),

  BuildGameObject: require('phaser-src/gameobjects/BuildGameObject'),
  BuildGameObjectAnimation: require('phaser-src/gameobjects/BuildGameObjectAnimation'),
  GameObject: require('phaser-src/gameobjects/GameObject'),
  BitmapText: require('phaser-src/gameobjects/bitmaptext/static/BitmapText'),
  Container: require('phaser-src/gameobjects/container/Container'),
  DOMElement: require('phaser-src/gameobjects/domelement/DOMElement'),
  DynamicBitmapText: require('phaser-src/gameobjects/bitmaptext/dynamic/DynamicBitmapText'),
  Extern: require('phaser-src/gameobjects/extern/Extern'),
  Graphics: require('phaser-src/gameobjects/graphics/Graphics'),
  Group: require('phaser-src/gameobjects/group/Group'),
  Image: require('phaser-src/gameobjects/image/Image'),
  Layer: require('phaser-src/gameobjects/layer/Layer'),
  RenderTexture: require('phaser-src/gameobjects/rendertexture/RenderTexture'),
  Sprite: require('phaser-src/gameobjects/sprite/Sprite'),

  Text: require('phaser-src/gameobjects/text/Text'),
  GetTextSize: require('phaser-src/gameobjects/text/GetTextSize'),
  MeasureText: require('phaser-src/gameobjects/text/MeasureText'),
  TextStyle: require('phaser-src/gameobjects/text/TextStyle'),

  TileSprite: require('phaser-src/gameobjects/tilesprite/TileSprite'),
  Zone: require('phaser-src/gameobjects/zone/Zone'),

  //  Shapes

  Shape: require('phaser-src/gameobjects/shape/Shape'),
  Arc: require('phaser-src/gameobjects/shape/arc/Arc'),
  Curve: require('phaser-src/gameobjects/shape/curve/Curve'),
  Ellipse: require('phaser-src/gameobjects/shape/ellipse/Ellipse'),
  Grid: require('phaser-src/gameobjects/shape/grid/Grid'),
  Line: require('phaser-src/gameobjects/shape/line/Line'),
  Polygon: require('phaser-src/gameobjects/shape/polygon/Polygon'),
  Rectangle: require('phaser-src/gameobjects/shape/rectangle/Rectangle'),
  Star: require('phaser-src/gameobjects/shape/star/Star'),
  Triangle: require('phaser-src/gameobjects/shape/triangle/Triangle'),

  //  Game Object Factories

  Factories: {
    Container: require('phaser-src/gameobjects/container/ContainerFactory'),
    DOMElement: require('phaser-src/gameobjects/domelement/DOMElementFactory'),
    DynamicBitmapText: require('phaser-src/gameobjects/bitmaptext/dynamic/DynamicBitmapTextFactory'),
    Extern: require('phaser-src/gameobjects/extern/ExternFactory'),
    Graphics: require('phaser-src/gameobjects/graphics/GraphicsFactory'),
    Group: require('phaser-src/gameobjects/group/GroupFactory'),
    Image: require('phaser-src/gameobjects/image/ImageFactory'),
    Layer: require('phaser-src/gameobjects/layer/LayerFactory'),
    RenderTexture: require('phaser-src/gameobjects/rendertexture/RenderTextureFactory'),
    Sprite: require('phaser-src/gameobjects/sprite/SpriteFactory'),
    StaticBitmapText: require('phaser-src/gameobjects/bitmaptext/static/BitmapTextFactory'),
    Text: require('phaser-src/gameobjects/text/TextFactory'),
    TileSprite: require('phaser-src/gameobjects/tilesprite/TileSpriteFactory'),
    Zone: require('phaser-src/gameobjects/zone/ZoneFactory'),

    //  Shapes
    Arc: require('phaser-src/gameobjects/shape/arc/ArcFactory'),
    Curve: require('phaser-src/gameobjects/shape/curve/CurveFactory'),
    Ellipse: require('phaser-src/gameobjects/shape/ellipse/EllipseFactory'),
    Grid: require('phaser-src/gameobjects/shape/grid/GridFactory'),
    Line: require('phaser-src/gameobjects/shape/line/LineFactory'),
    Polygon: require('phaser-src/gameobjects/shape/polygon/PolygonFactory'),
    Rectangle: require('phaser-src/gameobjects/shape/rectangle/RectangleFactory'),
    Star: require('phaser-src/gameobjects/shape/star/StarFactory'),
    Triangle: require('phaser-src/gameobjects/shape/triangle/TriangleFactory'),
  },

  Creators: {
    Container: require('phaser-src/gameobjects/container/ContainerCreator'),
    DynamicBitmapText: require('phaser-src/gameobjects/bitmaptext/dynamic/DynamicBitmapTextCreator'),
    Graphics: require('phaser-src/gameobjects/graphics/GraphicsCreator'),
    Group: require('phaser-src/gameobjects/group/GroupCreator'),
    Image: require('phaser-src/gameobjects/image/ImageCreator'),
    Layer: require('phaser-src/gameobjects/layer/LayerCreator'),
    RenderTexture: require('phaser-src/gameobjects/rendertexture/RenderTextureCreator'),
    Sprite: require('phaser-src/gameobjects/sprite/SpriteCreator'),
    StaticBitmapText: require('phaser-src/gameobjects/bitmaptext/static/BitmapTextCreator'),
    Text: require('phaser-src/gameobjects/text/TextCreator'),
    TileSprite: require('phaser-src/gameobjects/tilesprite/TileSpriteCreator'),
    Zone: require('phaser-src/gameobjects/zone/ZoneCreator'),
  },
};

//  WebGL only Game Objects
{
  // The braces have no condition before them, so these requires run whenever the module loads,
  // whichever renderer the game ends up with. They come after the literal because they write into
  // its nested Factories and Creators tables, which must exist first. Seven objects are added in
  // three matching groups: the class, then its factory, then its creator. To add or remove one,
  // change all three groups, otherwise a scene can still name an object whose class has no entry
  // here.
  GameObjects.CaptureFrame = require('phaser-src/gameobjects/captureframe/CaptureFrame');
  GameObjects.CustomContext = require('phaser-src/gameobjects/customcontext/CustomContext');
  GameObjects.Mesh2D = require('phaser-src/gameobjects/mesh2d/Mesh2D');
  GameObjects.Gradient = require('phaser-src/gameobjects/gradient/Gradient');
  // Unlike a scaled Image, a nine-slice keeps its corners at their texture size and stretches the
  // parts between. With left and right widths of 10, an object 200 wide gives its centre 180.
  GameObjects.NineSlice = require('phaser-src/gameobjects/nineslice/NineSlice');
  // Stencil and StencilReference are separate entries with separate folders, and neither require
  // here names the other. Keep the two names apart in all three groups when editing.
  GameObjects.Stencil = require('phaser-src/gameobjects/stencil/Stencil');
  GameObjects.StencilReference = require('phaser-src/gameobjects/stencilreference/StencilReference');

  // Loading a factory matters more than the value stored here. Phaser's factory modules register a
  // method on GameObjectFactory as they run, and that method is what a scene calls through
  // `this.add`. Dropping one of these lines can therefore take a method away from scenes even when
  // nothing reads the Factories table.
  GameObjects.Factories.CaptureFrame = require('phaser-src/gameobjects/captureframe/CaptureFrameFactory');
  GameObjects.Factories.CustomContext = require('phaser-src/gameobjects/customcontext/CustomContextFactory');
  GameObjects.Factories.Mesh2D = require('phaser-src/gameobjects/mesh2d/Mesh2DFactory');
  GameObjects.Factories.Gradient = require('phaser-src/gameobjects/gradient/GradientFactory');
  // With this factory loaded, a scene can write `this.add.nineslice(...)`. The class entry above
  // serves code that constructs or extends NineSlice directly, so the two serve different callers.
  GameObjects.Factories.NineSlice = require('phaser-src/gameobjects/nineslice/NineSliceFactory');
  GameObjects.Factories.Stencil = require('phaser-src/gameobjects/stencil/StencilFactory');
  GameObjects.Factories.StencilReference = require('phaser-src/gameobjects/stencilreference/StencilReferenceFactory');

  // Creators register themselves on GameObjectCreator in the same way, for `this.make`, which
  // builds an object from a configuration object instead of positional arguments. All seven WebGL
  // objects have one, whereas DOMElement, Extern and the shapes in the tables above have a factory
  // only, so those cannot be built through `this.make`.
  GameObjects.Creators.CaptureFrame = require('phaser-src/gameobjects/captureframe/CaptureFrameCreator');
  GameObjects.Creators.CustomContext = require('phaser-src/gameobjects/customcontext/CustomContextCreator');
  GameObjects.Creators.Mesh2D = require('phaser-src/gameobjects/mesh2d/Mesh2DCreator');
  GameObjects.Creators.Gradient = require('phaser-src/gameobjects/gradient/GradientCreator');
  GameObjects.Creators.NineSlice = require('phaser-src/gameobjects/nineslice/NineSliceCreator');
  GameObjects.Creators.Stencil = require('phaser-src/gameobjects/stencil/StencilCreator');
  GameObjects.Creators.StencilReference = require('phaser-src/gameobjects/stencilreference/StencilReferenceCreator');

  // Lights have no factory or creator entry because they are not made through `this.add` or
  // `this.make`; a scene asks its lights manager for one with `this.lights.addLight(...)`.
  GameObjects.Light = require('phaser-src/gameobjects/lights/Light');
  // The manager keeps a scene's lights and its ambient colour. The plugin below extends it, so
  // changing or removing this class affects the plugin too.
  GameObjects.LightsManager = require('phaser-src/gameobjects/lights/LightsManager');
  // The plugin ties a manager to one scene's life cycle. Like the factories, its module registers
  // itself as it loads, which is how Phaser can offer it to scenes as `this.lights`.
  GameObjects.LightsPlugin = require('phaser-src/gameobjects/lights/LightsPlugin');
}

// Exported last, once the WebGL entries are in place. A module that requires this one in a cycle,
// while the lines above still run, would get the empty default exports object and not this table.
module.exports = GameObjects;
