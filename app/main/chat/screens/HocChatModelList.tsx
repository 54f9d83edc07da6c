import type { ComponentType } from 'react';
import type { DataListPage } from '../../store/providers/DataListPage';
import {
  ConvertOrgMsg2ChatModel,
  ConvertQunMsg2ChatModel,
  ConvertUserMsg2ChatModel,
} from '../logic/ChatModelConverters';
import type { ChatModel, ChatRow } from '../logic/ChatTypes';

// Below a list provider: converts every row of `dataListPage.data` into a chat model, in order,
// and hands the list to the wrapped component as `chatModels` with all other props (a ref too).

type Props = { dataListPage?: DataListPage<ChatRow> | null } & Record<string, unknown>;

function chatModelList(convert: (row: ChatRow) => ChatModel) {
  return () =>
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- wrapped chat lists take their own props
    function wrap(Wrapped: ComponentType<any>): ComponentType<Props> {
      function ChatModelList(props: Props) {
        // every render: a model copies its row's fields, so a changed row needs a new model
        const data = props.dataListPage?.data;
        const chatModels = data ? Array.from(data, convert) : [];
        return <Wrapped {...props} chatModels={chatModels} />;
      }
      ChatModelList.displayName = `ChatModelList(${Wrapped.displayName ?? Wrapped.name ?? 'List'})`;
      return ChatModelList;
    };
}

export const HocUserChatModelList = chatModelList(ConvertUserMsg2ChatModel);
export const HocQunChatModelList = chatModelList(ConvertQunMsg2ChatModel);
export const HocOrgChatModelList = chatModelList(ConvertOrgMsg2ChatModel);
