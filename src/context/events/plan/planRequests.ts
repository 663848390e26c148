type PlanRerun = () => Promise<void>;

const reruns = new Set<PlanRerun>();

/** Lets the events store hear requests to run the plan again; gives back the way to stop. */
export function onPlanRequest(rerun: PlanRerun): () => void {
  reruns.add(rerun);
  return () => {
    reruns.delete(rerun);
  };
}

/**
 * Runs the plan again with the latest events and stars (after a plan setting changed). Settles
 * when that run is over; at once when there is no programme yet to plan.
 */
export function requestPlanRun(): Promise<void> {
  return Promise.all([...reruns].map((rerun) => rerun())).then(() => undefined);
}
