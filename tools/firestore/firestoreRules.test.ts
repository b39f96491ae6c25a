/*
 * Compares firestore.rules on disk with fresh generator output, then spot-checks the bounds in
 * that output.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { firestoreRules } from './firestoreRules';

describe('firestore.rules', () => {
  it('is what the generator makes from the current link checks and catalogue', () => {
    // The relative path resolves against the working directory, so run from the repository root.
    expect(fs.readFileSync('firestore.rules', 'utf8')).toBe(firestoreRules());
  });

  it('bounds every option with its own highest item id', () => {
    const rules = firestoreRules();
    expect(rules).toContain("validChoice(options, 'shape', 2)");
    expect(rules).toContain("validChoice(options, 'hair_front', 43)");
    expect(rules.match(/validChoice\(options, '/g)).toHaveLength(13);
  });
});
