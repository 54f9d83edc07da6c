import { useRealmListProvider } from '../../store/hooks/useRealmListProvider';
import { BasicUser, FrdUser } from '../../store/schemas/server/UserContactSchemas';
import { FrdLogic } from '../FrdLogic';
import type { Rec } from '../contactValues';

/** The friends, live, in the pinyin order of their shown names. */
export function useSortedFriends(): Rec[] {
  const { data } = useRealmListProvider({ scheme: FrdUser });
  // a friend's new nickname or picture redraws the list
  useRealmListProvider({ scheme: BasicUser });
  return FrdLogic.sorted([...((data ?? []) as unknown as Rec[])]) ?? [];
}
