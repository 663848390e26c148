import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { EventRecord } from '../types';
import type { PlanInput } from './pipeline';
import { PLAN_STEPS } from './steps';
import { useSchedulePlan } from './useSchedulePlan';

const first: EventRecord[] = [
  { id: '1', name: 'Pie Contest', startTime: '2024-07-04 19:00:00', venueName: 'Barn' },
  { id: '2', name: 'Tractor Pull', startTime: '2024-07-04 21:00:00', venueName: 'Ring' },
];
const edited: EventRecord[] = [
  { ...first[0], startTime: '2024-07-04 20:30:00' },
  { id: '3', name: 'Fireworks', startTime: '2024-07-05 02:30:00', venueName: 'Field' },
];

const runs: PlanInput[] = [];
const recorder = (input: PlanInput) => {
  runs.push(input);
  return Promise.resolve();
};

beforeEach(async () => {
  await AsyncStorage.clear();
  runs.length = 0;
  PLAN_STEPS.push(recorder);
});
afterEach(() => {
  PLAN_STEPS.splice(PLAN_STEPS.indexOf(recorder), 1);
});

function visit(events: EventRecord[], venue = 'fair|/api', starredIds: string[] = []) {
  return renderHook(
    (props: { events: EventRecord[]; starredIds: string[] }) =>
      useSchedulePlan({
        events: props.events,
        starredIds: props.starredIds,
        zone: 'America/Chicago',
        cutOff: false,
        festival: false,
        venue,
      }),
    { initialProps: { events, starredIds } },
  );
}

const kinds = (plan: ReturnType<typeof useSchedulePlan>) =>
  plan.scheduleChanges.items.map((c) => `${c.kind} ${c.id}`);

describe('the programme last seen', () => {
  it('flags nothing on the first visit, then keeps the baseline until the changes are seen', async () => {
    const one = visit(first);
    await waitFor(() => expect(runs.length).toBeGreaterThan(0));
    expect(kinds(one.result.current)).toEqual([]);

    // A new answer while the app runs: the changes show, the baseline stays.
    one.rerender({ events: edited, starredIds: [] });
    await waitFor(() =>
      expect(kinds(one.result.current)).toEqual(['new 3', 'cancelled 2', 'changed 1']),
    );
    one.unmount();

    // The next visit still sees them: data arriving never moved the baseline.
    const two = visit(edited);
    await waitFor(() =>
      expect(kinds(two.result.current)).toEqual(['new 3', 'cancelled 2', 'changed 1']),
    );
    act(() => two.result.current.markChangesSeen());
    await waitFor(() => expect(kinds(two.result.current)).toEqual([]));
    two.unmount();

    const three = visit(edited);
    await waitFor(() => expect(runs.at(-1)?.events).toBe(edited));
    expect(kinds(three.result.current)).toEqual([]);
  });

  it('keeps one baseline per venue', async () => {
    const fair = visit(first, 'fair|/api');
    await waitFor(() => expect(runs.length).toBeGreaterThan(0));
    fair.unmount();
    const other = visit(edited, 'club|/api');
    await waitFor(() => expect(runs.length).toBeGreaterThan(1));
    expect(kinds(other.result.current)).toEqual([]);
    other.unmount();
    const back = visit(edited, 'fair|/api');
    await waitFor(() => expect(kinds(back.result.current)).toHaveLength(3));
  });

  it('runs every step after a star change with the same changes, in list order', async () => {
    const order: string[] = [];
    const later = () => {
      order.push('later');
      return Promise.resolve();
    };
    PLAN_STEPS.push(later);
    try {
      const plan = visit(first);
      await waitFor(() => expect(runs.length).toBe(1));
      plan.rerender({ events: first, starredIds: ['2'] });
      await waitFor(() => expect(runs.length).toBe(2));
      expect(runs[1]).toMatchObject({
        starredIds: ['2'],
        festival: false,
        zone: 'America/Chicago',
      });
      expect(runs[1].changes).toBe(runs[0].changes);
      expect(order).toEqual(['later', 'later']);
    } finally {
      PLAN_STEPS.splice(PLAN_STEPS.indexOf(later), 1);
    }
  });
});
