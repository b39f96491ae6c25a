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
import { hostGlobals } from './host/hostGlobals';
import { PlatformManager } from './PlatformManager';
import { StorageEvents, StorageManager } from './StorageManager';

export const FirebaseEvents = {
  LOGGED_IN: 'firebase:loggedIn',
  COMPLETED: 'firebaseCompleted',
} as const;

export interface CloudServices {
  /** The cloud to talk to; by default the one the build settings choose. */
  backend?: CloudBackend;
  /** The player record, whose change sets are mirrored into the user document; by default `StorageManager`. */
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
  private injectedStore?: RecordStore;

  private get store(): RecordStore {
    return this.injectedStore ?? StorageManager.instance;
  }

  private readonly mirrorChanges = (changes: Record<string, unknown>): void => {
    const { userId } = this;
    if (!userId) return;
    this.data = mergeDocument(this.data ?? {}, changes);
    void this.backend.then((backend) => backend?.mergeUser(userId, changes)).catch(() => undefined);
  };

  initialize(services: CloudServices = {}): void {
    this.injectedStore = services.store ?? this.injectedStore;
    if (services.backend) {
      this.backend = Promise.resolve(services.backend);
      return;
    }
    const origin = typeof location === 'undefined' ? '' : location.origin;
    this.backend = Promise.resolve()
      .then(() => createCloudBackend(readCloudSettings(import.meta.env, origin)))
      .catch((error: unknown) => {
        console.error('Unable to start the cloud backend', error);
        return undefined;
      });
  }

  /** The cloud user id of this host; on the web and the portal a new one, kept in the record. */
  getUserID(): string | undefined {
    switch (PlatformManager.instance.platform.id) {
      case 'tiktok': {
        console.log('tt login');
        // The TikTok login has stored the player's TikTok id in the record.
        const id = this.store.getData('userId');
        return typeof id === 'string' && id !== '' ? id : undefined;
      }
      case 'native': {
        console.log('device login');
        const uuid: unknown = hostGlobals().device?.uuid;
        return typeof uuid === 'string' && uuid !== '' ? uuid : undefined;
      }
      default: {
        const id = newUuidV4();
        this.store.setData({ userId: id });
        return id;
      }
    }
  }

  async login(userId: string | undefined = this.getUserID()): Promise<void> {
    this.userId = userId;
    if (!userId) return this.fail('No user id is found.');
    console.warn('userId found:', userId);
    const backend = await this.backend;
    let token: string | undefined;
    try {
      token = await backend?.requestToken(userId);
    } catch (error) {
      console.error(error);
    }
    if (!backend || !token) return this.fail('No token found');
    try {
      this.loggedIn = await backend.signIn(userId, token);
    } catch (error) {
      this.fail(error);
    }
    void this.fetchUserDocument(backend, userId);
    this.emitter.emit(FirebaseEvents.LOGGED_IN);
  }

  private async fetchUserDocument(backend: CloudBackend, userId: string): Promise<void> {
    let data: DocumentData | undefined;
    try {
      data = await backend.getUser(userId);
    } catch (error) {
      console.error(error);
      return this.fail('Unable to fetch user document');
    }
    if (!data) {
      try {
        await backend.createUser(userId);
      } catch (error) {
        console.warn(error);
        return this.fail('Unable to create user document.');
      }
      data = {};
    }
    this.data = data;
    this.fetchedData = true;
    this.store.emitter.off(StorageEvents.SET_DATA, this.mirrorChanges);
    this.store.emitter.on(StorageEvents.SET_DATA, this.mirrorChanges);
    this.complete();
    this.store.setData({ action_history: [] });
  }

  /** Completes at once after the start-up, else when it completes. */
  onFetchedData(): Promise<void> {
    if (this.completed) return Promise.resolve();
    return new Promise((resolve) =>
      this.emitter.once(FirebaseEvents.COMPLETED, () => {
        console.warn('on fetch complete');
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
      console.warn(error);
      console.warn('Unable to create Link data');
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
      console.warn(error);
      console.warn('Unable to fetch Link data');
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
    if (error !== undefined) console.error(error);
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
