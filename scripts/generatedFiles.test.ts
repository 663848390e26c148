/*
 * Makes each registered generated file again in memory and requires the checked-in copy to equal
 * it exactly, so a stale copy fails the test run.
 */
import fs from 'node:fs';
import path from 'node:path';

import { GENERATED_FILES } from './generatedFiles';

describe('the generated source files', () => {
  it.each(GENERATED_FILES.map((generated) => [generated.file, generated]))(
    '%s is made from its sources as they are now (`npm run make:generated`)',
    (file, generated) => {
      const checkedIn = fs.readFileSync(path.join(__dirname, '..', file), 'utf8');
      // Asserting on a boolean keeps a failure from printing two whole files.
      expect(checkedIn === generated.make()).toBe(true);
    },
  );
});
