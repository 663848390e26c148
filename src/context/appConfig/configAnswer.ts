import type { ConfigRecord } from '@/config';
import { isRecord } from '@/utils/records';
import { readContactInfo, readMenuItems, readOffseason } from './readers';
import { type EffectiveConfig, effectiveConfig, mustUpdate } from './rules';
import type { AppConfigAnswer, ContactInfo, MenuItem, Offseason } from './types';

/** What the store keeps from the configuration answers it has seen. */
export interface ConfigAnswerState {
  config: EffectiveConfig;
  menuItems: MenuItem[];
  contactInfo?: ContactInfo;
  offseason?: Offseason;
  email: string;
  shouldUpdateApp: boolean;
}

export function initialConfigAnswerState(base: ConfigRecord): ConfigAnswerState {
  return { config: base, menuItems: [], email: '', shouldUpdateApp: false };
}

/**
 * Folds one configuration answer into the kept state. The menu and the venue change only when
 * the answer carries them; the rest always follows the latest answer.
 */
export function applyConfigAnswer(
  state: ConfigAnswerState,
  answer: AppConfigAnswer | undefined,
  base: ConfigRecord,
): ConfigAnswerState {
  const contactInfo = isRecord(answer?.contactInfo)
    ? readContactInfo(answer.contactInfo)
    : undefined;
  const next: ConfigAnswerState = {
    config: contactInfo ? effectiveConfig(base, { contactInfo }) : state.config,
    menuItems: Array.isArray(answer?.menuItems) ? readMenuItems(answer.menuItems) : state.menuItems,
    email: typeof answer?.email === 'string' ? answer.email : '',
    shouldUpdateApp: mustUpdate(answer),
  };
  if (contactInfo) next.contactInfo = contactInfo;
  if (isRecord(answer?.offseason)) next.offseason = readOffseason(answer.offseason);
  return next;
}
