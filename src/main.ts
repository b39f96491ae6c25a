import { GameApp } from './app/boot/GameApp';
import { FirebaseManager } from './services/FirebaseManager';
import { StorageManager } from './services/StorageManager';
import { TouchInputPatch } from './app/input/TouchInputPatch';
import './app/host/deviceReady';
import { preloadSplashFiles } from './app/splash/preloadSplashFiles';

declare global {
  interface Window {
    game?: GameApp;
    startGame?: () => void;
  }
}

/** Starts the splash's downloads and the cloud backend, which mirrors the player record, then the game. */
export function startGame(): void {
  preloadSplashFiles();
  FirebaseManager.instance.initialize({ store: StorageManager.instance });
  window.game = new GameApp();
}

window.startGame = startGame;
TouchInputPatch.installHandlers();

// Module scripts run after parsing; wait for every other script of the page too.
if (document.readyState === 'complete') startGame();
else window.addEventListener('load', () => startGame(), { once: true });
