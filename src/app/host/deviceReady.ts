/**
 * The phone bridge's "deviceready", caught from the moment the script runs: the bridge may announce itself
 * before the splash scene is there to listen, and a plain page event is not repeated for late listeners.
 */
const ready: Promise<void> =
  typeof document === 'undefined'
    ? new Promise(() => {})
    : new Promise((resolve) => document.addEventListener('deviceready', () => resolve(), { once: true }));

/** Runs `handler` once the phone bridge is ready, at once if it already is. */
export function onDeviceReady(handler: () => void): void {
  void ready.then(handler);
}
