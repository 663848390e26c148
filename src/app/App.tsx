/*
 * Puts the start-up gate and the web update notice under the app-wide providers.
 */
import { AppProviders } from './AppProviders';
import { StartupGate } from './StartupGate';
import { WebAppUpdateNotice } from './WebAppUpdateNotice';

export default function App() {
  return (
    <AppProviders>
      <StartupGate />
      <WebAppUpdateNotice />
    </AppProviders>
  );
}
