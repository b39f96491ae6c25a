import EventEmitter from 'eventemitter3';
import { Singleton } from '../app/Singleton';

/**
 * Cloud backend. Until a backend is configured it answers "no cloud": the login completes at once as
 * failed, so the game runs on local storage alone.
 */
export class FirebaseManager extends Singleton {
  declare static readonly instance: FirebaseManager;

  readonly emitter = new EventEmitter();
  failed = false;
  completed = false;
  loggedIn = false;
  fetchedData = false;

  initialize(): void {}

  async login(_userId?: string): Promise<void> {
    this.fail('No user id is found.');
  }

  onFetchedData(): Promise<void> {
    if (this.completed) return Promise.resolve();
    return new Promise((resolve) => this.emitter.once('firebaseCompleted', () => resolve()));
  }

  hasData(): boolean {
    return false;
  }

  getData(): Record<string, unknown> | undefined {
    return undefined;
  }

  logCustomEvent(_name: string, _params?: Record<string, unknown>): void {}

  private fail(message: string): void {
    console.error(message);
    this.failed = true;
    if (this.completed) return;
    this.completed = true;
    this.emitter.emit('firebaseCompleted');
  }
}
