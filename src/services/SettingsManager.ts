/*
 * Works directly on the settings object inside the player record, so a repaired or changed value
 * is visible there at once. The constructor repairs wrong types and sets the audio volumes; later
 * the setters change the object, tell the audio service where needed and save. The record should
 * be loaded before the first use, otherwise the manager works on a separate copy of the defaults.
 */
import { Singleton } from '../core/Singleton';
import { StorageManager } from './StorageManager';
import { servicePorts } from './servicePorts';
import { sameType, userData, type SettingsRecord } from './userData';

const SETTINGS_KEY = 'settings';

/** Music, sound and language, kept in the player record's settings and handed to the audio service. */
export class SettingsManager extends Singleton {
  declare static readonly instance: SettingsManager;

  readonly key = SETTINGS_KEY;
  /** The record object the player record holds, repaired in place. */
  readonly settings: SettingsRecord;

  constructor() {
    super();
    const stored = StorageManager.instance.getData(SETTINGS_KEY);
    // The spread copies the defaults, so the setters below cannot change the shared
    // userData.settings.
    this.settings = stored ?? { ...userData.settings };
    const defaults = userData.settings;
    for (const key of Object.keys(defaults) as (keyof SettingsRecord)[]) {
      // Repairs field by field: a music value of '1' becomes the default while a valid sfx of 0
      // beside it stays.
      if (!sameType(this.settings[key], defaults[key]))
        Object.assign(this.settings, { [key]: defaults[key] });
    }
    const audio = servicePorts().audio;
    if (audio) {
      audio.musicVolume = this.settings.music;
      audio.sfxVolume = this.settings.sfx;
      audio.updateAllVolumes();
    }
  }

  get music(): number {
    return this.settings.music;
  }

  set music(value: number) {
    // An equal value ends here, which spares a storage write and a volume update when saveSettings
    // passes unchanged values.
    if (value === this.settings.music) return;
    this.settings.music = value;
    this.toAudio((audio) => (audio.musicVolume = value));
    this.save();
  }

  get sfx(): number {
    return this.settings.sfx;
  }

  set sfx(value: number) {
    if (value === this.settings.sfx) return;
    this.settings.sfx = value;
    this.toAudio((audio) => (audio.sfxVolume = value));
    this.save();
  }

  get language(): string {
    return this.settings.language;
  }

  /**
   * Saves the code without telling the language service; saveSettings reads in the other
   * direction, from the service to here.
   */
  set language(code: string) {
    if (code === this.settings.language) return;
    this.settings.language = code;
    this.save();
  }

  /** Takes the current language and volumes; each is saved only when it differs. */
  saveSettings(): void {
    const { audio, language } = servicePorts();
    if (language?.language !== undefined) this.language = language.language;
    if (audio) {
      this.music = audio.musicVolume;
      this.sfx = audio.sfxVolume;
    }
  }

  /**
   * The settings are one key of the record, so the whole object is written even when one field
   * changed.
   */
  save(): void {
    StorageManager.instance.setData({ settings: this.settings });
  }

  /**
   * Without an audio service the change is skipped here, and the setter still saves it.
   */
  private toAudio(change: (audio: NonNullable<ReturnType<typeof servicePorts>['audio']>) => void): void {
    const audio = servicePorts().audio;
    if (!audio) return;
    change(audio);
    audio.updateAllVolumes();
  }
}
