/*
 * Exercises the hook that runs the plan, with real storage calls and the real steps, plus a
 * recording step added to the shared step list. Each visit mounts the hook as one opening of the
 * programme; storage carries the baseline from one visit to the next, and the recorded inputs show
 * when a run happened and with what. The tests cover when the baseline moves, the order of the
 * steps, what holds a run back, and how requests made during a run are merged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { calendar } from '@/platform/calendar';
import { reminders } from '@/platform/reminders';
import { STORAGE_KEYS } from '@/utils/storageKeys';
import type { EventRecord } from '../types';
import type { ScheduleChanges } from './changes';
import { calendarStep } from './calendarStep';
import { changesStep, showChangesStep, subscribeChanges } from './changesStep';
import type { PlanInput, PlanStep } from './pipeline';
import { requestPlanRun } from './planRequests';
import { reminderStep } from './remindersStep';
import { PLAN_STEPS } from './steps';
import { useSchedulePlan } from './useSchedulePlan';

/**
 * The name has to start with "mock": Jest lifts the jest.mock call above the imports and lets its
 * factory refer to outer variables with that prefix.
 */
let mockForeground: (() => void) | undefined;
jest.mock('@/platform/foreground', () => ({
  onForeground: (listener: () => void) => {
    mockForeground = listener;
    // Clears the slot only if it still holds this listener, so a late unmount cannot drop the
    // listener of a newer visit.
    return () => {
      if (mockForeground === listener) mockForeground = undefined;
    };
  },
}));

const first: EventRecord[] = [
  { id: '1', name: 'Pie Contest', startTime: '2024-07-04 19:00:00', venueName: 'Barn' },
  { id: '2', name: 'Tractor Pull', startTime: '2024-07-04 21:00:00', venueName: 'Ring' },
];
/**
 * Against the first programme, event 1 moves from 19:00 to 20:30, event 2 is gone and event 3 is
 * added, which gives one change of each kind.
 */
const edited: EventRecord[] = [
  { ...first[0], startTime: '2024-07-04 20:30:00' },
  { id: '3', name: 'Fireworks', startTime: '2024-07-05 02:30:00', venueName: 'Field' },
];

const runs: PlanInput[] = [];
const recorder: PlanStep = (input) => {
  runs.push(input);
  return Promise.resolve();
};

// A baseline left in storage would make the next test's first visit report changes. The recorder
// is pushed into the array itself because the hook hands that same array to every run.
beforeEach(async () => {
  await AsyncStorage.clear();
  runs.length = 0;
  PLAN_STEPS.push(recorder);
});
afterEach(() => {
  // The recorder must still be in the list here: with an index of -1, splice would remove the last
  // real step instead.
  PLAN_STEPS.splice(PLAN_STEPS.indexOf(recorder), 1);
  jest.restoreAllMocks();
});

interface VisitProps {
  events: EventRecord[];
  starredIds: string[];
  starsKnown?: boolean;
  festival?: boolean;
}

/**
 * The venue is fixed for the life of one visit. A rerender replaces all the props, so a test that
 * passed a festival flag has to pass it again.
 */
function visit(events: EventRecord[], venue = 'fair|/api', props: Partial<VisitProps> = {}) {
  return renderHook(
    (p: VisitProps) =>
      useSchedulePlan({
        events: p.events,
        starredIds: p.starredIds,
        starsKnown: p.starsKnown ?? true,
        zone: 'America/Chicago',
        cutOff: false,
        festival: p.festival ?? false,
        venue,
      }),
    { initialProps: { events, starredIds: [], ...props } },
  );
}

const kinds = (changes: ScheduleChanges) => changes.items.map((c) => `${c.kind} ${c.id}`);

/** A promise and the way to settle it. */
function gate() {
  // The promise callback runs at once, so by the time the function returns, this variable holds
  // the real resolver.
  let open: () => void = () => undefined;
  const shut = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { shut, open };
}

describe('the programme last seen', () => {
  it('flags nothing on the first visit, then keeps the baseline until the changes are seen', async () => {
    const one = visit(first);
    await waitFor(() => expect(runs.length).toBeGreaterThan(0));
    expect(kinds(one.result.current.scheduleChanges)).toEqual([]);

    // A new answer while the app runs: the changes show, the baseline stays.
    one.rerender({ events: edited, starredIds: [] });
    await waitFor(() =>
      expect(kinds(one.result.current.scheduleChanges)).toEqual([
        'new 3',
        'cancelled 2',
        'changed 1',
      ]),
    );
    one.unmount();

    // The next visit still sees them: data arriving never moved the baseline.
    const two = visit(edited);
    await waitFor(() =>
      expect(kinds(two.result.current.scheduleChanges)).toEqual([
        'new 3',
        'cancelled 2',
        'changed 1',
      ]),
    );
    // The current programme becomes the baseline, which is an input of the plan, so a new run
    // follows and finds nothing changed.
    act(() => two.result.current.markChangesSeen());
    await waitFor(() => expect(kinds(two.result.current.scheduleChanges)).toEqual([]));
    two.unmount();

    const three = visit(edited);
    await waitFor(() => expect(runs.at(-1)?.events).toBe(edited));
    expect(kinds(three.result.current.scheduleChanges)).toEqual([]);
  });

  it('keeps one baseline per venue', async () => {
    const fair = visit(first, 'fair|/api');
    await waitFor(() => expect(runs.length).toBeGreaterThan(0));
    fair.unmount();
    const other = visit(edited, 'club|/api');
    await waitFor(() => expect(runs.length).toBeGreaterThan(1));
    expect(kinds(other.result.current.scheduleChanges)).toEqual([]);
    other.unmount();
    const back = visit(edited, 'fair|/api');
    // The club's first visit added its own entry beside the fair's and left that one alone, so the
    // fair still compares with its first programme.
    await waitFor(() => expect(kinds(back.result.current.scheduleChanges)).toHaveLength(3));
  });
});

describe('one run of the plan', () => {
  it('works out the changes, then reminders, then the calendar, then shows them', async () => {
    const order: string[] = [];
    const seen: Record<string, ScheduleChanges> = {};
    const names = new Map<PlanStep, string>([
      [changesStep, 'changes'],
      [reminderStep, 'reminders'],
      [calendarStep, 'calendar'],
      [showChangesStep, 'shown'],
    ]);
    jest.spyOn(reminders, 'sync').mockImplementation(async () => void order.push('reminders'));
    jest.spyOn(calendar, 'keepInStep').mockImplementation(async () => void order.push('calendar'));
    const shown: ScheduleChanges[] = [];
    const stop = subscribeChanges((changes) => {
      order.push('shown');
      shown.push(changes);
    });
    // Each step notes the changes it was handed.
    const real = [...PLAN_STEPS];
    // The wrappers replace the contents, not the array, because the hook keeps its reference to
    // it. The copy includes the recorder, which has no name here and simply goes on recording.
    PLAN_STEPS.splice(
      0,
      PLAN_STEPS.length,
      ...real.map<PlanStep>((step) => (input) => {
        const name = names.get(step);
        if (name) seen[name] = input.changes;
        return step(input);
      }),
    );
    try {
      const one = visit(first);
      await waitFor(() => expect(runs).toHaveLength(1));
      one.unmount();
      // The first visit ran the steps too; its entries are dropped so that the lists describe the
      // second visit alone.
      order.length = 0;
      shown.length = 0;

      visit(edited, 'fair|/api', { starredIds: ['1'] });
      await waitFor(() => expect(shown).toHaveLength(1));
      expect(order).toEqual(['reminders', 'calendar', 'shown']);
      expect(kinds(shown[0])).toEqual(['new 3', 'cancelled 2', 'changed 1']);
      // The changes step is handed none; every step after it gets what it found.
      expect(kinds(seen.changes)).toEqual([]);
      // Compared by identity: the later steps receive the very object that is shown, not an equal
      // copy.
      expect(seen.reminders).toBe(shown[0]);
      expect(seen.calendar).toBe(shown[0]);
      expect(seen.shown).toBe(shown[0]);
    } finally {
      // Puts the recorder back along with the real steps, as the cleanup after each test expects
      // to find it.
      PLAN_STEPS.splice(0, PLAN_STEPS.length, ...real);
      stop();
    }
  });

  it('runs nothing before the stored stars are known, then runs with them', async () => {
    const plan = visit(first, 'fair|/api', { starsKnown: false });
    // The baseline has been read (the first visit keeps its programme): only the stars lack.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(STORAGE_KEYS.scheduleBaseline)).not.toBeNull(),
    );
    // Both ways of asking are tried. No input has been stored for a run yet, so each request
    // returns without queuing anything.
    await act(async () => {
      await requestPlanRun();
      mockForeground?.();
    });
    expect(runs).toEqual([]);

    plan.rerender({ events: first, starredIds: ['2'], starsKnown: true });
    await waitFor(() => expect(runs.length).toBeGreaterThan(0));
    // A run with an empty list would mean the plan had taken stars not yet loaded for "everything
    // unstarred".
    expect(runs.map((run) => run.starredIds)).not.toContainEqual([]);
    expect(runs.at(-1)).toMatchObject({ starredIds: ['2'], zone: 'America/Chicago' });
  });

  it('runs again after a star change, back in the foreground and when a setting asks', async () => {
    const plan = visit(first, 'fair|/api', { festival: true });
    // One run, although the baseline is stored during this visit: until then the programme stands
    // in as its own baseline, and storing that same object changes no input.
    await waitFor(() => expect(runs).toHaveLength(1));

    plan.rerender({ events: first, starredIds: ['a1'], festival: true });
    await waitFor(() => expect(runs).toHaveLength(2));
    expect(runs[1]).toMatchObject({ starredIds: ['a1'], festival: true });

    act(() => mockForeground?.());
    await waitFor(() => expect(runs).toHaveLength(3));
    // The count is read right after the wait, so the request's promise must not settle before its
    // run is done.
    await act(() => requestPlanRun());
    expect(runs).toHaveLength(4);
    expect(runs[3].starredIds).toEqual(['a1']);
    expect(runs[3].now.getTime()).toBeGreaterThanOrEqual(runs[1].now.getTime());
  });

  it('never overlaps runs: requests made while one runs share the next, with the latest stars', async () => {
    const plan = visit(first);
    await waitFor(() => expect(runs).toHaveLength(1));

    const slow = gate();
    let running = 0;
    let most = 0;
    const busy: PlanStep = async () => {
      running += 1;
      most = Math.max(most, running);
      await slow.shut;
      running -= 1;
    };
    // Placed first, so the held run stops before any other step and the recorder has not yet noted
    // it.
    PLAN_STEPS.unshift(busy);
    try {
      let done: Promise<void> = Promise.resolve();
      await act(async () => {
        done = requestPlanRun();
        // Gives the queued run a turn to start and take its input. Requests made before that would
        // join it instead of asking for another.
        await Promise.resolve();
      });
      plan.rerender({ events: first, starredIds: ['1'] });
      plan.rerender({ events: first, starredIds: ['1', '2'] });
      act(() => mockForeground?.());
      const alsoDone = requestPlanRun();
      await act(async () => {
        // The gate must open before the wait, since both promises depend on the held run
        // finishing.
        slow.open();
        await Promise.all([done, alsoDone]);
      });
      // The one that ran, then one more for everything asked while it ran.
      expect(runs).toHaveLength(3);
      // The two star changes, the return to the foreground and the direct request became one run,
      // which read its input when it started and so has the last list.
      expect(runs[2].starredIds).toEqual(['1', '2']);
      expect(most).toBe(1);
    } finally {
      PLAN_STEPS.splice(PLAN_STEPS.indexOf(busy), 1);
    }
  });
});
