import { StyleSheet } from 'react-native';
import { ComFlatList } from '../../common/ComFlatList';
import { appColors } from '../../common/theme/AppTheme';
import { useRealmListProvider } from '../../store/hooks/useRealmListProvider';
import { BasicUser, FrdUser } from '../../store/schemas/server/UserContactSchemas';
import { FrdLogic } from '../FrdLogic';
import { text, type Rec } from '../contactValues';
import { useOperationFrdUser } from '../hooks/useOperationFrdUser';
import { ContactUserCell } from './ContactUserCell';

/** The friends in the pinyin order of their shown names. */
export function FrdUserList() {
  const frdOp = useOperationFrdUser();
  const { data } = useRealmListProvider({ scheme: FrdUser });
  // a friend's new nickname or picture redraws the list
  useRealmListProvider({ scheme: BasicUser });
  const friends = FrdLogic.sorted([...((data ?? []) as unknown as Rec[])]) ?? [];
  return (
    <ComFlatList<Rec>
      testID="frd-user-list"
      style={[styles.list, { backgroundColor: appColors().contact_page_bg }]}
      data={friends}
      keyExtractor={(f) => text(f.friendUid)}
      noMore
      loading={false}
      showFooter={false}
      renderItem={({ item }) => (
        <ContactUserCell
          user={item}
          bUser={item.basicUserByFriendUid as Rec | null}
          remarkName={text(item.remarkName)}
          role={null}
          onLongPress={() => frdOp.showLongPressMenu(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });

export default FrdUserList;
