/** Who made what the game is built with; names and licences stay as their authors write them. */
export const fontCredits = [
  'Grandstander © The Grandstander Project Authors (OFL 1.1)',
  'Arimo © The Arimo Project Authors (OFL 1.1)',
  'Nunito © The Nunito Project Authors (OFL 1.1)',
] as const;

export const libraryCredits = [
  'Phaser (MIT) · Spine Runtimes · rexUI (MIT)',
  'i18next (MIT) · Firebase (Apache 2.0) · GameAnalytics (MIT)',
] as const;
