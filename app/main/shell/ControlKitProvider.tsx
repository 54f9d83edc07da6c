import type { ComponentType, ReactNode } from 'react';
import * as kitProvider from '@ant-design/react-native/es/provider';

// The kit's es/ build is CommonJS: a default import arrives wrapped.
type ProviderModule = { default?: ComponentType<{ children?: ReactNode }> } & ComponentType<{
  children?: ReactNode;
}>;
const mod = kitProvider as unknown as ProviderModule & { default?: ProviderModule };
const KitProvider: ComponentType<{ children?: ReactNode }> =
  (mod.default && (mod.default as ProviderModule).default) || mod.default || mod;

/** The provider of the ready-made controls (toast, modal, portal, pickers, sheets). */
export function ControlKitProvider({ children }: { children?: ReactNode }) {
  return <KitProvider>{children}</KitProvider>;
}
