import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { getNormalNavOptions } from '../../shell/navigation/HeaderBuilder';
import { useGoBack as goBack } from '../../shell/navigation/NavigationService';
import { useChatCard } from '../screens/chatCard';
import type { ChatKindLogic } from '../logic/ChatKindLogic';
import { ComMapComponent } from './ComMapComponent';

export interface ComposerParams {
  optId: string;
  optType?: string;
  logic: Pick<ChatKindLogic, 'sendVoice' | 'sendFile' | 'sendPosition'>;
}

/**
 * Sends the picker's position. A press before the picker knows any centre waits for it, so that
 * no position without coordinates goes out; a page left meanwhile sends nothing.
 */
export async function sendPickedPosition(
  picker: ComMapComponent | null,
  params: ComposerParams,
  isLive: () => boolean,
): Promise<boolean> {
  if (!picker) return false;
  if (!picker.hasPosition()) await picker.positioned;
  if (!isLive()) return false;
  const sent = await params.logic.sendPosition(picker._getPosInfo(), params.optId);
  if (sent && isLive()) goBack();
  return sent;
}

/**
 * The header's "发送": presses while a send is still under way (waiting for the centre, or for
 * the row to be stored) are dropped, so that one position goes out and the page goes back once.
 * A send that stored nothing lets the next press try again.
 */
export function positionSender(
  picker: () => ComMapComponent | null,
  params: ComposerParams,
  isLive: () => boolean,
): () => Promise<boolean> {
  let pending: Promise<boolean> | undefined;
  return () => {
    if (pending) return pending.then(() => false);
    const run = sendPickedPosition(picker(), params, isLive).then((sent) => {
      if (!sent) pending = undefined;
      return sent;
    });
    pending = run;
    return run;
  };
}

/** Route "MapChatPage": the position picker with "发送" in the header. */
export function MapChatPage({ route }: { route: { params: ComposerParams } }) {
  const navigation = useNavigation();
  const picker = useRef<ComMapComponent>(null);
  const live = useRef(true);
  const params = route.params;
  useChatCard(navigation);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useEffect(() => {
    const send = positionSender(
      () => picker.current,
      params,
      () => live.current,
    );
    navigation.setOptions(getNormalNavOptions('分享位置', goBack, null, () => void send(), '发送'));
  }, [navigation, params]);
  return (
    <View testID="map-chat-page" style={{ flex: 1 }}>
      <ComMapComponent ref={picker} />
    </View>
  );
}
