/*
 * Offers a link to this match and writes the match data behind it only when the player first
 * shares. The link is built with the button, so its id is fixed for the button's life and repeated
 * presses share the same address. A press starts the write and the share side by side, and the
 * copied outcome brings up the note.
 */
import Phaser from 'phaser';
import type { BaseScene } from '../../app/scenes/BaseScene';
import { AudioManager } from '../../app/audio/AudioManager';
import { AtlasKeys } from '../../core/assets/assetKeys';
import { UiFrames } from '../../core/assets/uiFrames';
import { AudioSprites, MainMarkers } from '../../core/assets/soundSprites';
import { log } from '../../core/log';
import { FirebaseManager } from '../../services/FirebaseManager';
import { PlatformManager } from '../../services/PlatformManager';
import type { LinkData } from '../../services/cloud/linkDocument';
import { BaseButton } from '../../ui/framework/BaseButton';
import { textKeys } from '../../ui/theme/textKeys';
import { textStyles } from '../../ui/theme/textStyles';
import { pageHref } from '../pageAddress';
import { LinkCopiedNote } from './LinkCopiedNote';
import { popIn } from './popIn';
import { shareBaseUrl, shareLink } from './shareAddress';
import { shareOrCopy } from './shareSheet';

/**
 * The bubble bobs between y -66 and -76, taking 1000 ms each way.
 */
const BUBBLE = { x: -20, y: -66, textY: -6, bob: 10, bobMs: 1000 } as const;

/**
 * Stores this match under a fresh link id (once per run) and offers the link that replays it: the share sheet,
 * or a copy with a note where the browser has no sheet.
 */
export class ShareButton extends BaseButton {
  /** Whether the host offers sharing (the engine's own `active` is the object's life). */
  readonly shareActive: boolean;
  readonly linkId: string;
  readonly link: string;
  dataSent = false;
  readonly shareBubble: Phaser.GameObjects.Container;
  private readonly note: LinkCopiedNote;

  /**
   * The match data comes as a function, so it is gathered at the first press and not while the
   * button is being built.
   */
  constructor(
    scene: BaseScene,
    private readonly matchData: () => LinkData,
  ) {
    super(scene, 0, 0);
    this.name = 'shareButton';
    this.shareActive = PlatformManager.instance.hasFeature('share');
    // The id must be set before generateLink, which reads it.
    this.linkId = FirebaseManager.instance.getLinkUuid();
    this.link = this.generateLink();
    this.createImage(AtlasKeys.UI, UiFrames.BUTTON_SHARE, true);
    this.createImage(AtlasKeys.UI, UiFrames.ICON_SHARE, false, 1, 0, -8);
    const bubbleImage = scene.add.image(0, 0, AtlasKeys.UI, UiFrames.UI_SHARE_TEXT_BUBBLE);
    const bubbleText = scene.add.text(0, BUBBLE.textY, '', textStyles.share_bubble).setOrigin(0.5);
    bubbleText.setText(textKeys.SHARE_BUTTON_DIALOG);
    this.shareBubble = scene.add.container(BUBBLE.x, BUBBLE.y, [bubbleImage, bubbleText]).setVisible(false);
    this.add(this.shareBubble);
    scene.tweens.add({
      targets: this.shareBubble,
      y: BUBBLE.y - BUBBLE.bob,
      duration: BUBBLE.bobMs,
      ease: 'Linear',
      yoyo: true,
      repeat: -1,
    });
    // The note adds itself to the scene rather than to this button, so the button's position and
    // scale do not move it.
    this.note = new LinkCopiedNote(scene);
    this.setCallback(this.share, this);
    this.setVisible(false);
  }

  /** The link's base is a build setting: the public page, the staging page on its host, else this page. */
  getBaseURL(): string {
    return shareBaseUrl(
      {
        publicUrl: import.meta.env.VITE_SHARE_BASE_URL,
        stagingUrl: import.meta.env.VITE_SHARE_STAGING_URL,
      },
      pageHref(),
    );
  }

  generateLink(): string {
    return shareLink(this.getBaseURL(), this.linkId);
  }

  show(): void {
    // Where the host offers no sharing, the button stays hidden as the constructor left it.
    if (!this.shareActive) return;
    popIn(this.scene, this);
    if (!PlatformManager.instance.hasFeature('downloadApp')) this.shareBubble.setVisible(true);
  }

  share(): void {
    AudioManager.instance.playSound(AudioSprites.MAIN, MainMarkers.OKAY_BUTTON, this.scene);
    this.shareBubble.setVisible(false);
    if (!this.dataSent) {
      // Set before the write begins, so a second press while it is still under way does not send
      // the data again.
      this.dataSent = true;
      const data = this.matchData();
      log.info('saving link data:', data);
      // Not awaited: browsers open a share sheet only in close response to a user's press, and
      // waiting for the network could lose that.
      void FirebaseManager.instance.setLinkData(this.linkId, data);
    }
    PlatformManager.instance.sendGAEvent(PlatformManager.GA_EVENTS.DESIGN, 'shareLink:shared');
    void shareOrCopy(this.link).then((outcome) => {
      // The player may leave while the sheet is open; a destroyed button is no longer active, and
      // its note must not be touched then.
      if (outcome === 'copied' && this.active) this.note.show(this.link);
    });
  }
}
