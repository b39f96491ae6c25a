import { GameApp } from './app/boot/GameApp';
import { FirebaseManager } from './services/FirebaseManager';
import { StorageManager } from './services/StorageManager';
import { TouchInputPatch } from './app/input/TouchInputPatch';
import './app/host/deviceReady';
import { preloadSplashFiles } from './app/splash/preloadSplashFiles';
import { chooseImageFormat, imageFormat } from './app/splash/imageFormat';

declare global {
  interface Window {
    game?: GameApp;
    startGame?: () => void;
  }
}

/**
 * Starts the splash's downloads (in the page format chosen at start) and the cloud backend, which mirrors the
 * player record, then the game.
 */
export function startGame(): void {
  preloadSplashFiles(imageFormat());
  FirebaseManager.instance.initialize({ store: StorageManager.instance });
  window.game = new GameApp();
}

window.startGame = startGame;
TouchInputPatch.installHandlers();

// Module scripts run after parsing; wait for every other script of the page too. The format probe decodes a
// few bytes meanwhile.
const formatChosen = chooseImageFormat();
const start = () => void formatChosen.then(startGame);
if (document.readyState === 'complete') start();
else window.addEventListener('load', start, { once: true });
