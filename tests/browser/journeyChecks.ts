import { expect } from 'vitest';
import type { Browser } from 'playwright-core';
import type { HostSimulatorCall } from './harness';
import { FORCED, openSharedLink, type JourneyResult } from './journeyFlow';

/** A host call as the checks name it: "host name first-argument-text". */
export const callText = (call: HostSimulatorCall) => `${call.host} ${call.name} ${JSON.stringify(call.args)}`;

/** Every host call of the journey, in order, as text. */
export const allCalls = (result: JourneyResult) => result.steps.flatMap((step) => step.calls.map(callText));

/** The calls of one step, as text. */
export const stepCalls = (result: JourneyResult, step: string) =>
  (result.steps.find((s) => s.step === step)?.calls ?? []).map(callText);

/** Each pattern matches a call later than the previous pattern's. */
export function expectInOrder(calls: string[], patterns: (string | RegExp)[]): void {
  let at = -1;
  for (const pattern of patterns) {
    const next = calls.findIndex(
      (call, index) =>
        index > at && (typeof pattern === 'string' ? call.includes(pattern) : pattern.test(call)),
    );
    expect(next, `${String(pattern)} after call ${at}`).toBeGreaterThan(at);
    at = next;
  }
}

/** What every journey leaves behind: a clean page, the same match replayed, and the player record. */
export function expectCleanJourney(result: JourneyResult): void {
  expect(result.game.errors).toEqual([]);
  expect(result.game.consoleLines.filter((line) => line.startsWith('error'))).toEqual([]);
  // The address forces the value; the start button draws the scenario (see the report: the address's scenario
  // is not honoured from the start button), so the replay is checked against the first match.
  expect(result.scenario.loveValue).toBe(FORCED.percentage);
  expect(result.replay).toMatchObject({ id: result.scenario.id, loveValue: FORCED.percentage });

  const record = result.record;
  expect(record.mainCharacter).toMatchObject({ name: 'ROMEO' });
  expect(record.secondaryCharacter).toMatchObject({ name: 'JULIA' });
  expect(record.customCharactersA).toHaveLength(1);
  const history = record.matchHistory as { scenarioNumber: number }[];
  expect(history.map((match) => match.scenarioNumber)).toEqual([result.scenario.id, result.scenario.id]);
  expect((record.completedTutorialSteps as { id: string }[]).map((step) => step.id)).toEqual([
    'acceptedTOS',
    'startGame',
    'startScenario',
    'finishScenario',
    'backToHome',
  ]);
}

/** The copied link, opened by a friend in a fresh context, replays the shared match: scenario and remark. */
export async function expectSharedMatch(browser: Browser, result: JourneyResult, folder: string) {
  expect(result.link).toMatch(/\?c2hhcmV=&YWxsI=[0-9a-f-]{36}$/);
  const { viewer, facts } = await openSharedLink(browser, result.link!, folder);
  expect({ id: facts.id, textKey: facts.textKey }).toEqual({
    id: result.replay.id,
    textKey: result.replay.textKey,
  });
  expect(viewer.errors).toEqual([]);
  await viewer.page.context().close();
}
