/*
 * Draws one chat message, on the right for the signed-in user's own and on the left for others.
 * `render` settles the layout, then takes the bubble's inside from `renderContent` and the sending
 * or failed mark from `renderStatus`. The shown status is worked out from the stored one and the
 * clock at each draw and is never written back. Because time alone changes nothing on screen, a
 * cell mounted during the first second of sending sets a timer to redraw itself.
 */
import { Component, createRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { AppText } from '../../common/AppText';
import { AppTouchable } from '../../common/AppTouchable';
import { AvatarImage } from '../../common/AvatarImage';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { TimeUtil } from '../../common/TimeUtil';
import { appColors } from '../../common/theme/AppTheme';
import { ContactNavigator } from '../../contacts/ContactNavigator';
import { gd } from '../../shell/gd';
import { BUBBLE_MIN_WIDTH, BUBBLE_PAD, ChatBubbleBackground, bubbleBody } from './ChatBubbleBackground';
import { IC_SEND_FAILED } from '../input/ChatBarIcons';
import { ChatEmojiText } from './ChatEmojiText';
import { ChatFileView } from './ChatFileView';
import { ChatImageView } from './ChatImageView';
import { ChatMsgOperation } from '../logic/ChatMsgOperation';
import { ChatPositionView } from './ChatPositionView';
import { ChatContentType, ChatSendStatus, type ChatModel } from '../logic/ChatTypes';
import { ChatVoiceView } from './ChatVoiceView';

/** A message still sending this long after its last change is shown as failed. */
export const SENDING_GIVE_UP_MS = 120000;

/**
 * A missing or unreadable time gives NaN. Comparisons with NaN are false, so a message without a
 * usable `ut` goes on showing as sending.
 */
const time = (t: unknown): number => (t instanceof Date ? t.getTime() : new Date(String(t ?? '')).getTime());

/** The status a cell shows: a message stuck in sending for two minutes counts as failed. */
export function shownStatus(m: ChatModel, now = Date.now()): string {
  const s = m.sendStatus ?? ChatSendStatus.NONE;
  // The limit itself still counts as sending: 120000 ms after `ut` the message is sending, at
  // 120001 ms it has failed.
  if (s === ChatSendStatus.SENDING && now - time(m.ut) > SENDING_GIVE_UP_MS) return ChatSendStatus.FAILED;
  return s;
}

/**
 * Takes an object with an `isValid` method or any model with a `mid`. The method is only looked
 * for, not called.
 */
const isRecord = (m: ChatModel) =>
  typeof (m as { isValid?: unknown }).isValid === 'function' || m.mid !== undefined;

export interface ChatCellProps {
  portrait?: string | null;
  /**
   * Drawn only on other people's messages, and only if not empty; otherwise the time stands alone.
   */
  userName?: string | null;
  chatModel: ChatModel;
  onImageClick?: (m: ChatModel) => void;
  onResendClick?: (m: ChatModel) => void;
  onLayout?: (e: LayoutChangeEvent) => void;
}

/** One message: avatar, name and time, the bubble on the sender's side and the send status. */
export class ChatCell extends Component<ChatCellProps> {
  /**
   * Worked out once, when the cell is made. A mounted cell must therefore not be handed a message
   * of another sender, and `gd.taviUid` has to be set before the first cell is built.
   */
  private readonly isSelf = this.props.chatModel.uid === gd.taviUid;
  /**
   * Points at the voice player, wherever it is drawn: inside the bubble for a voice message
   * without text, beside it for one with text. The two cases exclude each other, so one ref is
   * enough.
   */
  private voice = createRef<ChatVoiceView>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    const m = this.props.chatModel;
    if (shownStatus(m) !== ChatSendStatus.SENDING || !m._C_sendTime) return;
    // `renderStatus` holds the spinner back for the first second, and this redraw brings it out.
    // Sent at 5000 and mounted at 5200, the cell waits 801 ms and redraws at about 6001, when the
    // age of 1001 ms is past the limit.
    const left = m._C_sendTime + 1001 - Date.now();
    if (left > 0) this.timer = setTimeout(() => this.forceUpdate(), left);
  }

  componentWillUnmount(): void {
    // Without this, the timer would call `forceUpdate` on a cell that is gone.
    if (this.timer) clearTimeout(this.timer);
  }

  private longPress = () => ChatMsgOperation.handleLongTouchChat(this.props.chatModel);

  /**
   * `isGif` is handed in by `render`, so that content, padding and background follow the same
   * decision.
   */
  private renderContent(isGif: boolean): ReactNode {
    const m = this.props.chatModel;
    const ink = this.isSelf ? styles.inkSelf : styles.inkOther;
    // A missing or blank caption adds no element, and so no empty strip under the picture or file.
    const caption = (body: string | null | undefined) =>
      body && body.trim() !== '' ? (
        <View style={styles.caption}>
          <ChatEmojiText text={body} style={ink} />
        </View>
      ) : null;
    switch (m.contentType) {
      case ChatContentType.TEXT: {
        const body = (m.textContent?.body ?? '').trim();
        // A blank body is drawn as a space, so the bubble still holds a line of text.
        return <ChatEmojiText text={body === '' ? ' ' : body} style={ink} />;
      }
      case ChatContentType.IMAGE:
        if (!m.imageContent) return null;
        return (
          <View>
            <ChatImageView
              imageContent={m.imageContent}
              onImageClick={() => this.props.onImageClick?.(m)}
              onLongPress={this.longPress}
            />
            {isGif ? null : caption(m.imageContent.body)}
          </View>
        );
      case ChatContentType.FILE:
        if (!m.fileContent) return null;
        return (
          <View>
            <ChatFileView chat={m} onLongPress={this.longPress} />
            {caption(m.fileContent.body)}
          </View>
        );
      case ChatContentType.VOICE:
        if (!m.voiceContent?.voice) return null;
        // With text present the bubble shows the text, and `render` puts the player beside the
        // bubble.
        if (m.voiceContent.body) {
          return <AppText style={styles.voiceCaption}>{m.voiceContent.body}</AppText>;
        }
        return (
          <ChatVoiceView
            ref={this.voice}
            chat={m}
            isSelf={this.isSelf}
            style={this.isSelf ? styles.voiceSelf : styles.voiceOther}
          />
        );
      case ChatContentType.POSITION:
        return m.positionContent ? (
          // the map takes the touches over most of the bubble: its long press opens the menu too
          <ChatPositionView content={m.positionContent} isSelf={this.isSelf} onLongPress={this.longPress} />
        ) : null;
      // An unknown type leaves the bubble empty instead of breaking the list.
      default:
        return null;
    }
  }

  private renderStatus(): ReactNode {
    const m = this.props.chatModel;
    const status = shownStatus(m);
    if (status === ChatSendStatus.SENDING) {
      // Quick sends never flash a spinner. Without a `_C_sendTime` there is nothing to wait for,
      // and the spinner shows at once.
      if (m._C_sendTime && Date.now() - m._C_sendTime < 1000) return null;
      return (
        <View testID="msg-sending" style={styles.spinner}>
          <ActivityIndicator size="small" />
        </View>
      );
    }
    // Reached by a stored failure and by a send that ran out of time alike, so both can be sent
    // again with a press.
    if (status === ChatSendStatus.FAILED) {
      return (
        <TouchableOpacity
          testID="msg-failed"
          style={styles.failed}
          onPress={() => this.props.onResendClick?.(m)}
        >
          <IC_SEND_FAILED />
        </TouchableOpacity>
      );
    }
    return null;
  }

  render() {
    const m = this.props.chatModel;
    // Draws nothing for such an item but still reports its layout, so an owner that listens for it
    // gets an answer for this item too.
    if (!isRecord(m)) return <View onLayout={this.props.onLayout} />;
    const self = this.isSelf;
    // Only a picture without a caption counts: it loses the tail and the coloured body and gets
    // tighter padding. With a caption it is drawn in a normal bubble.
    const isGif =
      m.contentType === ChatContentType.IMAGE && !m.imageContent?.body && Boolean(m.imageContent?._C_Gif);
    // `bubbleBody` comes after this in the style list and so overrides it on the tail's side: the
    // 15 of padding there becomes a margin of 7 plus a padding of 8, which leaves the content
    // where it was.
    const pad = isGif ? styles.padGif : self ? styles.padSelf : styles.padOther;
    const voiceBeside =
      m.contentType === ChatContentType.VOICE && Boolean(m.voiceContent?.voice && m.voiceContent.body);
    const timeText = TimeUtil.getChatShowTimeStr(m.ct as never);
    // The whole bubble starts a voice message, also when the player sits beside it. For other
    // types a press here does nothing.
    const onPressBubble = () => {
      if (m.contentType === ChatContentType.VOICE) this.voice.current?.play();
    };
    // A revoked message keeps avatar and time but loses bubble and status. In the row, the
    // reversed direction for own messages puts player and status on the bubble's inner side, so
    // the order of the children serves both sides.
    return (
      <View
        testID={`chat-cell-${m.mid}`}
        onLayout={this.props.onLayout}
        style={[styles.cell, self ? styles.cellSelf : styles.cellOther]}
      >
        <TouchableOpacity
          testID="msg-avatar"
          style={[styles.avatar, self ? styles.avatarSelf : styles.avatarOther]}
          onPress={() => ContactNavigator.goUserDetailPage({ uid: m.uid ?? '', oid: m.oid ?? null })}
        >
          <AvatarImage source={this.props.portrait ?? ''} style={styles.avatarImage} />
        </TouchableOpacity>
        {!self && this.props.userName ? (
          <View style={styles.nameLine}>
            <AppText testID="msg-user-name" numberOfLines={1} style={styles.name}>
              {this.props.userName}
            </AppText>
            <AppText style={styles.time}>{timeText}</AppText>
          </View>
        ) : (
          // alone, the time takes the line's place itself: one element fewer in most cells
          <AppText style={[styles.time, styles.timeAlone]}>{timeText}</AppText>
        )}
        {m.isRevoke ? (
          <AppText testID="msg-revoked" style={styles.revoked}>
            该消息已撤回
          </AppText>
        ) : (
          <View
            style={[
              styles.row,
              self ? styles.rowSelf : styles.rowOther,
              ScreenMetrics.isAndroid ? (self ? styles.androidSelf : styles.androidOther) : null,
            ]}
          >
            <AppTouchable
              testID="msg-bubble"
              style={styles.bubble}
              clickInterval={0}
              onPress={onPressBubble}
              onLongPress={this.longPress}
            >
              {isGif ? null : <ChatBubbleBackground isSelf={self} />}
              <View style={[styles.content, pad, isGif ? null : bubbleBody(self)]}>
                {this.renderContent(isGif)}
              </View>
            </AppTouchable>
            {voiceBeside ? (
              <ChatVoiceView ref={this.voice} chat={m} isSelf={self} style={styles.beside} />
            ) : null}
            {this.renderStatus()}
          </View>
        )}
      </View>
    );
  }
}

// the theme is fixed: every style a cell takes is made once, so that drawing a cell makes none
const colors = appColors();
/**
 * The avatar sits in the cell's side margin of 63 through a negative offset. For own messages the
 * offset of 48 less the width of 44 leaves a gap of 4 to the content, and 15 remain at the outer
 * edge; for others the gap is 12 and 7 remain. Change margin, offsets and avatar size together.
 */
const styles = StyleSheet.create({
  cell: { marginLeft: 63, marginRight: 63, marginTop: 10, marginBottom: 10 },
  cellSelf: { alignItems: 'flex-end' },
  cellOther: { alignItems: 'flex-start' },
  avatar: { position: 'absolute', top: 0 },
  avatarSelf: { right: -48 },
  avatarOther: { left: -56 },
  inkSelf: { color: colors.bubble_text_right },
  inkOther: { color: colors.bubble_text_left },
  voiceSelf: { marginLeft: 10 },
  voiceOther: { marginRight: 10 },
  padGif: { paddingTop: 5, paddingBottom: 5, paddingLeft: 8, paddingRight: 8 },
  padSelf: { paddingTop: 8, paddingBottom: 8, paddingLeft: 8, paddingRight: BUBBLE_PAD },
  padOther: { paddingTop: 8, paddingBottom: 8, paddingLeft: BUBBLE_PAD, paddingRight: 8 },
  rowSelf: { flexDirection: 'row-reverse' },
  rowOther: { flexDirection: 'row' },
  androidSelf: { marginRight: 1 },
  androidOther: { marginLeft: 1 },
  avatarImage: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4, maxWidth: '100%' },
  name: { fontSize: 14, marginRight: 6, flexShrink: 1, color: colors.text_black },
  time: { fontSize: 12, color: colors.text_gray1 },
  timeAlone: { marginBottom: 4, maxWidth: '100%' },
  row: { alignItems: 'flex-start', maxWidth: '100%' },
  // may be narrower than its longest word, which then breaks: a long address stays on screen
  bubble: { flexShrink: 1, minWidth: 0 },
  content: {
    minWidth: BUBBLE_MIN_WIDTH,
    minHeight: 38,
    flexShrink: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  caption: { marginTop: 4, alignSelf: 'stretch' },
  voiceCaption: { fontSize: 16, color: colors.text_black },
  beside: { marginTop: 2, marginLeft: 6, marginRight: 6 },
  spinner: { width: 22, height: 22, margin: 2, justifyContent: 'center' },
  failed: { width: 20, height: 20, margin: 2, alignSelf: 'center' },
  revoked: {
    color: 'white',
    fontSize: 14,
    backgroundColor: '#bfbfbf',
    borderRadius: 3,
    paddingLeft: 6,
    paddingRight: 6,
    paddingTop: 2,
    paddingBottom: 2,
    overflow: 'hidden',
  },
});
