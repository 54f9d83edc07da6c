/*
 * Connects the friend list to the picker's shared choice: each row's radio shows and reports an
 * entry by friendUid.
 */
import { text } from '../../contacts/contactValues';
import { SortedFriendList } from '../../contacts/views/FrdUserList';
import { isChosen } from './contactSelection';
import type { SelectedUser } from '../logic/RelayMsgLogic';

export interface FrdContactSelectViewProps {
  selectedUsers: SelectedUser[];
  onChangedUserSelected: (entry: SelectedUser) => void;
}

/** The friends, each with a radio; the whole list, in pinyin order. */
export function FrdContactSelectView({ selectedUsers, onChangedUserSelected }: FrdContactSelectViewProps) {
  return (
    <SortedFriendList
      testID="frd-contact-select"
      cell={(item) => ({
        showRadioBtn: true,
        selected: isChosen(selectedUsers, text(item.friendUid)),
        // Sent without an oid, so a person chosen through a class doesn't show as chosen here.
        onRadioPress: () => onChangedUserSelected({ uid: text(item.friendUid) }),
      })}
    />
  );
}
