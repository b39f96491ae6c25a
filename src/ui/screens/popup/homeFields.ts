import { ScreenManager } from '../../framework/ScreenManager';
import { ScreenNames } from '../../framework/screenNames';

/** What the pop-ups need of the home screen: its page inputs lie over the canvas and must not take taps. */
interface HomeFields {
  activateElements?(): void;
  deactivateElements?(): void;
}

function homeScreen(): HomeFields | undefined {
  const manager = ScreenManager.instance;
  if (!manager.hasScreen(ScreenNames.NAME_INPUT)) return undefined;
  return manager.getScreen(ScreenNames.NAME_INPUT) as HomeFields | undefined;
}

export function deactivateHomeFields(): void {
  homeScreen()?.deactivateElements?.();
}

export function activateHomeFields(): void {
  homeScreen()?.activateElements?.();
}
