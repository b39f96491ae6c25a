import { AudioManager } from '../audio/AudioManager';
import { ViewportManager } from '../viewport/ViewportManager';
import { FontMetrics } from '../text/FontMetrics';
import { Localisation } from '../text/Localisation';
import { LanguageManager } from '../../services/LanguageManager';
import { CharacterManager } from '../../character/CharacterManager';

/**
 * The shell's services as the running game exposes them (`game.services`), for debugging in the console and for
 * the browser tests; getters, so nothing is made before it is first used.
 */
export const shellServices = {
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
  get characters(): CharacterManager {
    return CharacterManager.instance;
  },
};
