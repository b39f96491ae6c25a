/**
 * Draw order of what the creator scene holds directly (higher on top). Inside a container children draw in the
 * order they were added, whatever depth they carry.
 */
export const DEPTH_BACKGROUND = 0;
export const DEPTH_LOGO = 2;
export const DEPTH_CONTROLS = 3;
export const DEPTH_SECONDARY_PUPPET = 4;
export const DEPTH_MAIN_PUPPET = 5;
export const DEPTH_MENU = 6;
export const DEPTH_MAIN_FIELD = 7;
export const DEPTH_SECONDARY_FIELD = 8;
export const DEPTH_TOP_CONTROLS = 12;
export const DEPTH_POPUP = 20;
export const DEPTH_POPUP_CONTENT = 22;
export const DEPTH_CUSTOMISATION = 99999999;
export const DEPTH_SCREEN_BORDER = 999999999999;
