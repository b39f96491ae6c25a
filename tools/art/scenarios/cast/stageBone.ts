/** The bone that places a character on the scenario stage: the scenario copies of the rig hang their root on it. */
export const STAGE_BONE = 'stage';
