/*
 * Builds the scenario's skeletons, the love meter, the name labels and the value into one
 * container and drives them through the phases. A phase name goes through the animation plan to
 * track calls on each skeleton, and one resulting entry goes back for the scene to wait on.
 * Control also flows the other way: events fired by the running animations play sounds, reorder
 * layers and start or finish the value's count. Construction leaves the container unplaced and
 * unscaled, so onResize has to run before the picture fits the screen, and updateUI has to run
 * each frame.
 */
import Phaser from 'phaser';
import type { SpineGameObject, TrackEntry } from '@esotericsoftware/spine-phaser-v4';
import type { BaseScene } from '../../app/scenes/BaseScene';
import { SpineSfxRelay } from '../../app/audio/SpineSfxRelay';
import { SpineKeys } from '../../core/assets/assetKeys';
import { AudioSprites, scenarioSprite, type AudioSpriteKey } from '../../core/assets/soundSprites';
import { log } from '../../core/log';
import { CharacterManager } from '../../character/CharacterManager';
import { Puppet } from '../../character/puppet/Puppet';
import type { GameScale, GameSize } from '../../ui/framework/viewportTypes';
import type { ScenarioOutcome, ScenarioRecord, ScenarioSpineObject } from '../ScenarioRecord';
import { getOutcome } from '../scenarioLookups';
import { atlasKeyOf } from '../scenarioAssets';
import {
  MeterEvents,
  isSoundEvent,
  layerOfEvent,
  meterEnding,
  planAnimations,
  resultIndex,
  topLayerOrder,
  type PlannedAction,
} from './animationPlan';
import { LoveTestResult, type ResultClock } from './LoveTestResult';
import { NameFollower } from './NameFollower';
import { ScenarioSize, needsMask, stagePlace } from './stageGeometry';

/** What the stage reads from and reports to its scene. */
export interface StageHost extends BaseScene {
  readonly scenarioData: ScenarioRecord;
  readonly loveValue: number;
  readonly key: string;
  readonly mainCharacterDance: string;
  readonly secondaryCharacterDance: string;
  /**
   * Written by showResult before any ending starts.
   */
  resultShown: boolean;
  readonly hasEnded: boolean;
  /**
   * Once this entry is complete, updateUI leaves the labels where they are.
   */
  readonly endAnimation: TrackEntry | undefined;
  readonly timeScale: number;
  readonly clock: ResultClock;
  finishScenario(): void;
}

/**
 * The one part of a Spine event read here; the sound relay gets an object rebuilt in the same
 * shape.
 */
type SkeletonEvent = { data: { name: string } };

/**
 * The scenario's picture: its skeletons in catalogue order with the two dressed characters among them, the love
 * meter, the name labels and the love value, clipped to the 609 × 812 frame where the screen is wider.
 */
export class ScenarioStage extends Phaser.GameObjects.Container {
  declare scene: StageHost;

  /**
   * Runs parallel to spineKeys: the plan at index i is made from key i and applied to skeleton i,
   * so both lists must grow together.
   */
  readonly spineObjects: SpineGameObject[] = [];
  readonly spineKeys: string[] = [];
  /**
   * Holds each skeleton from the catalogue that is not a character, whatever its type, but not the
   * meter.
   */
  readonly backgrounds: SpineGameObject[] = [];
  mainCharacter!: Puppet;
  secondaryCharacter!: Puppet;
  readonly meter: SpineGameObject;
  readonly nameFollower: NameFollower;
  readonly loveTestResult: LoveTestResult;
  readonly outcome: ScenarioOutcome;
  readonly outcomeIndex: number;
  /**
   * False until the meter's riser; it decides whether the labels or the value end up on top.
   */
  scenarioDone = false;
  readonly maskShape: Phaser.GameObjects.Graphics;
  /**
   * Remembers the mask's state so that repeated resizes do not add it again.
   */
  private masked = false;

  constructor(scene: StageHost) {
    super(scene, 0, 0);
    this.name = 'scenarioContainer';
    const scenario = scene.scenarioData;
    // Relies on the scenario having an outcome for this love value; the next lines read it
    // unchecked.
    const choice = getOutcome(scenario, scene.loveValue)!;
    this.outcome = choice.outcome;
    this.outcomeIndex = choice.outcomeIndex;
    // Drawn only into the mask filter's texture, never on the display list.
    this.maskShape = new Phaser.GameObjects.Graphics(scene);
    this.maskShape.fillStyle(0xffffff, 1);
    // Centred on its own origin, so onResize can place it by the middle of the screen: a width of
    // 609 runs from -304.5 to 304.5.
    this.maskShape.fillRect(
      -ScenarioSize.width / 2,
      -ScenarioSize.height / 2,
      ScenarioSize.width,
      ScenarioSize.height,
    );
    // The shape is no child of this container, so it has to be destroyed separately.
    scene.onShutdown(() => this.maskShape.destroy());

    const characters = CharacterManager.instance;
    const puppets: Puppet[] = [];
    // Each skeleton is added above the earlier ones, so the catalogue's order is the drawing order
    // from back to front.
    for (const object of scenario.spineObjects) {
      if (object.type === 'mainCharacter' || object.type === 'secondaryCharacter') {
        const isMain = object.type === 'mainCharacter';
        const puppet = this.makePuppet(scenario, object, isMain);
        const record = isMain ? characters.mainCharacterData : characters.secondaryCharacterData;
        CharacterManager.setCharacterOptions(puppet, record.options);
        if (isMain) this.mainCharacter = puppet;
        else this.secondaryCharacter = puppet;
        puppets.push(puppet);
        this.addSkeleton(object.key, puppet.character);
        continue;
      }
      const skeleton = this.makeScenery(object.key, atlasKeyOf(scenario, object));
      // Other scenery passes no sprite and leaves the relay on whichever one was set last.
      const sprite = object.type === 'background' ? scenarioSprite(scenario.folder) : undefined;
      this.listenToEvents(skeleton, sprite);
      this.backgrounds.push(skeleton);
      this.addSkeleton(object.key, skeleton);
    }
    // The puppets' own containers go on the scene so that they leave with it; their skeletons live here.
    for (const puppet of [this.secondaryCharacter, this.mainCharacter])
      if (puppet) scene.add.existing(puppet);

    this.meter = this.makeScenery(SpineKeys.METER, SpineKeys.METER_ATLAS);
    this.meter.name = 'loveMeter';
    this.meter.animationState.setAnimation(0, scenario.meter.beginAnim, false);
    // The meter flag lets its whoosh and riser events drive the value.
    this.listenToEvents(this.meter, AudioSprites.GENERAL, true);
    this.addSkeleton(SpineKeys.METER, this.meter);

    // Needs both puppets, so it can only be made after the catalogue loop.
    this.nameFollower = new NameFollower(
      scene,
      this.mainCharacter,
      characters.mainCharacterData.name,
      this.secondaryCharacter,
      characters.secondaryCharacterData.name,
    );
    this.loveTestResult = new LoveTestResult(scene, scene.loveValue, this.meter, scene.clock);
    this.add([this.nameFollower, this.loveTestResult]);
    this.sortNameFollower();
    // Comes after the meter is added, so the meter runs at the scene's speed too.
    for (const skeleton of this.spineObjects) skeleton.animationState.timeScale = scene.timeScale;
  }

  /** Starts the phase on every skeleton; the entry the scene waits on. */
  applyAnimations(name: string): TrackEntry | undefined {
    const plans = planAnimations(this.spineKeys, name);
    const waitOn = resultIndex(plans);
    let result: TrackEntry | undefined;
    plans.forEach((plan, index) => {
      const skeleton = this.spineObjects[index]!;
      let entry: TrackEntry | undefined;
      // A queued action returns no entry, so for a set followed by a queued loop the entry of the
      // one-shot animation is kept.
      for (const action of plan.actions) entry = this.apply(skeleton, plan.key, name, action) ?? entry;
      if (index === waitOn) result = entry;
    });
    return result;
  }

  /** The outcome: every skeleton's ending, the meter's end, and the scene's finish. */
  showResult(): TrackEntry | undefined {
    this.scene.resultShown = true;
    const result = this.applyAnimations(this.outcome.key);
    const ending = meterEnding(this.outcomeIndex);
    const state = this.meter.animationState;
    // Track 1 leaves the begin animation on track 0 in place. Outcome index 2 queues meter_end_2
    // and then meter_end_2_loop, which follows when the first one ends.
    state.addAnimation(1, ending.once, false, 0);
    state.addAnimation(1, ending.loop, true, 0);
    this.meter.setScale(this.scene.scenarioData.scale);
    // Runs when the endings have only just started, and before the caller receives the entry to
    // wait on.
    this.scene.finishScenario();
    return result;
  }

  /** Once a frame: the value on the meter, the labels at the characters. */
  updateUI(): void {
    this.loveTestResult.update();
    const ending = this.scene.endAnimation;
    // The labels follow through the ending and then hold their last position, so a ceiling set
    // after that no longer moves them.
    if (!(ending && ending.isComplete())) this.nameFollower.update(this.scene.hasEnded);
  }

  onResize(scale: GameScale, size: GameSize, offset: { x: number; y: number }): void {
    const s = scale.y;
    const place = stagePlace(size, s, offset);
    this.setPosition(place.x, place.y).setScale(s);
    // The mask does not inherit the stage's transform and needs its own. On a 1000 wide screen at
    // scale 1 its centre is 500 and it shows x from 195.5 to 804.5.
    this.maskShape.setPosition(size.width / 2, size.height / 2).setScale(s);
    for (const skeleton of this.spineObjects) skeleton.setScale(this.scene.scenarioData.scale);
    this.updateMask(needsMask(size));
  }

  /** The highest screen line the name plates of an ended scene may reach. */
  setPlateCeiling(screenY: number): void {
    // Kept in screen units; the follower converts it with the stage's current position and scale
    // on each update.
    this.nameFollower.ceiling = screenY;
  }

  /** Re-sorts the top layers: labels on top until the riser, then the value. */
  sortNameFollower(): void {
    const layers = { meter: this.meter, value: this.loveTestResult, labels: this.nameFollower };
    // Each call lifts its layer above the previous ones, so the last name in the order ends up
    // highest.
    for (const layer of topLayerOrder(this.scenarioDone)) this.bringToTop(layers[layer]);
  }

  private makePuppet(scenario: ScenarioRecord, object: ScenarioSpineObject, isMain: boolean): Puppet {
    const puppet = new Puppet(this.scene, object.key, false, undefined, atlasKeyOf(scenario, object));
    puppet.dance = isMain ? this.scene.mainCharacterDance : this.scene.secondaryCharacterDance;
    puppet.character.name = isMain ? 'mainCharacter' : 'secondaryCharacter';
    return puppet;
  }

  private makeScenery(key: string, atlasKey: string): SpineGameObject {
    const skeleton = this.scene.add.spine(0, 0, key, atlasKey);
    const skins = skeleton.skeleton.data.skins;
    const last = skins[skins.length - 1];
    if (last) {
      // Setting a skin does not by itself return every slot to its setup attachment, hence the
      // slot reset after it. A skeleton without skins skips both.
      skeleton.skeleton.setSkin(last);
      skeleton.skeleton.setupPoseSlots();
    }
    return skeleton;
  }

  /**
   * The only place where the two parallel lists grow, which keeps their indexes matched.
   */
  private addSkeleton(key: string, skeleton: SpineGameObject): void {
    this.spineObjects.push(skeleton);
    this.spineKeys.push(key);
    this.add(skeleton);
  }

  /** Scenery and meter events: pick the sprite their sounds come from, then play or move. */
  private listenToEvents(
    skeleton: SpineGameObject,
    sprite: AudioSpriteKey | undefined,
    isMeter = false,
  ): void {
    // Held in a constant because removal at shutdown needs the same object that was added.
    const listener = {
      event: (_entry: TrackEntry, event: SkeletonEvent) => {
        // The relay is one shared instance, so the sprite is chosen again before each event rather
        // than once.
        if (sprite) SpineSfxRelay.instance.setAtlasKey(sprite);
        this.onSkeletonEvent(skeleton, event.data.name, isMeter);
      },
    };
    skeleton.animationState.addListener(listener);
    this.scene.onShutdown(() => skeleton.animationState.removeListener(listener));
  }

  private onSkeletonEvent(skeleton: SpineGameObject, name: string, isMeter: boolean): void {
    if (isSoundEvent(name)) {
      SpineSfxRelay.instance.playEvent({ data: { name } });
      if (!isMeter) return;
      if (name === MeterEvents.WHOOSH) this.loveTestResult.startCalculationAnimation();
      if (name === MeterEvents.RISER) {
        this.loveTestResult.finishCalculation();
        // Must be set before the sort, which would otherwise put the labels back on top.
        this.scenarioDone = true;
        this.sortNameFollower();
      }
      return;
    }
    const layer = layerOfEvent(name);
    // Layer 0 is a valid target, so only undefined means that the event moves nothing.
    if (layer === undefined) return;
    this.moveTo(skeleton, layer);
    // The move can place a skeleton among or above the top layers, so their order is restored each
    // time.
    this.sortNameFollower();
  }

  private apply(
    skeleton: SpineGameObject,
    key: string,
    name: string,
    action: PlannedAction,
  ): TrackEntry | undefined {
    const state = skeleton.animationState;
    switch (action.kind) {
      case 'set':
        return state.setAnimation(action.track, action.name, action.loop);
      case 'queue':
        state.addAnimation(action.track, action.name, action.loop, 0);
        return undefined;
      case 'ending': {
        // Any skeleton but the main character's counts as the secondary one, so an ending may only
        // be planned for the two characters.
        const puppet =
          skeleton === this.mainCharacter.character ? this.mainCharacter : this.secondaryCharacter;
        // Started first because its entry supplies the duration the puppet needs, or 0 without an
        // animation. The entry to wait on is the puppet's, not this one.
        const first = state.setAnimation(0, action.animation, false);
        return puppet.playEndingAnimation(action.animation, first.animation?.duration ?? 0);
      }
      case 'unknown':
        // The skeleton simply keeps what it is playing.
        log.warn('no case for animation name', name, 'on', key);
        return undefined;
    }
  }

  /** The mask filter draws the stage through a texture: only worth it where the frame does not fill the width. */
  private updateMask(wanted: boolean): void {
    // Without this check each resize on a wide screen would stack another mask.
    if (wanted === this.masked) return;
    this.masked = wanted;
    if (wanted) {
      this.enableFilters();
      this.filters?.internal.addMask(this.maskShape, false, undefined, 'local');
    } else {
      // Clears the whole internal filter list, so any other filter put there would go with the
      // mask.
      this.filters?.internal.clear();
    }
  }
}
