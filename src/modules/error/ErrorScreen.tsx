import { CenteredMessage } from '@/components';

export const ERROR_MESSAGE = 'Error: Screen not implemented';

/** Stands in for a menu link the app has no screen for. */
export function ErrorScreen() {
  return <CenteredMessage message={ERROR_MESSAGE} />;
}
