/*
 * Runs a finder, a failing step and a later step through `runPlan`, checking that findings made
 * before the failure still reach the later step and the returned input.
 */
import { NO_CHANGES, type ScheduleChanges } from './changes';
import { type PlanInput, type PlanStep, runPlan } from './pipeline';

const input: PlanInput = {
  events: [],
  starredIds: ['1'],
  baseline: undefined,
  current: {},
  changes: NO_CHANGES,
  now: new Date(0),
  zone: 'UTC',
  festival: false,
};

/**
 * Equal in content to `NO_CHANGES` but a separate object, so only the identity checks can tell
 * them apart.
 */
const found: ScheduleChanges = { items: [], byId: {} };

describe('running the plan', () => {
  it.each<[string, PlanStep]>([
    ['throws', () => Promise.reject(new Error('refused'))],
    [
      'throws before it returns a promise',
      () => {
        throw new Error('no store');
      },
    ],
  ])('goes on past a step that %s, with what the steps before it found', async (_, failing) => {
    const seen: string[] = [];
    const finder: PlanStep = () => Promise.resolve({ changes: found });
    const later: PlanStep = (run) => {
      seen.push(run.changes === found ? 'later saw the changes' : 'later saw none');
      return Promise.resolve();
    };
    const last = await runPlan([finder, failing, later], input);
    expect(seen).toEqual(['later saw the changes']);
    expect(last.changes).toBe(found);
    // Findings go into a spread copy, so the caller's input stays untouched.
    expect(input.changes).toBe(NO_CHANGES);
  });
});
