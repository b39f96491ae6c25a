/*
 * Gathers the singletons behind one object that keeps no state of its own. Each property read goes
 * to the class's static instance at that moment, so callers get the same object the rest of the
 * game uses. Importing this module still loads the service modules.
 */
import { AudioManager } from '../audio/AudioManager';
import { ViewportManager } from '../viewport/ViewportManager';
import { FontMetrics } from '../text/FontMetrics';
import { Localisation } from '../text/Localisation';
import { LanguageManager } from '../../services/LanguageManager';
import { CharacterManager } from '../../character/CharacterManager';
import { PlatformManager } from '../../services/PlatformManager';
import { TikTokManager } from '../../services/TikTokManager';
import { AdManager } from '../../services/AdManager';
import { FirebaseManager } from '../../services/FirebaseManager';
import { StorageManager } from '../../services/StorageManager';

/**
 * The shell's services as the running game exposes them (`game.services`), for debugging in the console and for
 * the browser tests; getters, so nothing is made before it is first used.
 */
export const shellServices = {
  // Spreading or copying this object runs every getter at once and so loses the lazy access; pass
  // the object itself around.
  get audio(): AudioManager {
    return AudioManager.instance;
  },
  get viewport(): ViewportManager {
    return ViewportManager.instance;
  },
  get fontMetrics(): FontMetrics {
    return FontMetrics.instance;
  },
  get localisation(): Localisation {
    return Localisation.instance;
  },
  get language(): LanguageManager {
    return LanguageManager.instance;
  },
  // For a share link, SplashScene writes the shared characters into this same instance, so it then
  // shows those.
  get characters(): CharacterManager {
    return CharacterManager.instance;
  },
  get platform(): PlatformManager {
    return PlatformManager.instance;
  },
  get tiktok(): TikTokManager {
    return TikTokManager.instance;
  },
  get ads(): AdManager {
    return AdManager.instance;
  },
  get cloud(): FirebaseManager {
    return FirebaseManager.instance;
  },
  get storage(): StorageManager {
    return StorageManager.instance;
  },
};
