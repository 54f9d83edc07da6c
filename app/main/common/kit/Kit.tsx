/**
 * The ready-made controls the root and the first screen need (provider, portal, toast, modal), taken
 * from @ant-design/react-native by deep import so that only these parts are bundled; the wheel
 * picker, date picker and action sheet are in KitPickers, loaded with the screens that use them. The
 * rest of the app imports these names, never the library's paths.
 */
import type { ComponentType } from 'react';
import * as providerModule from '@ant-design/react-native/es/provider';
import * as portalModule from '@ant-design/react-native/es/portal';
import * as toastModule from '@ant-design/react-native/es/toast';
import * as modalModule from '@ant-design/react-native/es/modal';
import type ProviderType from '@ant-design/react-native/es/provider';
import type PortalType from '@ant-design/react-native/es/portal';
import type ToastType from '@ant-design/react-native/es/toast';
import type ModalType from '@ant-design/react-native/es/modal';

export type { ModalProps } from '@ant-design/react-native/es/modal/Modal';
export type { Action as KitAction } from '@ant-design/react-native/es/modal/PropsType';

// The library's es/ build is CommonJS; depending on the bundler its export arrives wrapped in one or
// two `default` layers.
export function unwrap<T>(mod: unknown): T {
  let m = mod as { default?: unknown } | undefined;
  while (m && typeof m === 'object' && 'default' in m && m.default) m = m.default as typeof m;
  return m as T;
}

/** The provider the root puts under the theme provider: it holds the portal layer. */
export const KitProvider = unwrap<typeof ProviderType>(providerModule) as ComponentType<{
  children?: React.ReactNode;
}>;

const portal = unwrap<typeof PortalType>(portalModule);

/** The layer at the root of the app: an element is added under a key and removed by that key. */
export const KitPortal = {
  add: (element: React.ReactNode): number => portal.add(element),
  remove: (key: number): void => portal.remove(key),
};

/** The kit's toast: plain, and the loading toast with an activity indicator. */
export const KitToast = unwrap<typeof ToastType>(toastModule);

/** The kit's modal dialog; `KitModal.alert` is its own alert. */
export const KitModal = unwrap<typeof ModalType>(modalModule);
