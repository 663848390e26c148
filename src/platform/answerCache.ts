// Each platform build resolves answerCache.native.ts or answerCache.web.ts; this file only serves
// the type checker and tools that know neither suffix.
export { openAnswerStore, openValidatorStore } from './answerCache.native';
export type {
  AnswerStore,
  OpenAnswerStore,
  OpenValidatorStore,
  ValidatorStore,
} from './answerCache.types';
