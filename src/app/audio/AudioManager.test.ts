/*
 * Runs the audio service against hand-made engine objects, so sound reuse, the volume rule, fades
 * and release can be checked without a real sound device. A test attaches a fake scene to the
 * service, plays markers, then reads the state the fake sounds recorded. Tweens are collected but
 * not run, so a test finishes a fade by calling its onComplete. The relay block at the end goes
 * through the shared AudioManager.instance, because that is where the relay sends its plays.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioManager, type AudioScene, type SpriteSound } from './AudioManager';
import { SpineSfxRelay } from './SpineSfxRelay';

/**
 * These names decide which sound a request gets: "pop" is listed under the menu sprite alone, so
 * asking the shared sprite for it takes the fallback path.
 */
const spriteMarkers: Record<string, string[]> = {
  'main-audio': ['menumusic', 'okaybutton', 'pop'],
  'general-audio': ['dance-1', 'stun-1', 'heart-bar-whoosh'],
  'ln-audio': ['thunder-strike-1', 'whistle'],
  'dg-audio': ['dog-bark-1'],
};

/**
 * Remembers the last call as its state and has no clock: a sound stays "playing" until a test
 * stops, pauses or destroys it.
 */
class FakeSound implements SpriteSound {
  readonly markers: Record<string, unknown>;
  currentMarker: { name: string } | null = null;
  volume = 1;
  state: 'idle' | 'playing' | 'paused' | 'stopped' | 'destroyed' = 'idle';
  get isPlaying() {
    return this.state === 'playing';
  }
  get isPaused() {
    return this.state === 'paused';
  }
  destroy() {
    this.state = 'destroyed';
  }
  constructor(readonly key: string) {
    // A key without a marker list gets an empty record instead of throwing.
    this.markers = Object.fromEntries((spriteMarkers[key] ?? []).map((m) => [m, {}]));
  }
  play(marker?: string) {
    // The service picks the volume from currentMarker after play, so the fake must set it here; an
    // unknown marker leaves it null.
    this.currentMarker = marker && marker in this.markers ? { name: marker } : null;
    this.state = 'playing';
    return true;
  }
  stop() {
    this.state = 'stopped';
    return true;
  }
  pause() {
    this.state = 'paused';
    return true;
  }
  resume() {
    this.state = 'playing';
    return true;
  }
}

/**
 * Sprites left out of `loaded` count as missing from the audio cache. `made` lists sounds in
 * creation order, including destroyed ones, so its length shows whether a play reused a sound.
 */
function fakeScene(loaded = Object.keys(spriteMarkers)) {
  const made: FakeSound[] = [];
  const tweens: { config: Parameters<AudioScene['tweens']['add']>[0] }[] = [];
  const scene: AudioScene = {
    sound: {
      addAudioSprite: (key) => {
        const sound = new FakeSound(key);
        made.push(sound);
        return sound;
      },
      pauseAll: vi.fn(),
      resumeAll: vi.fn(),
    },
    cache: { audio: { exists: (key) => loaded.includes(key) } },
    tweens: { add: (config) => tweens.push({ config }) },
  };
  return { scene, made, tweens };
}

let audio: AudioManager;
beforeEach(() => {
  // A new service per test, so sounds and volume switches set in one test do not reach the next.
  audio = new (class extends AudioManager {})();
});

describe('AudioManager.playSound', () => {
  it('reuses one sound object for the same sprite and marker', () => {
    const { scene, made } = fakeScene();
    audio.attachScene(scene);
    const first = audio.playSound('main-audio', 'okaybutton');
    const second = audio.playSound('main-audio', 'okaybutton');
    expect(second).toBe(first);
    expect(made).toHaveLength(1);
  });

  it('plays nothing and returns nothing while the sprite is not loaded', () => {
    const { scene, made } = fakeScene(['main-audio']);
    audio.attachScene(scene);
    // The cache check comes before any sound is made, which is why `made` stays empty as well.
    expect(audio.playSound('bb-audio', 'fire')).toBeUndefined();
    expect(made).toHaveLength(0);
  });

  it('falls back to a menu sprite sound for a marker its sprite lacks, leaving no stray sound behind', () => {
    const { scene, made } = fakeScene();
    audio.attachScene(scene);
    const sound = audio.playMarker('general-audio', 'pop');
    expect(sound?.key).toBe('main-audio');
    // The fallback sound is kept under the pair general-audio/pop, so the second play finds it
    // there and creates nothing.
    expect(audio.playMarker('general-audio', 'pop')).toBe(sound);
    // The service has to create the shared sprite's sound to see its markers; once "pop" is not
    // among them, that sound is destroyed before the menu one is made.
    expect(made.map((m) => [m.key, m.state])).toEqual([
      ['general-audio', 'destroyed'],
      ['main-audio', 'playing'],
    ]);
  });

  // A paused sound counts as taken, because it may be resumed later and must still hold its own
  // marker.
  it.each([
    ['has stopped', (s: FakeSound) => s.stop(), true],
    ['is still playing', () => undefined, false],
    ['rests paused', (s: FakeSound) => s.pause(), false],
  ])("hands a sprite's sound to the next marker only when it %s", (_case, settle, reused) => {
    const { scene, made } = fakeScene();
    audio.attachScene(scene);
    const whoosh = audio.playSound('general-audio', 'heart-bar-whoosh') as FakeSound;
    settle(whoosh);
    // In the stopped case the one object moves from heart-bar-whoosh to stun-1, so `made` stays at
    // 1; in the other two a second object is needed.
    const stun = audio.playSound('general-audio', 'stun-1');
    expect(stun === whoosh).toBe(reused);
    expect(made).toHaveLength(reused ? 1 : 2);
    // The marker that gave its sound away gets one again when it plays next.
    expect(audio.playSound('general-audio', 'heart-bar-whoosh')?.currentMarker?.name).toBe(
      'heart-bar-whoosh',
    );
  });

  it('keeps no more sounds than markers sounding at once, however many markers play', () => {
    const { scene, made } = fakeScene();
    audio.attachScene(scene);
    // Fifteen plays in all, each stopped before the next, so the same object passes from marker to
    // marker.
    for (let round = 0; round < 5; round++) {
      for (const marker of ['dance-1', 'stun-1', 'heart-bar-whoosh'] as const) {
        audio.playSound('general-audio', marker)?.stop();
      }
    }
    expect(made).toHaveLength(1);
  });

  // The first call is a compile-time check: the directive itself becomes an error if "pop" is ever
  // accepted for this sprite. At run time the call still goes through the menu fallback.
  it('takes only markers of the named sprite', () => {
    const { scene } = fakeScene();
    audio.attachScene(scene);
    // @ts-expect-error "pop" is a marker of the menu sprite, not of the shared scenario sprite
    audio.playSound('general-audio', 'pop');
    expect(audio.playSound('main-audio', 'pop')?.key).toBe('main-audio');
  });
});

describe('volume rule', () => {
  it.each([
    ['music off, effects on', 0, 1, 0, 1],
    ['music on, effects off', 1, 0, 1, 0],
    ['both on', 1, 1, 1, 1],
  ])('%s', (_case, music, sfx, musicVolume, buttonVolume) => {
    const { scene } = fakeScene();
    audio.attachScene(scene);
    audio.musicVolume = music;
    audio.sfxVolume = sfx;
    expect(audio.playSound('main-audio', 'menumusic')?.volume).toBe(musicVolume);
    expect(audio.playSound('main-audio', 'okaybutton')?.volume).toBe(buttonVolume);
    // dance-1 sits in the shared sprite yet follows the music switch: the marker name decides, not
    // the sprite.
    expect(audio.playSound('general-audio', 'dance-1')?.volume).toBe(musicVolume);
  });

  it('re-applies a changed setting to every sound already made', () => {
    const { scene } = fakeScene();
    audio.attachScene(scene);
    const music = audio.playSound('main-audio', 'menumusic')!;
    const zap = audio.playSound('ln-audio', 'thunder-strike-1')!;
    audio.musicVolume = 0;
    audio.sfxVolume = 0;
    // Changing the two fields does not touch sounds already made; this call carries the new
    // settings to them.
    audio.updateAllVolumes();
    expect([music.volume, zap.volume]).toEqual([0, 0]);
  });

  it('warns and leaves the volume alone for a sound without a current marker', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const sound = new FakeSound('main-audio');
    // The volume rule sets 0 or 1, so 0.5 surviving proves that neither was written.
    sound.volume = 0.5;
    audio.updateVolume(sound);
    expect(sound.volume).toBe(0.5);
    expect(warn).toHaveBeenCalledWith('current marker not found');
    warn.mockRestore();
  });
});

describe('whole-service operations', () => {
  it('reach the sounds of every scenario sprite, also when another was never played', () => {
    const { scene } = fakeScene();
    audio.attachScene(scene);
    const zap = audio.playSound('ln-audio', 'thunder-strike-1') as FakeSound;
    const bark = audio.playSound('dg-audio', 'dog-bark-1') as FakeSound;
    // Sprites that never played have no entry in the service's map; the walk must skip them and
    // still reach both of these.
    audio.pauseAll();
    expect([zap.state, bark.state]).toEqual(['paused', 'paused']);
    audio.resumeAll();
    expect([zap.state, bark.state]).toEqual(['playing', 'playing']);
    audio.stopAll();
    expect([zap.state, bark.state]).toEqual(['stopped', 'stopped']);
  });

  it('pauses and resumes the whole sound output for the host', () => {
    const { scene } = fakeScene();
    audio.attachScene(scene);
    audio.pause();
    audio.resume();
    // The host pause goes to the engine's sound manager as a whole, unlike pauseAll on the
    // service, which visits its own sounds one by one.
    expect(scene.sound.pauseAll).toHaveBeenCalledOnce();
    expect(scene.sound.resumeAll).toHaveBeenCalledOnce();
  });
});

describe('releaseSprite', () => {
  it("stops and destroys a sprite's sounds and leaves the others; a later play makes a new sound", () => {
    const { scene } = fakeScene();
    audio.attachScene(scene);
    const zap = audio.playSound('ln-audio', 'thunder-strike-1') as FakeSound;
    // The thunder is still playing, so the whistle gets its own object and the release has two
    // sounds to destroy.
    const whistle = audio.playSound('ln-audio', 'whistle') as FakeSound;
    const dance = audio.playSound('general-audio', 'dance-1') as FakeSound;
    audio.releaseSprite('ln-audio');
    expect([zap.state, whistle.state, dance.state]).toEqual(['destroyed', 'destroyed', 'playing']);
    audio.stopAll();
    // Had the service kept the released sound, stopAll would have changed its state to "stopped".
    expect(zap.state).toBe('destroyed');
    const again = audio.playSound('ln-audio', 'thunder-strike-1');
    expect(again).not.toBe(zap);
    expect(again?.isPlaying).toBe(true);
  });
});

describe('fadeOut', () => {
  it('tweens to silence, stops, and leaves the volume at 1 for the next play', () => {
    const { scene, tweens } = fakeScene();
    audio.attachScene(scene);
    const music = audio.playSound('main-audio', 'menumusic') as FakeSound;
    audio.fadeOut('main-audio', 'menumusic', 450);
    expect(tweens).toHaveLength(1);
    expect(tweens[0].config).toMatchObject({ targets: music, volume: { from: 1, to: 0 }, duration: 450 });
    // Stands in for the end of the tween, which the fake scene never runs.
    music.volume = 0;
    tweens[0].config.onComplete();
    expect(music.state).toBe('stopped');
    expect(music.volume).toBe(1);
    audio.musicVolume = 0;
    // The fade leaves the volume at 1, so the next play must apply the music switch again or the
    // muted music would be heard.
    expect(audio.playSound('main-audio', 'menumusic')?.volume).toBe(0);
  });

  it('does nothing for music while the music is off', () => {
    const { scene, tweens } = fakeScene();
    audio.attachScene(scene);
    audio.musicVolume = 0;
    audio.playSound('main-audio', 'menumusic');
    // The fade tween starts from volume 1, so running it on muted music would make that music
    // audible.
    audio.fadeOut('main-audio', 'menumusic', 450);
    expect(tweens).toHaveLength(0);
  });
});

describe('fadeOutAllSoundsForSpecificScenario', () => {
  it("fades the playing sounds of the shared and the scenario's own sprite, then stops them", () => {
    const { scene, tweens } = fakeScene();
    audio.attachScene(scene);
    const menu = audio.playSound('main-audio', 'menumusic') as FakeSound;
    const dance = audio.playSound('general-audio', 'dance-1', undefined, { loop: true }) as FakeSound;
    const zap = audio.playSound('ln-audio', 'thunder-strike-1') as FakeSound;
    const bark = audio.playSound('dg-audio', 'dog-bark-1') as FakeSound;
    const whistle = audio.playSound('ln-audio', 'whistle') as FakeSound;
    whistle.pause();
    audio.fadeOutAllSoundsForSpecificScenario({ folder: 'ln' }, 250);
    // The shared sprite is walked before the scenario's own, hence dance before zap. The menu and
    // dog sounds belong to neither sprite and get no tween.
    expect(tweens.map(({ config }) => [config.targets, config.duration])).toEqual([
      [dance, 250],
      [zap, 250],
    ]);
    // A paused sound has nothing to fade, so it is stopped during the call itself.
    expect(whistle.state).toBe('stopped');
    // Fading sounds keep playing until their tween completes.
    expect([dance.state, zap.state, menu.state, bark.state]).toEqual([
      'playing',
      'playing',
      'playing',
      'playing',
    ]);
    for (const { config } of tweens) config.onComplete();
    expect([dance.state, zap.state]).toEqual(['stopped', 'stopped']);
    expect([dance.volume, zap.volume]).toEqual([1, 1]);
  });

  it('stops at once what its switch keeps silent', () => {
    const { scene, tweens } = fakeScene();
    audio.attachScene(scene);
    audio.musicVolume = 0;
    const dance = audio.playSound('general-audio', 'dance-1') as FakeSound;
    const bark = audio.playSound('dg-audio', 'dog-bark-1') as FakeSound;
    audio.fadeOutAllSoundsForSpecificScenario({ folder: 'dg' }, 250);
    expect(dance.state).toBe('stopped');
    // The muted dance gets no tween, while the bark follows the effects switch, still on, and
    // fades normally.
    expect(tweens.map(({ config }) => config.targets)).toEqual([bark]);
  });
});

describe('SpineSfxRelay', () => {
  it('plays the marker named after "sfx:" from the sprite set last', () => {
    const { scene } = fakeScene();
    AudioManager.instance.attachScene(scene);
    const play = vi.spyOn(AudioManager.instance, 'playMarker');
    SpineSfxRelay.instance.setAtlasKey('general-audio');
    SpineSfxRelay.instance.playEvent({ data: { name: 'sfx:heart-bar-whoosh' } });
    SpineSfxRelay.instance.setAtlasKey('ln-audio');
    // Splitting at the colons gives "sfx", "thunder-strike-1" and "loud"; the relay takes the
    // second part and ignores the rest.
    SpineSfxRelay.instance.playEvent({ data: { name: 'sfx:thunder-strike-1:loud' } });
    expect(play.mock.calls.map(([sprite, marker]) => `${sprite}/${marker}`)).toEqual([
      'general-audio/heart-bar-whoosh',
      'ln-audio/thunder-strike-1',
    ]);
  });
});
