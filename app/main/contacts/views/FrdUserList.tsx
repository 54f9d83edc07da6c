import { StyleSheet } from 'react-native';
import { ComFlatList } from '../../common/ComFlatList';
import { appColors } from '../../common/theme/AppTheme';
import { text, type Rec } from '../contactValues';
import { useOperationFrdUser } from '../hooks/useOperationFrdUser';
import { useSortedFriends } from '../hooks/useSortedFriends';
import { ContactUserCell } from './ContactUserCell';

/** The friends in the pinyin order of their shown names. */
export function FrdUserList() {
  const frdOp = useOperationFrdUser();
  const friends = useSortedFriends();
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
