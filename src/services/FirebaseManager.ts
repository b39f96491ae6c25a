import EventEmitter from 'eventemitter3';
import { Singleton } from '../core/Singleton';
import type { CloudBackend } from './cloud/CloudBackend';
import { createCloudBackend } from './cloud/createCloudBackend';
import { isUuidV4, newUuidV4 } from './cloud/cloudIds';
import { readCloudSettings } from './cloud/cloudSettings';
import {
  linkDocumentProblem,
  sharedMatchOf,
  toLinkDocument,
  type LinkData,
  type LinkDocument,
  type SharedMatch,
} from './cloud/linkDocument';
import { mergeDocument, type DocumentData } from './cloud/mergeDocument';
import type { RecordStore } from './cloud/RecordStore';
import { log } from '../core/log';

export const FirebaseEvents = {
  LOGGED_IN: 'firebase:loggedIn',
  COMPLETED: 'firebaseCompleted',
} as const;

export interface CloudServices {
  /** The cloud to talk to; by default the one the build settings choose. */
  backend?: CloudBackend;
  /** The player record, whose change sets are mirrored into the user document (`StorageManager` in the game). */
  store?: RecordStore;
}

/**
 * Cloud backend: signs the player in with a custom token, keeps their user document in step with the
 * record, stores and reads share links, and sends analytics. Every failure is logged and completes
 * the start-up, so the game never waits for a cloud it cannot reach and runs on local storage.
 */
export class FirebaseManager extends Singleton {
  declare static readonly instance: FirebaseManager;

  readonly emitter = new EventEmitter();
  failed = false;
  completed = false;
  loggedIn = false;
  fetchedData = false;
  /** The signed-in player's id; share links record it as their author. */
  userId?: string;

  private data?: DocumentData;
  private backend: Promise<CloudBackend | undefined> = Promise.resolve(undefined);
  private store?: RecordStore;

  private readonly mirrorChanges = (changes: Record<string, unknown>): void => {
    const { userId } = this;
    if (!userId) return;
    this.data = mergeDocument(this.data ?? {}, changes);
    void this.backend.then((backend) => backend?.mergeUser(userId, changes)).catch(() => undefined);
  };

  initialize(services: CloudServices = {}): void {
    this.store = services.store ?? this.store;
    if (services.backend) {
      this.backend = Promise.resolve(services.backend);
      return;
    }
    const origin = typeof location === 'undefined' ? '' : location.origin;
    this.backend = Promise.resolve()
      .then(() => createCloudBackend(readCloudSettings(import.meta.env, origin)))
      .catch((error: unknown) => {
        log.error('Unable to start the cloud backend', error);
        return undefined;
      });
  }

  /**
   * Signs in with the host's cloud user id (`startHostServices` asks the host for it). A failed sign-in ends
   * the start-up at once: no login is announced and no user document is read.
   */
  async login(userId: string | undefined): Promise<void> {
    this.userId = userId;
    if (!userId) return this.fail('No user id is found.');
    log.warn('userId found:', userId);
    const backend = await this.backend;
    let token: string | undefined;
    try {
      token = await backend?.requestToken(userId);
    } catch (error) {
      log.error(error);
    }
    if (!backend || !token) return this.fail('No token found');
    try {
      this.loggedIn = await backend.signIn(userId, token);
    } catch (error) {
      return this.fail(error);
    }
    if (!this.loggedIn) return this.fail('Sign-in gave no user');
    void this.fetchUserDocument(backend, userId);
    this.emitter.emit(FirebaseEvents.LOGGED_IN);
  }

  private async fetchUserDocument(backend: CloudBackend, userId: string): Promise<void> {
    let data: DocumentData | undefined;
    try {
      data = await backend.getUser(userId);
    } catch (error) {
      log.error(error);
      return this.fail('Unable to fetch user document');
    }
    if (!data) {
      try {
        await backend.createUser(userId);
      } catch (error) {
        log.warn(error);
        return this.fail('Unable to create user document.');
      }
      data = {};
    }
    this.data = data;
    this.fetchedData = true;
    this.store?.emitter.off('setData', this.mirrorChanges);
    this.store?.emitter.on('setData', this.mirrorChanges);
    this.complete();
    this.store?.setData({ action_history: [] });
  }

  /** Completes at once after the start-up, else when it completes. */
  onFetchedData(): Promise<void> {
    if (this.completed) return Promise.resolve();
    return new Promise((resolve) =>
      this.emitter.once(FirebaseEvents.COMPLETED, () => {
        log.warn('on fetch complete');
        resolve();
      }),
    );
  }

  hasData(): boolean {
    return this.data !== undefined;
  }

  getData(): DocumentData | undefined {
    return this.data;
  }

  getLinkUuid(): string {
    return newUuidV4();
  }

  /** Stores a shared match under its link id; whether it was stored. */
  async setLinkData(linkId: string, data: LinkData): Promise<boolean> {
    const document: LinkDocument = toLinkDocument(linkId, this.userId ?? '', data);
    try {
      const problem = linkDocumentProblem(document);
      if (problem) throw new Error(problem);
      if (!this.loggedIn) throw new Error('Not signed in to the cloud');
      const backend = await this.backend;
      if (!backend) throw new Error('No cloud backend');
      await backend.createLink(document);
      return true;
    } catch (error) {
      log.warn(error);
      log.warn('Unable to create Link data');
      return false;
    }
  }

  /** The match stored under a link id, or nothing when it is missing, malformed or unreachable. */
  async fetchLinkData(linkId: string): Promise<SharedMatch | undefined> {
    try {
      if (!isUuidV4(linkId)) throw new Error(`"${linkId}" is not a link id`);
      const backend = await this.backend;
      if (!backend) throw new Error('No cloud backend');
      const document = await backend.getLink(linkId);
      if (document === undefined) throw new Error(`No link "${linkId}"`);
      const problem = linkDocumentProblem(document);
      if (problem) throw new Error(`Link "${linkId}": ${problem}`);
      return sharedMatchOf(document as LinkDocument);
    } catch (error) {
      log.warn(error);
      log.warn('Unable to fetch Link data');
      return undefined;
    }
  }

  logCustomEvent(name: string, params?: Record<string, unknown>): void {
    void this.backend.then((backend) => backend?.logEvent(name, params));
  }

  logScreenView(screen: string, screenClass: string): void {
    this.logCustomEvent('screen_view', { firebase_screen: screen, firebase_screen_class: screenClass });
  }

  logListView(listId: string, listName: string, items: readonly unknown[]): void {
    this.logCustomEvent('view_item_list', { item_list_id: listId, item_list_name: listName, items });
  }

  logItemSelect(listId: string, listName: string, item: unknown): void {
    this.logCustomEvent('select_item', {
      item_list_id: listId,
      item_list_name: listName,
      selected_item: item,
    });
  }

  private fail(error?: unknown): void {
    if (error !== undefined) log.error(error);
    this.failed = true;
    this.complete();
  }

  /** The start-up is announced once per run; later ends only set the flags. */
  private complete(): void {
    if (this.completed) return;
    this.completed = true;
    this.emitter.emit(FirebaseEvents.COMPLETED);
  }
}
