/*
 * Draws a chat's messages with a button to the first unread one and the input bar, and turns the
 * bar's actions into sends or into navigation to other pages. Messages come in through props,
 * newest first, and older ones are fetched by pulling the list. Subclasses replace the onSend
 * methods and may add the text hooks; the bar reaches all of them through handlers made once.
 * Flags such as `loading` are plain fields, so a change to them needs forceUpdate. Delayed work
 * checks `mounted` before it touches the state.
 */
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { RNImagePickerModule } from '../../../host/RNImagePickerModule';
import { AppText } from '../../common/AppText';
import { AppToast } from '../../common/AppToast';
import { CommonUtil } from '../../common/CommonUtil';
import { ComKeyboardAvoidingView } from '../../common/ComKeyboardAvoidingView';
import { DismissKeyboardView } from '../../common/DismissKeyboardView';
import { KitPortal } from '../../common/kit/Kit';
import { availableSource } from '../../common/NetImage';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import type { StrEdit } from '../../common/StringUtils';
import { appColors } from '../../common/theme/AppTheme';
import { gm } from '../../shell/gm';
import { HEADER_FLOOR } from '../../shell/navigation/HeaderBuilder';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import type { DataListPage } from '../../store/providers/DataListPage';
import { ChatCell } from '../cells/ChatCell';
import { ChatInputBar, INPUT_BAR_FLOOR } from '../input/ChatInputBar';
import type { ChatKindLogic } from '../logic/ChatKindLogic';
import { ChatContentType, type ChatModel } from '../logic/ChatTypes';
import { confirmResend } from './confirmResend';
import { firstFrameRows } from './firstFrameRows';
import { FilePicker } from '../media/FilePicker';
import { ImageViewerModal } from './ImageViewerModal';
import { InvertedFlatList } from './InvertedFlatList';
import { SoundPlayer } from '../media/SoundPlayer';

/**
 * Also the number of older messages asked for per pull. In windowSizeFor, 19 unread give 20 rows
 * and 20 give 40.
 */
export const CHAT_PAGE_SIZE = 20;

/** The window that holds every unread message: whole pages of 20. */
export const windowSizeFor = (unread: number): number =>
  CHAT_PAGE_SIZE * (Math.floor(unread / CHAT_PAGE_SIZE) + 1);

export interface ChatPageBaseProps {
  optId: string;
  optType: string;
  logic: ChatKindLogic;
  /**
   * Until this is true the list is not drawn and nothing scrolls to the newest message.
   */
  isPageAnimationEnd?: boolean;
  dataListPage?: DataListPage;
  /**
   * Newest first: index 0 is the latest message, which the jump and the image order rely on.
   */
  chatModels?: ChatModel[];
  onEmojiViewVisible?: (visible: boolean) => void;
}

interface State {
  inputText: string;
  /**
   * Nothing here sets it back, so the jump button stays away once it has been used or its message
   * was seen.
   */
  hiddenGoBtn: boolean;
  enabledKeyboardAvoiding: boolean;
  /**
   * True hides the touch area over the list; it is shown while the emoji panel is open.
   */
  disabledComKeyboardDismiss: boolean;
}

type UserRec = { nickname?: unknown; portrait?: unknown };

const isNotchedIPhone = () => ScreenMetrics.isIOS && ScreenMetrics.bottomSpace > 0;

/** The body of every chat screen: the live message list, the jump button and the input bar. */
export class ChatPageBase<P extends ChatPageBaseProps = ChatPageBaseProps> extends Component<P, State> {
  state: State = {
    inputText: '',
    hiddenGoBtn: false,
    enabledKeyboardAvoiding: true,
    disabledComKeyboardDismiss: true,
  };
  /**
   * The jump button needs at least 10.
   */
  unreadCount = 0;
  /**
   * The newest message when the jump was first worked out, the fixed point from which the unread
   * ones are counted.
   */
  unreadLastMid: string | undefined;
  unreadMid: string | undefined;
  /**
   * Added to the keyboard offset; chats with more than one person need 40 more.
   */
  readonly contentOffsetForKeybaord: number = this.props.optType === 'person' ? 0 : 40;
  readonly placeholderByChatBar = '输入消息...';
  protected loading = false;
  private readonly users = new Map<string, UserRec>();
  protected inputBar = createRef<ChatInputBar>();
  private list: InvertedFlatList<ChatModel> | null = null;
  /**
   * Guards the timers below, which can fire after the page has gone.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // The player is shared, and without a uuid it stops every voice it holds.
    SoundPlayer.stop();
  }

  // ---- operations a list class may replace

  onSendText(text: string): Promise<boolean> {
    return this.props.logic.sendText(text, this.props.optId);
  }

  async onSendPicture(): Promise<boolean> {
    const answer = await RNImagePickerModule.getPhotos({
      maxCount: 9,
      allowCrop: false,
      allowTakePicture: true,
      allowInputText: true,
      allowPickingGif: true,
    });
    // Cancelled or without data: nothing was sent.
    if (answer.code !== 200 || !answer.data) return false;
    // Not awaited, so true means that the sending has begun, not that it succeeded.
    void this.props.logic.sendPictures(answer.data, this.props.optId);
    return true;
  }

  onSendVoice(): boolean {
    const { optId, optType, logic } = this.props;
    // The logic object travels with the route, so the opened page sends into this same chat.
    navigate('RecordChatPage', { optId, optType, logic });
    return true;
  }

  onSendFile(): boolean {
    const { optId, optType, logic } = this.props;
    FilePicker.selectFile(
      ({ uri, name }) => navigate('FileChatPage', { uri, name, optId, optType, logic }),
      () => console.warn('选择文件失败'),
    );
    return true;
  }

  onSendPosition(): boolean {
    const { optId, optType, logic } = this.props;
    navigate('MapChatPage', { optId, optType, logic });
    return true;
  }

  /**
   * Optional hooks: a screen without them ignores these edits.
   */
  onInsertedText?(oldText: string, change: StrEdit): void;
  onDeletedText?(oldText: string, change: StrEdit): void;

  protected userRecord(uid: string): UserRec | undefined {
    const cached = this.users.get(uid);
    if (cached) return cached;
    const rec = gm.logic.BasicUserLogic.getLocalBasicUserInfo(uid) as UserRec | null;
    // Only a found record is cached, so a user unknown now is looked up again at the next drawing.
    if (rec) this.users.set(uid, rec);
    return rec ?? undefined;
  }

  userName(uid: string): string | undefined {
    const nick = this.userRecord(uid)?.nickname;
    // The record's fields are unchecked, so a nickname of another type counts as none.
    return typeof nick === 'string' ? nick : undefined;
  }

  /**
   * Null as long as the bar is not mounted, which differs from an empty text.
   */
  getText(): string | null {
    return this.inputBar.current ? this.inputBar.current.getText() : null;
  }

  setText(text: string): void {
    this.inputBar.current?.setText(text);
  }

  // ---- actions of the input bar

  private scrollToNewest() {
    if (this.props.isPageAnimationEnd) this.list?.scrollToOffset({ offset: 0, animated: true });
  }

  private onClickSend = async (handed: string) => {
    // The bar's current text wins; the one handed over serves when that is empty or the bar is
    // absent.
    const text = this.getText() || handed;
    const sent = await this.onSendText(text);
    this.scrollToNewest();
    // the text stays when nothing was sent, so that it can be sent again
    if (sent) this.inputBar.current?.clear();
  };

  // the bar's actions close the emoji panel without a report: the touch area over the list goes too
  private panelClosed() {
    if (!this.state.disabledComKeyboardDismiss) this.setState({ disabledComKeyboardDismiss: true });
  }

  /**
   * Has to stand above barHandlers, whose initializer calls it while the instance is being built.
   */
  private runAction = (run: () => unknown) => async () => {
    this.panelClosed();
    // Works for operations that return at once as well as for those that return a promise; the
    // scroll comes after either.
    await run();
    this.scrollToNewest();
  };

  // the bar's handlers are made once, so that a redraw of the list (its first rows, a new message)
  // leaves the bar as it is; each calls the operation the screen has at the time of the press
  private barHandlers = {
    onClickSend: (t: string) => void this.onClickSend(t),
    onClickVoice: this.runAction(() => this.onSendVoice()),
    onClickPicture: this.runAction(() => this.onSendPicture()),
    onClickFile: this.runAction(() => this.onSendFile()),
    onClickLocation: this.runAction(() => this.onSendPosition()),
    onInsertedText: (old: string, change: StrEdit) => this.onInsertedText?.(old, change),
    onDeletedText: (old: string, change: StrEdit) => this.onDeletedText?.(old, change),
  };

  private onLinkModalVisible = (visible: boolean) => {
    if (visible) this.setState({ enabledKeyboardAvoiding: false, disabledComKeyboardDismiss: true });
    else setTimeout(() => this.mounted && this.setState({ enabledKeyboardAvoiding: true }), 100);
  };

  private onEmojiViewVisible = (visible: boolean) => {
    this.setState({ disabledComKeyboardDismiss: !visible });
    this.props.onEmojiViewVisible?.(visible);
  };

  // ---- list

  private loadOlder = () => {
    const page = this.props.dataListPage;
    // A pull during a running load is ignored, as is one after the last page.
    if (!page || this.loading || page.noMore) return;
    this.loading = true;
    // Shows the refresh indicator, since `loading` is not part of the state.
    this.forceUpdate();
    setTimeout(() => {
      void page.fnLoadMoreData(CHAT_PAGE_SIZE).then(() => {
        this.loading = false;
        setTimeout(() => this.mounted && this.forceUpdate(), 100);
      });
    }, 10);
  };

  private onImageClick = (pressed: ChatModel) => {
    // filter makes a new array, so reversing it leaves the props alone. The viewer gets the
    // pictures oldest first.
    const pictures = (this.props.chatModels ?? [])
      .filter((m) => m.contentType === ChatContentType.IMAGE && m.imageContent)
      .reverse();
    // A picture that is not among them opens the viewer at the first one.
    const index = Math.max(
      0,
      pictures.findIndex((m) => m.mid === pressed.mid),
    );
    // Declared ahead because the viewer's hide handler refers to it; it is read only when the
    // viewer closes.
    let key = 0;
    key = KitPortal.add(
      <ImageViewerModal
        imageUrls={pictures.map((m) => ({ url: availableSource(m.imageContent?.img ?? '') }))}
        index={index}
        enabledSave
        onNeedsHide={() => KitPortal.remove(key)}
      />,
    );
  };

  private onResendClick = (m: ChatModel) => confirmResend(this.props.logic, m);

  /**
   * Finds the oldest unread message by counting from the newest one seen at first. With 12 unread
   * and that message at index 0 the target is 11; if 3 newer ones have arrived, it is at 3 and the
   * target is 14.
   */
  private jumpTarget(models: ChatModel[]): string | undefined {
    if (this.unreadCount < 10 || models.length === 0) return undefined;
    if (this.unreadLastMid === undefined) this.unreadLastMid = models[0]!.mid;
    if (this.unreadMid === undefined) {
      const i = models.findIndex((m) => m.mid === this.unreadLastMid);
      const target = i + this.unreadCount - 1;
      // The target is not loaded yet, so there is no button for now; a later drawing with more
      // messages tries again.
      if (i < 0 || target >= models.length) return undefined;
      // Fixed by id, so that later messages cannot shift the target.
      this.unreadMid = models[target]!.mid;
    }
    return this.unreadMid;
  }

  private onJump = () => {
    const models = this.props.chatModels ?? [];
    // Looked up afresh, as new messages may have moved it since the button was drawn.
    const index = models.findIndex((m) => m.mid === this.unreadMid);
    if (index < 0) {
      AppToast.show('未找到对应跳转的位置');
      return;
    }
    this.list?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    setTimeout(() => this.mounted && this.setState({ hiddenGoBtn: true }), 100);
  };

  private onViewable = ({ viewableItems }: { viewableItems: { item: ChatModel }[] }) => {
    if (!this.unreadMid || this.state.hiddenGoBtn) return;
    // Scrolling to the message by hand makes the button needless too.
    if (viewableItems.some((v) => v.item.mid === this.unreadMid)) this.setState({ hiddenGoBtn: true });
  };

  /**
   * Called when the row to jump to has not been measured. It first scrolls to an estimate, such as
   * 30 rows of 80 at 2400, then repeats the exact jump once rows there have had time to be drawn.
   */
  private onScrollToIndexFailed = ({
    index,
    averageItemLength,
  }: {
    index: number;
    averageItemLength: number;
  }) => {
    this.list?.scrollToOffset({ offset: averageItemLength * index, animated: true });
    setTimeout(() => {
      if ((this.props.chatModels ?? []).length > 0)
        this.list?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    }, 100);
  };

  renderContentView(): ReactNode {
    const models = this.props.chatModels ?? [];
    const page = this.props.dataListPage;
    // Either the provider or this page may be loading; the pull handler also stays in place
    // meanwhile.
    const refreshing = Boolean(page?.loadingMore) || this.loading;
    return (
      <InvertedFlatList<ChatModel>
        testID="chat-list"
        data={models}
        // the list has the window between the header and the bar at most
        initialNumToRender={firstFrameRows(
          models,
          CommonUtil.size.height - HEADER_FLOOR - INPUT_BAR_FLOOR,
          CommonUtil.size.width,
        )}
        keyExtractor={(m) => (m.mid ? m.mid : '1')}
        refreshing={refreshing}
        onPullToRefresh={page && (!page.noMore || refreshing) ? this.loadOlder : null}
        onFlatListRef={(l) => (this.list = l)}
        onViewableItemsChanged={this.onViewable}
        onScrollToIndexFailed={this.onScrollToIndexFailed}
        renderItem={({ item }) => (
          <ChatCell
            portrait={String(this.userRecord(item.uid ?? '')?.portrait ?? '')}
            userName={this.userName(item.uid ?? '')}
            chatModel={item}
            onImageClick={this.onImageClick}
            onResendClick={this.onResendClick}
          />
        )}
      />
    );
  }

  private renderJumpButton(): ReactNode {
    // Worked out at each drawing, because this call is also what fixes the ids used by onJump and
    // onViewable.
    const target = this.jumpTarget(this.props.chatModels ?? []);
    if (!target || this.state.hiddenGoBtn) return null;
    return (
      <TouchableOpacity testID="chat-jump-unread" style={styles.jump} onPress={this.onJump}>
        <AppText
          style={{ color: appColors().primary_text, fontSize: 14 }}
        >{`${this.unreadCount}条新消息`}</AppText>
      </TouchableOpacity>
    );
  }

  /**
   * The keyboard offset adds a device part and a chat part: a notched iPhone in a chat that is not
   * with a single person gets 92 + 40 = 132. The list waits for the page animation, while the bar
   * is there from the start.
   */
  render() {
    const colors = appColors();
    const s = this.state;
    return (
      <ComKeyboardAvoidingView
        style={styles.fill}
        behavior="position"
        contentContainerStyle={styles.fill}
        enabled={s.enabledKeyboardAvoiding}
        keyboardVerticalOffset={(isNotchedIPhone() ? 92 : 64) + this.contentOffsetForKeybaord}
      >
        <View style={[styles.fill, { backgroundColor: colors.chat_bg }]}>
          <View style={styles.fill}>
            {this.props.isPageAnimationEnd ? this.renderContentView() : null}
            {s.disabledComKeyboardDismiss ? null : (
              <DismissKeyboardView
                testID="chat-list-dismiss"
                style={StyleSheet.absoluteFill}
                onNeedsDismiss={() => this.inputBar.current?.setFocusStatus(false)}
              />
            )}
          </View>
          {this.renderJumpButton()}
          <ChatInputBar
            ref={this.inputBar}
            inputText={s.inputText}
            placeholder={this.placeholderByChatBar}
            hasBottomButtoms
            disableSendWhenEmpty
            {...this.barHandlers}
            onLinkModalVisible={this.onLinkModalVisible}
            onEmojiViewVisible={this.onEmojiViewVisible}
          />
        </View>
      </ComKeyboardAvoidingView>
    );
  }
}

/**
 * The jump button sits at the right edge; its radius of 15 is half its height of 30, which rounds
 * the left side fully.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  jump: {
    position: 'absolute',
    right: 0,
    top: 60,
    height: 30,
    paddingLeft: 14,
    paddingRight: 10,
    justifyContent: 'center',
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
  },
});

export default ChatPageBase;
