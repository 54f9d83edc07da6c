import { Linking } from 'react-native';

// Opens a link's address with the system: http and https only; "www." and bare addresses as http.

/** The address to open, or undefined for one that must not be handed to the system. */
export function openableUrl(url: string | null | undefined): string | undefined {
  const u = (url ?? '').trim();
  if (u === '') return undefined;
  if (/^https?:\/\//i.test(u)) return u;
  if (/^www\./i.test(u)) return 'http://' + u;
  // any other scheme (intent:, javascript:, file:, content: …) stays closed
  if (/^[a-z][a-z0-9+.-]*:/i.test(u)) return undefined;
  return 'http://' + u;
}

export const UrlOpener = {
  async openURL(url: string | null | undefined): Promise<void> {
    if (!url) return;
    const target = openableUrl(url);
    if (!target || !(await Linking.canOpenURL(target).catch(() => false))) {
      console.warn('cannot open url: ' + url);
      return;
    }
    await Linking.openURL(target);
  },
};

export default UrlOpener;
