/**
 * What the engine side plugs into the services: the services load without the engine, so the audio service
 * and the language manager reach them through these small interfaces, plugged in at boot.
 */
export interface AudioPort {
  /** 0 is off, anything else on. */
  musicVolume: number;
  sfxVolume: number;
  updateAllVolumes(): void;
  /** The engine's whole sound output, for the pause control. */
  pause(): void;
  resume(): void;
}

export interface LanguagePort {
  /** The current language code, none before the first choice. */
  readonly language?: string;
}

export interface ServicePorts {
  audio?: AudioPort;
  language?: LanguagePort;
}

const ports: ServicePorts = {};

/** The shell calls this at boot with `AudioManager.instance` and `LanguageManager.instance`. */
export function plugServices(plugged: ServicePorts): void {
  Object.assign(ports, plugged);
}

export function servicePorts(): Readonly<ServicePorts> {
  return ports;
}
