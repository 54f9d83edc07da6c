/*
 * Checks that the group wrapper turns raw message rows into chat models before the wrapped list
 * sees them. A stub list prints each model as `mid/optId/text`, so one string shows order, field
 * mapping and missing text together. The same rows are then changed in place and rendered again,
 * and at last the data page is left out.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { ChatModel } from '../logic/ChatTypes';
import { HocQunChatModelList } from './HocChatModelList';

function List({ chatModels, title }: { chatModels: ChatModel[]; title: string }) {
  return (
    <Text testID="list">{`${title}:${chatModels.map((m) => `${m.mid}/${m.optId}/${m.textContent?.body ?? '-'}`).join(',')}`}</Text>
  );
}
const Wrapped = HocQunChatModelList()(List);

describe('chat model list wrapper', () => {
  it('converts the rows in order, again on every change, and gives an empty list without data', () => {
    const page = (data?: unknown[]) => ({
      data,
      fnRefreshData: async () => {},
      fnLoadMoreData: async () => {},
      noMore: true,
      refreshing: false,
      loadingMore: false,
    });
    const rows = [
      {
        mid: 'a',
        qid: 'q1',
        uid: 'u1',
        contentType: 'TEXT',
        qunMsgTextByQunMsgTextId: { mid: 'a', body: '一' },
      },
      { mid: 'b', qid: 'q1', uid: 'u2', contentType: 'IMAGE' },
    ];
    const { rerender } = render(<Wrapped title="t" dataListPage={page(rows) as never} />);
    expect(screen.getByTestId('list').textContent).toBe('t:a/q1/一,b/q1/-');
    // The row is mutated and keeps its identity, so a wrapper that cached models by row would
    // still print 一 after the next render.
    rows[0]!.qunMsgTextByQunMsgTextId!.body = '二';
    rerender(<Wrapped title="t" dataListPage={page(rows) as never} />);
    expect(screen.getByTestId('list').textContent).toBe('t:a/q1/二,b/q1/-');
    rerender(<Wrapped title="t" />);
    expect(screen.getByTestId('list').textContent).toBe('t:');
  });
});
