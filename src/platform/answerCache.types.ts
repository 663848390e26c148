// The stores' shape belongs to the local store (`@/utils/answerStore`); each platform fulfils it.
export type {
  AnswerStore,
  OpenAnswerStore,
  OpenValidatorStore,
  ValidatorStore,
} from '@/utils/answerStore';
