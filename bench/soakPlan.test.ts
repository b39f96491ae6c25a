/*
 * Checks the plan as plain data, with no browser: repeatability by seed, redrawing of refused
 * names, draw ranges and name shapes. Every seed is fixed, so a failure comes back identically on
 * the next run.
 */
import { describe, expect, it } from 'vitest';
import { MAX_LETTERS, normalisedName } from '../src/ui/screens/nameInput/nameRules';
import { NAME_KINDS, drawName, seededRandom, soakPlan } from './soakPlan';

describe('the soak plan', () => {
  it('is the same run for the same seed and another for another seed', () => {
    expect(soakPlan(17, 50, 14, 5)).toEqual(soakPlan(17, 50, 14, 5));
    // Only the matches are compared, because the plans' seed fields differ anyway and would make
    // this pass by themselves.
    expect(soakPlan(18, 50, 14, 5).matches).not.toEqual(soakPlan(17, 50, 14, 5).matches);
  });

  it('draws again a name the field would refuse', () => {
    const refused = (name: string) => /a/i.test(name);
    for (const match of soakPlan(5, 50, 14, 5, (name) => !refused(name)).matches) {
      expect(refused(match.names.main) || refused(match.names.secondary)).toBe(false);
    }
  });

  it('uses every name kind within the first matches and keeps its draws in range', () => {
    const plan = soakPlan(3, 50, 14, 5);
    expect(plan.matches.slice(0, NAME_KINDS.length).map((m) => m.nameKinds.main)).toEqual([...NAME_KINDS]);
    for (const match of plan.matches) {
      expect(match.scenario).toBeGreaterThanOrEqual(0);
      expect(match.scenario).toBeLessThan(5);
      for (const choice of [match.characters.main, match.characters.secondary])
        if (choice.kind === 'preset') expect(choice.preset).toBeLessThan(14);
    }
    // Matches that keep the language drop out, so neighbours here are successive changes, even
    // when matches lie between them.
    const changes = plan.matches.map((m) => m.language).filter(Boolean);
    // The first match never changes language; the other 49, at 0.35 each, give about 17.
    expect(changes.length).toBeGreaterThan(5);
    // A change always goes to another language than the one in use.
    changes.forEach((code, i) => i > 0 && expect(code).not.toBe(changes[i - 1]));
  });

  it.each(NAME_KINDS)('draws %s names that the name field keeps whole', (kind) => {
    const random = seededRandom(9);
    for (let i = 0; i < 200; i++) {
      const name = drawName(kind, random);
      // Length counts UTF-16 units: the longest emoji name is 4 letters plus 3 pairs, 10 units.
      expect(name.length).toBeLessThanOrEqual(MAX_LETTERS);
      // No emoji cut in half by the field's 15-unit limit.
      expect(normalisedName(name)).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
      if (kind === 'single') expect(name).toHaveLength(1);
      if (kind === 'fifteen') expect(name).toHaveLength(MAX_LETTERS);
      // ё lies outside the а-я range, so it is listed separately.
      if (kind === 'cyrillic') expect(name).toMatch(/^[а-яё]+$/);
      if (kind === 'emoji') expect(name).toMatch(/\p{Extended_Pictographic}$/u);
    }
  });
});
