import { initializeApp } from 'firebase/app';
import { getAuth, signInWithCustomToken } from 'firebase/auth';
import { doc, getDoc, initializeFirestore, setDoc, type Firestore } from 'firebase/firestore';
import { getFunctions, httpsCallable } from 'firebase/functions';
import {
  getAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
  type Analytics,
} from 'firebase/analytics';
import { getPerformance } from 'firebase/performance';
import type { CloudBackend } from './CloudBackend';
import type { FirebaseSettings } from './cloudSettings';
import type { LinkDocument } from './linkDocument';
import type { DocumentData } from './mergeDocument';
import { log } from '../../core/log';

/**
 * Firestore refuses class instances (colour values, for one) and undefined inside maps; the local
 * service gets JSON anyway, so Firestore gets the same plain data.
 */
function plain<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * The Firebase project through its official SDK: custom-token sign-in from the callable "token",
 * Firestore "users" and "links", analytics and performance monitoring. Loaded only by builds that
 * choose it, so the others carry none of the SDK.
 */
export class FirebaseBackend implements CloudBackend {
  private readonly app;
  private readonly auth;
  private readonly db: Firestore;
  private readonly tokenFunction;
  private analytics?: Analytics;
  private readonly pendingEvents: [string, Record<string, unknown> | undefined][] = [];

  constructor(settings: FirebaseSettings) {
    const { functionsRegion, ...options } = settings;
    this.app = initializeApp(options);
    this.auth = getAuth(this.app);
    // The record's change sets may carry undefined fields; Firestore would refuse the whole write.
    this.db = initializeFirestore(this.app, { ignoreUndefinedProperties: true });
    this.tokenFunction = httpsCallable<{ uid: string }, { uid?: string }>(
      getFunctions(this.app, functionsRegion),
      'token',
    );
    void this.startAnalytics(settings.measurementId);
  }

  private async startAnalytics(measurementId: string | undefined): Promise<void> {
    try {
      // Portals and phone web views may lack cookies or IndexedDB; the game goes on without analytics.
      if (!measurementId || !(await isSupported())) return;
      this.analytics = getAnalytics(this.app);
      setAnalyticsCollectionEnabled(this.analytics, true);
      getPerformance(this.app);
      for (const [name, params] of this.pendingEvents.splice(0)) logEvent(this.analytics, name, params);
    } catch (error) {
      log.warn('Firebase analytics is not available', error);
    }
  }

  async requestToken(uid: string): Promise<string | undefined> {
    const answer = await this.tokenFunction({ uid });
    return typeof answer.data?.uid === 'string' ? answer.data.uid : undefined;
  }

  async signIn(_uid: string, token: string): Promise<boolean> {
    const credential = await signInWithCustomToken(this.auth, token);
    return !!credential.user;
  }

  async getUser(uid: string): Promise<DocumentData | undefined> {
    const snapshot = await getDoc(doc(this.db, 'users', uid));
    return snapshot.exists() ? snapshot.data() : undefined;
  }

  async createUser(uid: string): Promise<void> {
    await setDoc(doc(this.db, 'users', uid), {});
  }

  async mergeUser(uid: string, changes: DocumentData): Promise<void> {
    await setDoc(doc(this.db, 'users', uid), plain(changes), { merge: true });
  }

  async createLink(link: LinkDocument): Promise<void> {
    // The rules allow a create only, so a second write to the same id is refused there.
    await setDoc(doc(this.db, 'links', link.link), plain(link));
  }

  async getLink(id: string): Promise<unknown> {
    const snapshot = await getDoc(doc(this.db, 'links', id));
    return snapshot.exists() ? snapshot.data() : undefined;
  }

  logEvent(name: string, params?: Record<string, unknown>): void {
    try {
      if (this.analytics) logEvent(this.analytics, name, params);
      else if (this.pendingEvents.length < 100) this.pendingEvents.push([name, params]);
    } catch (error) {
      log.warn('Unable to log event', name, error);
    }
  }
}
