/** The creator's screens by name, in registry order: wherever all screens are visited, it is in this order. */
export const ScreenNames = {
  TOS: 'TOSScreen',
  NOTIFICATION: 'NotificationScreen',
  NAME_INPUT: 'nameInputScreen',
  PREVIEW: 'previewScreen',
  CUSTOMISATION: 'customisationScreen',
  SETTINGS: 'settingsScreen',
  LANGUAGE: 'languageScreen',
} as const;

export type ScreenName = (typeof ScreenNames)[keyof typeof ScreenNames];

export const screenOrder: readonly ScreenName[] = Object.values(ScreenNames);

export function isScreenName(value: string): value is ScreenName {
  return (screenOrder as readonly string[]).includes(value);
}
