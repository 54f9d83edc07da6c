// AsyncStorage's default store on the web is the page's localStorage, which can be read at once:
// the root knows before its first render whether a login is stored. `undefined`: not known yet.
export function storedItemNow(key: string): string | null | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
