/**
 * The names the phone's analytics library (Google Analytics for Firebase) accepts for an event:
 * 1 to 40 letters, digits and underscores, starting with a letter; not one of the names the
 * service keeps for itself, and no "firebase_", "google_" or "ga_" at the start. The library
 * throws on any other name, so the event never leaves the phone. The browser's adapter and the
 * tests' stand-ins apply the same rule, so that such a name fails where it can be seen.
 */
export const EVENT_NAME_PATTERN = /^[a-zA-Z][a-zA-Z0-9_]{0,39}$/;

export const RESERVED_EVENT_PREFIXES = ['firebase_', 'google_', 'ga_'] as const;

/** Names the service logs itself; an app may not send them. */
export const RESERVED_EVENT_NAMES: readonly string[] = [
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
];

/** Why the service would refuse `name`, or null when it accepts it. */
export function eventNameProblem(name: unknown): string | null {
  if (typeof name !== 'string') return 'the event name is not a text';
  if (RESERVED_EVENT_NAMES.includes(name)) return `the event name '${name}' is reserved`;
  if (RESERVED_EVENT_PREFIXES.some((prefix) => name.startsWith(prefix)))
    return `the event name '${name}' uses a reserved prefix`;
  if (!EVENT_NAME_PATTERN.test(name))
    return `invalid event name '${name}': 1 to 40 letters, digits or underscores, starting with a letter`;
  return null;
}

/** Throws, as the phone's analytics library does, when the service would refuse `name`. */
export function assertEventName(name: unknown): asserts name is string {
  const problem = eventNameProblem(name);
  if (problem) throw new Error(`Analytics refuses ${problem}.`);
}
