import type { WebAppService } from './webApp.types';

/** The worker the web export writes at its root (scripts/finish-web-build.ts). */
export const SERVICE_WORKER_URL = '/sw.js';

interface WaitingVersion {
  activate: () => void;
}

let started = false;
let waiting: WaitingVersion | null = null;
const listeners = new Set<() => void>();

/**
 * How long after the page has loaded the worker starts: it then fetches every file of the app,
 * which is not to compete with the visitor's first taps.
 */
export const WORKER_START_DELAY_MS = 5000;

/** Runs `task` a while after the page has loaded, when the browser has a moment to spare. */
function afterFirstScreen(task: () => void): void {
  const idle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => task(), { timeout: 3000 })
      : setTimeout(task, 0);
  const later = () => setTimeout(idle, WORKER_START_DELAY_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

/** Asks the browser to keep the app's stored answers and files even when space runs low. */
function askForPersistentStorage(): void {
  navigator.storage?.persist?.().then(undefined, () => undefined);
}

async function register(): Promise<void> {
  const { Workbox } = await import('workbox-window');
  const worker = new Workbox(SERVICE_WORKER_URL);
  worker.addEventListener('waiting', () => {
    waiting = { activate: () => worker.messageSkipWaiting() };
    for (const listener of listeners) listener();
  });
  // Once a new version has taken over (from this page's button or another tab's), the page
  // reloads with it: the old page's screens are no longer kept. The very first worker taking
  // over the page is no new version.
  worker.addEventListener('controlling', (event) => {
    if (event.isUpdate) window.location.reload();
  });
  await worker.register();
  // Every start asks for a new version, so nobody stays on an old one.
  await worker.update();
}

export const webApp: WebAppService = {
  start() {
    if (started || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    started = true;
    afterFirstScreen(() => {
      askForPersistentStorage();
      // Offline, the update check fails; the app goes on with the version it has.
      register().catch(() => undefined);
    });
  },
  onUpdateReady(listener) {
    listeners.add(listener);
    if (waiting) listener();
    return () => listeners.delete(listener);
  },
  updateReady: () => waiting !== null,
  activateUpdate() {
    waiting?.activate();
  },
};
