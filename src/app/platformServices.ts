/**
 * Imported by the program entry first of all: the lower floors (the local store, the reports)
 * know no platform, so the phone's or the browser's stores and analytics are handed to them here,
 * before the first request or report.
 */
import { analytics } from '@/platform/analytics';
import { openAnswerStore, openValidatorStore } from '@/platform/answerCache';
import { provideAnalytics } from '@/utils/analytics';
import { provideAnswerStores } from '@/utils/storage';

provideAnswerStores({ openAnswerStore, openValidatorStore });
provideAnalytics(analytics);
