/*
 * Connects the stored conversations to the screen. Live rows come in through `useSessionList`, are
 * copied to plain items, and go to `SessionList`, which renders them and publishes the unread
 * total. Keeping the query apart from the rendering lets `SessionList` work with any array of
 * sessions.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { ComFlatList } from '../../common/ComFlatList';
import { gs } from '../../shell/gs';
import type { LocalQuery } from '../../store/hooks/HookQuery';
import { useRealmListProvider } from '../../store/hooks/useRealmListProvider';
import { SessionMsg } from '../../store/schemas/LocalSchemas';
import { unmutedUnreadTotal } from '../sessionTotals';
import { sessionActions } from './sessionActions';
import { toSessionItem, type SessionItem } from './SessionItem';
import { SessionListItem, type SessionListItemProps } from './SessionListItem';

export interface SessionListProps {
  sessions: readonly SessionItem[];
  unCountChanged?: (count: number) => void;
  actions?: Pick<SessionListItemProps, 'onItemPress' | 'onItemLongPress' | 'onAvatarClick'>;
}

/**
 * The conversation list over the given sessions (newest first). After each change of the
 * sessions it publishes the unread total of the conversations that are not muted.
 */
export function SessionList({ sessions, unCountChanged, actions = sessionActions }: SessionListProps) {
  // Runs after the first render and whenever either dependency changes identity. A caller that
  // passes a new `unCountChanged` function on each render therefore gets the total published each
  // time.
  useEffect(() => {
    const count = unmutedUnreadTotal(sessions);
    gs.needUpdateTabUnreadEvent.next({ count });
    if (typeof unCountChanged === 'function') unCountChanged(count);
  }, [sessions, unCountChanged]);

  return (
    <ComFlatList<SessionItem>
      testID="session-list"
      style={styles.list}
      data={sessions}
      loading={false}
      showFooter={false}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => (
        <SessionListItem item={item} isLastOne={index === sessions.length - 1} {...actions} />
      )}
    />
  );
}

/**
 * Defined once at module level, so each render hands the hook the same query object. The `true`
 * asks for descending `time`.
 */
const SESSIONS_NEWEST_FIRST: LocalQuery = { scheme: SessionMsg, sortDescriptor: [['time', true]] };

/** The live `SessionMsg` rows, newest first. */
export function useSessionList(): SessionItem[] {
  const { data } = useRealmListProvider(SESSIONS_NEWEST_FIRST);
  // The memo keeps the array identity while `data` is the same, so an unrelated render does not
  // trigger the publishing effect in `SessionList`. Absent data gives an empty list.
  return useMemo(() => (data ?? []).map(toSessionItem), [data]);
}

/** The conversation list of the Messages tab, live from the database. */
export function SessionListView({ unCountChanged }: { unCountChanged?: (count: number) => void }) {
  const sessions = useSessionList();
  return <SessionList sessions={sessions} unCountChanged={unCountChanged} />;
}

export default SessionListView;

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: 'white' } });
