import type { ScreenTableRow } from '../framework/ScreenManager';
import { screenRow } from '../framework/screenRow';
import { ScreenNames } from '../framework/screenNames';
import { DEPTH_BACKGROUND, DEPTH_CUSTOMISATION, DEPTH_MAIN_FIELD, DEPTH_POPUP } from '../framework/depths';
import { NameInputScreen } from './nameInput/NameInputScreen';
import { PreviewScreen } from './preview/PreviewScreen';
import { CustomisationScreen } from './customisation/CustomisationScreen';
import { TOSScreen } from './terms/TOSScreen';
import { NotificationScreen } from './notice/NotificationScreen';
import { SettingsScreen } from './settings/SettingsScreen';
import { LanguageScreen } from './language/LanguageScreen';

/**
 * The creator's screens, one row each (name, depth, underlay, first placement, class); the screen manager builds
 * them at every start of the creator scene. It visits them in the order of `ScreenNames` whatever order the rows
 * are written in; a screen without a row is absent (opening it logs and does nothing).
 */
export const screenRegistry: readonly ScreenTableRow[] = [
  screenRow(ScreenNames.NAME_INPUT, DEPTH_MAIN_FIELD, false, 'centre', NameInputScreen),
  screenRow(ScreenNames.PREVIEW, DEPTH_BACKGROUND, false, 'centre', PreviewScreen),
  screenRow(ScreenNames.CUSTOMISATION, DEPTH_CUSTOMISATION, false, 'origin', CustomisationScreen),
  screenRow(ScreenNames.TOS, DEPTH_POPUP, true, 'centre', TOSScreen),
  screenRow(ScreenNames.NOTIFICATION, DEPTH_POPUP, true, 'centre', NotificationScreen),
  screenRow(ScreenNames.SETTINGS, DEPTH_POPUP, true, 'origin', SettingsScreen),
  screenRow(ScreenNames.LANGUAGE, DEPTH_POPUP, true, 'origin', LanguageScreen),
];
