import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadPinyin } from '../app/main/contacts/contactOrdering';

// the app loads the pinyin dictionaries after its first screen; tests have them from the start
await loadPinyin();

// jsdom has no ResizeObserver; react-native-web's onLayout (used by navigators) needs one.
if (!('ResizeObserver' in globalThis)) {
  class ResizeObserverStub {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  (globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver = ResizeObserverStub;
}

afterEach(() => cleanup());
