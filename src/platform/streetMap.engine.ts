// Each phone build resolves streetMap.engine.android.ts or streetMap.engine.ios.ts; this file
// only serves the type checker and tools that know neither suffix.
export { STREET_MAP_NEEDS_KEY } from './streetMap.engine.android';
