import type { Emitter } from '../../core/ListenerOwner';

/** The scenario scene's own event: after home or replay, neither reacts any more. */
export const ScenarioEvents = {
  REMOVE_INTERACTION: 'remove-scenario-interaction',
} as const;

/** What the end buttons ask of the scenario scene. */
export interface ResultScene {
  readonly emitter: Emitter & { emit(event: string): unknown };
  readonly isTT: boolean;
  fadeOut(callback: () => void, context?: unknown): void;
  goToCharacterCreator(): void;
  restart(): void;
}
