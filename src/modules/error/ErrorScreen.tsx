import { SafeArea } from '@/components';
import { CenteredMessage } from './components/CenteredMessage';

export const ERROR_MESSAGE = 'Error: Screen not implemented';

/** Stands in for a menu link the app has no screen for. */
export function ErrorScreen() {
  return (
    <SafeArea insetTop={false}>
      <CenteredMessage message={ERROR_MESSAGE} />
    </SafeArea>
  );
}
