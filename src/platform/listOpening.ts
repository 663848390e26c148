// Each platform build resolves listOpening.native.ts or listOpening.web.ts; this file only serves
// the type checker and tools that know neither suffix.
export { useListOpenedAt } from './listOpening.native';
export type { ListOpening, ListOpeningOptions, RowSpacing } from './listOpening.types';
