import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `listener` each time the app comes back to the front: from the inactive or background
 * state to active. On the web the page's visibility stands for the app state (react-native-web),
 * so the same code serves both. Returns the unsubscribe.
 */
export function onForeground(listener: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && (last === 'inactive' || last === 'background')) listener();
    last = next;
  });
  return () => subscription.remove();
}
