import type { WebAppService } from './webApp.types';

/** A phone app is installed and updated by its store: nothing to do. */
export const webApp: WebAppService = {
  start: () => undefined,
  onUpdateReady: () => () => undefined,
  updateReady: () => false,
  activateUpdate: () => undefined,
};
