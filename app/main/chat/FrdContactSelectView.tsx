import { StyleSheet } from 'react-native';
import { ComFlatList } from '../common/ComFlatList';
import { appColors } from '../common/theme/AppTheme';
import { FrdLogic } from '../contacts/FrdLogic';
import { text, type Rec } from '../contacts/contactValues';
import { ContactUserCell } from '../contacts/views/ContactUserCell';
import { useRealmListProvider } from '../store/hooks/useRealmListProvider';
import { BasicUser, FrdUser } from '../store/schemas/server/UserContactSchemas';
import { isChosen } from './contactSelection';
import type { SelectedUser } from './RelayMsgLogic';

export interface FrdContactSelectViewProps {
  selectedUsers: SelectedUser[];
  onChangedUserSelected: (entry: SelectedUser) => void;
}

/** The friends, each with a radio; the whole list, in pinyin order. */
export function FrdContactSelectView({ selectedUsers, onChangedUserSelected }: FrdContactSelectViewProps) {
  const { data } = useRealmListProvider({ scheme: FrdUser });
  useRealmListProvider({ scheme: BasicUser });
  const friends = FrdLogic.sorted([...((data ?? []) as unknown as Rec[])]) ?? [];
  return (
    <ComFlatList<Rec>
      testID="frd-contact-select"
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
          showRadioBtn
          selected={isChosen(selectedUsers, text(item.friendUid))}
          onRadioPress={() => onChangedUserSelected({ uid: text(item.friendUid) })}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
