/* Writes the generated source files again (see generatedFiles.ts): `npm run make:generated`. */
import { writeGeneratedFiles } from './generatedFiles';

const changed = writeGeneratedFiles();
console.log(changed.length ? `Written: ${changed.join(', ')}` : 'Every generated file is current.');
