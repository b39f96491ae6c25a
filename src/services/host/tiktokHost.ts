/** The TikTok mini-game host object `tt`, as far as the game uses it. */
export interface TikTokLoginResult {
  data?: { id?: string | null } | null;
}

export interface TikTokHost {
  onShow(handler: () => void): void;
  onHide(handler: () => void): void;
  /** Called after the player shared a video recorded with the host's recorder. */
  onShareRecordVideo(handler: () => void): void;
  login(callbacks: { success(result: TikTokLoginResult): void; fail(error: unknown): void }): void;
}
