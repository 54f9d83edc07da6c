import { StyleSheet } from 'react-native';
import { ComFlatList } from '../../common/ComFlatList';
import { appColors } from '../../common/theme/AppTheme';
import { text, type Rec } from '../contactValues';
import { useOperationFrdUser } from '../hooks/useOperationFrdUser';
import { useSortedFriends } from '../hooks/useSortedFriends';
import { ContactUserCell, type ContactUserCellProps } from './ContactUserCell';

/** The friends in the pinyin order of their shown names; `cell` adds what a cell does for one. */
export function SortedFriendList({
  testID,
  cell,
}: {
  testID: string;
  cell: (friend: Rec) => Partial<ContactUserCellProps>;
}) {
  const friends = useSortedFriends();
  return (
    <ComFlatList<Rec>
      testID={testID}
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
          {...cell(item)}
        />
      )}
    />
  );
}

/** The friends list of the contacts page: a long press opens a friend's menu. */
export function FrdUserList() {
  const frdOp = useOperationFrdUser();
  return (
    <SortedFriendList
      testID="frd-user-list"
      cell={(item) => ({ onLongPress: () => frdOp.showLongPressMenu(item) })}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
