/*
 * Reports the foreground state and its changes through one interface, backed either by
 * react-native's AppState or by a fake driven with emit. The real one passes both reads and events
 * through normalise.
 */
import { AppState } from 'react-native';

// The app's foreground state: "active", "background" or "inactive". In the browser
// react-native-web derives it from the page's visibility.

export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateModuleType {
  currentState(): AppStateStatus;
  addEventListener(listener: (state: AppStateStatus) => void): { remove(): void };
}

/**
 * Null, undefined and other values, such as react-native's 'unknown', count as active.
 */
function normalise(s: string | null | undefined): AppStateStatus {
  return s === 'background' || s === 'inactive' ? s : 'active';
}

export const BrowserAppState: AppStateModuleType = {
  currentState() {
    return normalise(AppState.currentState);
  },
  addEventListener(listener) {
    const sub = AppState.addEventListener('change', (s) => listener(normalise(s)));
    return { remove: () => sub.remove() };
  },
};

export class FakeAppState implements AppStateModuleType {
  private listeners = new Set<(s: AppStateStatus) => void>();
  constructor(public state: AppStateStatus = 'active') {}
  currentState(): AppStateStatus {
    return this.state;
  }
  addEventListener(listener: (s: AppStateStatus) => void): { remove(): void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  emit(state: AppStateStatus): void {
    this.state = state;
    // Iterates over a copy, so a listener added during the round first hears the next emit. The
    // state is already set, so currentState() agrees with the argument.
    for (const l of [...this.listeners]) l(state);
  }
}

export const AppStateModule: AppStateModuleType = BrowserAppState;
export default AppStateModule;
