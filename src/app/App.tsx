import { AppProviders } from './AppProviders';
import { StartupGate } from './StartupGate';

export default function App() {
  return (
    <AppProviders>
      <StartupGate />
    </AppProviders>
  );
}
