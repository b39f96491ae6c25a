/*
 * Turns the callbacks of the host object `tt` into events and a promise. The constructor passes
 * the show, hide and share callbacks on through `emitter`, and `login` waits for the host's
 * answer, stores the user id and emits it. Without `tt` the constructor subscribes to nothing, and
 * `login` logs an error and resolves to undefined.
 */
import EventEmitter from 'eventemitter3';
import { Singleton } from '../core/Singleton';
import { hostGlobals } from './host/hostGlobals';
import type { TikTokHost, TikTokLoginResult } from './host/tiktokHost';
import { log } from '../core/log';

export const TikTokEvents = {
  SHOW: 'onShow',
  HIDE: 'onHide',
  SHARE_RECORD_VIDEO: 'onShareRecordVideo',
  LOGIN: 'login',
} as const;

interface TikTokEventMap {
  onShow: [];
  onHide: [];
  onShareRecordVideo: [];
  login: [userId: string];
}

/**
 * The TikTok host: show and hide, a shared video and a login's user id, all as events. The host start-up
 * (`startHostServices`) records what they mean for the player record, the activity and the analytics.
 */
export class TikTokManager extends Singleton {
  declare static readonly instance: TikTokManager;

  readonly emitter = new EventEmitter<TikTokEventMap>();
  readonly tt: TikTokHost | undefined;
  userId: string | undefined;
  loggedIn = false;
  completed = false;
  loginFailed = false;

  constructor() {
    super();
    this.tt = hostGlobals().tt;
    if (!this.tt) return;
    this.tt.onShow(() => this.emitter.emit(TikTokEvents.SHOW));
    this.tt.onHide(() => this.emitter.emit(TikTokEvents.HIDE));
    this.tt.onShareRecordVideo(() => this.emitter.emit(TikTokEvents.SHARE_RECORD_VIDEO));
  }

  isInTikTokEnv(): boolean {
    return this.tt !== undefined;
  }

  async login(): Promise<string | undefined> {
    let result: TikTokLoginResult;
    try {
      result = await this.hostLogin();
    } catch (error) {
      log.error(error);
      this.loginFailed = true;
      // An empty result sends a failure down the same path as an answer without an id, so the
      // caller gets undefined and no rejection.
      result = {};
    }
    const id = result?.data?.id;
    if (!id) {
      log.warn('tiktok user id is null');
      return undefined;
    }
    // The state is set before the event goes out, so a listener reading the manager already finds
    // the id.
    this.userId = id;
    this.loggedIn = true;
    this.completed = true;
    this.emitter.emit(TikTokEvents.LOGIN, id);
    return id;
  }

  private hostLogin(): Promise<TikTokLoginResult> {
    const tt = this.tt;
    if (!tt) return Promise.reject(new Error('not in the TikTok host'));
    return new Promise((resolve, reject) => tt.login({ success: resolve, fail: reject }));
  }
}
