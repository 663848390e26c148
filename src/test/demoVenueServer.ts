// Test helper: the app's requests answered in-process by the demo venue server's own code
// (its endpoints and its demo data), without a network.
import { answer, parseApiPath, type ScenarioName } from '../../server/api';
import { type BrandKey, BRANDS, buildDataset } from '../../server/data';
import type { BrandDataset } from '../../server/data/types';
import { fakeVenueServer } from './fakeVenueServer';

export interface DemoVenueOptions {
  scenario?: ScenarioName;
  /** Changes the brand's demo data before it is served. */
  edit?: (data: BrandDataset) => BrandDataset;
}

/** Answers every request as the demo server does for `brand`, its data dated from now. */
export function demoVenueServer(
  brand: BrandKey,
  { scenario = 'normal', edit }: DemoVenueOptions = {},
) {
  const built = buildDataset(BRANDS[brand], {
    start: new Date(),
    origin: 'https://demo.test',
    offseason: scenario === 'offseason',
  });
  const data = edit ? edit(built) : built;
  const server = fakeVenueServer((path) => {
    const request = parseApiPath(path.split('?')[0]);
    const reply = request && answer(request, data, scenario);
    if (!reply) return { status: 404, body: { result: false, error: 'Not found' } };
    if (reply.silent) return 'network error';
    return { status: reply.status, body: reply.text ?? reply.json };
  });
  return { ...server, data };
}
