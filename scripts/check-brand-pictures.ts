/*
 * Checks that an export ships only its own brand's pictures (no other client's, not the generic
 * brand's). Run by `npm test` after each export:
 * `tsx scripts/check-brand-pictures.ts <export folder> <brand key>`.
 */
import path from 'node:path';

import { brandPicturesIn, foreignBrandPictures } from './exportedBuild';

function main([dir, brand]: string[]): number {
  if (!dir || !brand) {
    console.error('usage: check-brand-pictures <export folder> <brand key>');
    return 2;
  }
  const exportDir = path.resolve(dir);
  const own = brandPicturesIn(exportDir).get(brand) ?? [];
  const foreign = foreignBrandPictures(exportDir, brand);
  if (own.length === 0) {
    console.error(`${dir} ships none of ${brand}'s pictures`);
    return 1;
  }
  if (foreign.length > 0) {
    console.error(`${dir} (${brand}) ships other brands' pictures: ${foreign.join(', ')}`);
    return 1;
  }
  console.log(`${dir} ships only ${brand}'s pictures: ${own.join(', ')}`);
  return 0;
}

process.exitCode = main(process.argv.slice(2));
