import { log } from '../../../core/log';

/** Tells the tutorial that one of the editor's steps happened (the tutorial ignores steps that are not current). */
export function tutorialStep(step: string, task?: string): void {
  log.debug(`tutorial step ${step}${task === undefined ? '' : ` (${task})`}`);
}
