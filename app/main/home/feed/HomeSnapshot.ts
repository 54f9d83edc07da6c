import AsyncStorage from '@react-native-async-storage/async-storage';
import { storedItemNow } from '../../../host/StoredItemNow';
import type { CmsRecord } from '../cms/CmsEntityLogic';
import type { SchoolChild } from './HomeFirstReads';

/**
 * What the home tab last showed its user, kept on the device so that the next start draws it at
 * once while the same reads are asked again: the school's services and columns and the news
 * column's first page. Only the signed-in user's is drawn; logout forgets it.
 */
export interface HomeSnapshot {
  uid: string;
  school: string;
  enabled: string[];
  columns: SchoolChild[];
  news: CmsRecord[];
  /** whether the statistics banner showed (absent in snapshots kept before it was kept) */
  schoolViewer?: boolean;
}

const KEY = 'homeSnapshot';

const isSnapshot = (v: unknown): v is HomeSnapshot => {
  if (typeof v !== 'object' || v === null) return false;
  const s = v as Partial<HomeSnapshot>;
  return (
    typeof s.uid === 'string' &&
    typeof s.school === 'string' &&
    Array.isArray(s.enabled) &&
    Array.isArray(s.columns) &&
    Array.isArray(s.news) &&
    (s.schoolViewer === undefined || typeof s.schoolViewer === 'boolean')
  );
};

function parse(raw: string | null, uid: string): HomeSnapshot | null {
  try {
    const s: unknown = raw ? JSON.parse(raw) : null;
    return isSnapshot(s) && s.uid === uid ? s : null;
  } catch (e) {
    console.warn('HomeSnapshot read >>> unreadable', String(e));
    return null;
  }
}

export const HomeSnapshots = {
  /** the user's snapshot, or null (none, another user's, unreadable) */
  async read(uid: string): Promise<HomeSnapshot | null> {
    if (!uid) return null;
    try {
      return parse(await AsyncStorage.getItem(KEY), uid);
    } catch (e) {
      console.warn('HomeSnapshot read >>> failed', String(e));
      return null;
    }
  },
  /** the same, read at once where the store allows it (the web's); undefined where it does not */
  readNow(uid: string): HomeSnapshot | null | undefined {
    if (!uid) return null;
    const raw = storedItemNow(KEY);
    return raw === undefined ? undefined : parse(raw, uid);
  },
  async write(snapshot: HomeSnapshot): Promise<void> {
    try {
      await AsyncStorage.setItem(KEY, JSON.stringify(snapshot));
    } catch (e) {
      console.warn('HomeSnapshot write >>> failed', String(e));
    }
  },
  /** the banner's last answer into the user's snapshot, when there is one */
  async keepSchoolViewer(uid: string, schoolViewer: boolean): Promise<void> {
    // read at once where the store allows it: no write of the news comes in between
    const s = HomeSnapshots.readNow(uid) ?? (await HomeSnapshots.read(uid));
    if (s && s.schoolViewer !== schoolViewer) await HomeSnapshots.write({ ...s, schoolViewer });
  },
  async forget(): Promise<void> {
    try {
      await AsyncStorage.removeItem(KEY);
    } catch (e) {
      console.warn('HomeSnapshot forget >>> failed', String(e));
    }
  },
};
