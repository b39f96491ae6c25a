/** Cache keys of the skeletons loaded at start-up; data and atlas live in separate caches. */
export const SpineKeys = {
  PUPPET: 'puppet',
  PUPPET_ATLAS: 'puppetAtlas',
} as const;
