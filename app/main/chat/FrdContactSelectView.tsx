/*
 * Draws the friends as rows with a radio and keeps no selection of its own. A row is marked by
 * looking its uid up in `selectedUsers`, and a press goes to the owner, whose next `selectedUsers`
 * redraws the marks.
 */
import { StyleSheet } from 'react-native';
import { ComFlatList } from '../common/ComFlatList';
import { appColors } from '../common/theme/AppTheme';
import { text, type Rec } from '../contacts/contactValues';
import { useSortedFriends } from '../contacts/hooks/useSortedFriends';
import { ContactUserCell } from '../contacts/views/ContactUserCell';
import { isChosen } from './contactSelection';
import type { SelectedUser } from './RelayMsgLogic';

export interface FrdContactSelectViewProps {
  selectedUsers: SelectedUser[];
  /**
   * Called on a press whether or not the friend is already chosen, with nothing but the uid; the
   * owner decides what that does to the selection.
   */
  onChangedUserSelected: (entry: SelectedUser) => void;
}

/** The friends, each with a radio; the whole list, in pinyin order. */
export function FrdContactSelectView({ selectedUsers, onChangedUserSelected }: FrdContactSelectViewProps) {
  const friends = useSortedFriends();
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
