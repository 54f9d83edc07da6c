/*
 * Edits and sends a message text and offers the actions around it. The current text is kept twice:
 * in the private text field, which is up to date at once, and in state, which drives drawing;
 * every edit must set both. Typing, emoji keys and confirmed links each compute a new text, hold
 * it to the length limit and store it. Sending only hands the text to the owner, who calls clear
 * when it should go.
 */
import { createRef, PureComponent, type ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSelectionChangeEventData,
  type ViewStyle,
} from 'react-native';
import { AppAlert } from '../../common/AppAlert';
import { AppText } from '../../common/AppText';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { StringUtils, type StrEdit } from '../../common/StringUtils';
import { appColors, appConsts, appFonts } from '../../common/theme/AppTheme';
import {
  IC_CHAT_EMOJI,
  IC_CHAT_FILE,
  IC_CHAT_LINK,
  IC_CHAT_LOCATE,
  IC_CHAT_PIC,
  IC_CHAT_VOISE,
  type ChatBarIconProps,
} from './ChatBarIcons';
import { EMOJI_DELETE, type EmojiEntry } from '../emoji/EmojiData';
import { EmojiPanel } from '../emoji/EmojiPanel';
import './FontolloIcon';
import { scrollCaretIntoView } from './caretScroll';
import { deleteAtSelection, insertAtSelection, linkMarkup, type Selection } from './inputBarEdits';
import { LinkInputModal, type LinkInput } from './LinkInputModal';

export interface ChatInputBarProps {
  onClickSend: (text: string) => void;
  onClickVoice?: () => void;
  onClickPicture?: () => void;
  onClickFile?: () => void;
  onClickLocation?: () => void;
  onLinkModalVisible?: (visible: boolean) => void;
  onEmojiViewVisible?: (visible: boolean) => void;
  /**
   * Receives the text as it was before the edit. Any typed change that is not a pure deletion is
   * reported here, including a replacement.
   */
  onInsertedText: (textBefore: string, change: StrEdit) => void;
  onDeletedText?: (textBefore: string, change: StrEdit) => void;
  placeholder?: string;
  autoFocus?: boolean;
  inputText?: string;
  sendTitle?: string;
  hasBottomButtoms?: boolean;
  disableSendWhenEmpty?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The least height the bar takes under a chat's list: its top padding, the field's least height
 * and the row of action buttons (the spacer and the top line left out, as they may be).
 */
export const INPUT_BAR_FLOOR = 6 + 30 + 28;

/** The most characters a message text may have: the server's limit. */
export const MAX_INPUT_LENGTH = 5000;

/** Whether a text is empty for sending: nothing but blanks and line breaks. */
export const isBlankText = (text: string): boolean => text.trim() === '';

/**
 * Length counts UTF-16 units, so a character outside the basic plane counts as two. A text of
 * exactly 5000 still fits.
 */
const fits = (text: string) => text.length <= MAX_INPUT_LENGTH;

interface State {
  inputText: string;
  showEmoji: boolean;
  /**
   * Null until the dialog is first opened, so it is not even mounted. After that it switches
   * between true and false, and the mounted dialog can fade out.
   */
  showInputLink: boolean | null;
}

/** The bar under a chat: the text field, send, six action icons, the emoji panel and link dialog. */
// pure: a chat's list redraws often, and the bar need not follow it
export class ChatInputBar extends PureComponent<ChatInputBarProps, State> {
  static defaultProps = {
    placeholder: '',
    sendTitle: '发送',
    hasBottomButtoms: true,
    disableSendWhenEmpty: true,
  };

  state: State = { inputText: this.props.inputText ?? '', showEmoji: false, showInputLink: null };
  /**
   * Remembers the last selection after the field loses focus, which is where emoji keys insert or
   * delete. No drawing depends on it, so it stays out of state.
   */
  private selection: Selection = { start: 0, end: 0 };
  private field = createRef<TextInput>();
  // the text as the bar last set it, read by getText before a redraw has happened
  private text = this.state.inputText;

  getText(): string {
    return this.text;
  }

  /**
   * Neither checks the limit nor reports the change through the callbacks, so a caller must make
   * sure that the text fits.
   */
  setText(text: string): void {
    this.text = text;
    this.setState({ inputText: text });
  }

  clear(): void {
    this.text = '';
    // Empties the native field directly, without waiting for the state change to be drawn.
    this.field.current?.clear();
    this.setState({ inputText: '' });
  }

  /**
   * Giving focus returns early, and the field's own onFocus then closes the emoji panel. Without
   * focus, both the keyboard and the panel are put away.
   */
  setFocusStatus(focus = false): void {
    if (focus) {
      this.field.current?.focus();
      return;
    }
    this.field.current?.blur();
    Keyboard.dismiss();
    if (this.state.showEmoji) this.setState({ showEmoji: false });
  }

  private onChangeText = (typed: string) => {
    // Must be read before this.text is overwritten, as the difference is taken between the old and
    // the new text.
    const before = this.text;
    // A text that is too long is cut rather than refused: of 5003 characters the first 5000 stay.
    const next = fits(typed) ? typed : typed.slice(0, MAX_INPUT_LENGTH);
    const change = StringUtils.getDifferentStr(before, next);
    this.text = next;
    this.setState({ inputText: next });
    // An empty change text with a positive length is a pure deletion; everything else counts as an
    // insertion.
    if (change.text === '' && change.length > 0) this.props.onDeletedText?.(before, change);
    else this.props.onInsertedText(before, change);
  };

  private onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    // Copied so that the bar keeps its own object and not the event's.
    this.selection = { ...e.nativeEvent.selection };
    this.scrollCaret();
  };

  /**
   * An arrow function because setTimeout receives it bare. It reads the text and selection when it
   * runs, not when it was scheduled.
   */
  private scrollCaret = () =>
    scrollCaretIntoView(this.field.current, this.text, this.selection, this.state.showEmoji);

  /**
   * The keyboard is about to take the panel's place. The owner hears about it only if the panel
   * was open.
   */
  private onFocus = () => {
    if (this.state.showEmoji) {
      this.setState({ showEmoji: false });
      this.props.onEmojiViewVisible?.(false);
    }
  };

  /**
   * The text goes out untrimmed; trimming serves only the blank test. With disableSendWhenEmpty
   * left on, a text of two spaces and a line break is not sent, while false lets it through.
   */
  private onSend = () => {
    const text = this.text;
    if (this.props.disableSendWhenEmpty !== false && isBlankText(text)) return;
    this.props.onClickSend(text);
  };

  private onEmojiKey = (item: EmojiEntry) => {
    const r =
      item.value === EMOJI_DELETE
        ? deleteAtSelection(this.text, this.selection)
        : insertAtSelection(this.text, this.selection, item.value);
    // A missing result means there is nothing to change. An emoji that would pass the limit is
    // dropped whole, since cutting it would leave part of its code in the text: 4998 characters
    // plus a value of 4 would make 5002, so nothing is added.
    if (!r || !fits(r.text)) return;
    this.text = r.text;
    // The selection must move with the text, or the next key pressed would act at the old
    // position.
    this.selection = r.selection;
    this.setState({ inputText: r.text });
    // The delay gives the field time to redraw with the new text before the caret is scrolled into
    // view.
    setTimeout(this.scrollCaret, 100);
  };

  private toggleEmoji = () => {
    // Worked out once, so that the state and the callback get the same value even though setState
    // may apply later.
    const open = !this.state.showEmoji;
    // The keyboard goes first so that it and the panel do not compete for the space under the
    // field.
    this.field.current?.blur();
    Keyboard.dismiss();
    this.setState({ showEmoji: open });
    this.props.onEmojiViewVisible?.(open);
  };

  /**
   * Keyboard and emoji panel are put away before the dialog appears, as it has text fields of its
   * own.
   */
  private openLink = () => {
    this.setFocusStatus(false);
    this.setState({ showInputLink: true });
    this.props.onLinkModalVisible?.(true);
  };

  private closeLink = () => {
    this.setState({ showInputLink: false });
    this.props.onLinkModalVisible?.(false);
  };

  /**
   * The markup goes to the end of the text, not to the caret, and only if the whole result fits.
   * An empty result from linkMarkup is answered with an alert and leaves the text unchanged.
   */
  private onLinkSure = ({ linkName, linkUrl }: LinkInput) => {
    const markup = linkMarkup(linkName, linkUrl);
    if (!markup) {
      AppAlert.showYes('温馨提示', '请输入有效的URL地址');
      return;
    }
    if (fits(this.text + markup)) this.setText(this.text + markup);
  };

  /**
   * Builds a press handler that starts the owner's action and then puts the keyboard and panel
   * away. It does not wait for the action, and a missing callback still closes both.
   */
  private action = (run?: () => void) => () => {
    run?.();
    this.setFocusStatus(false);
  };

  /**
   * Without an explicit colour the icon is grey; the emoji button passes the primary colour while
   * its panel is open.
   */
  private icon(
    testID: string,
    Icon: (p: ChatBarIconProps) => ReactNode,
    onPress: () => void,
    color?: string,
  ) {
    return (
      <TouchableOpacity testID={testID} style={styles.iconButton} onPress={onPress}>
        <Icon color={color ?? appColors().text_gray1} />
      </TouchableOpacity>
    );
  }

  /**
   * The outer touchable has no handler: it takes taps on the bar's empty areas, so they do not
   * reach a touchable around the bar. The spacer is left out on iOS devices with a bottom inset.
   */
  render() {
    const colors = appColors();
    const p = this.props;
    const { showEmoji, showInputLink, inputText } = this.state;
    return (
      <TouchableWithoutFeedback accessible={false}>
        <View
          testID="chat-input-bar"
          style={[
            styles.bar,
            {
              borderTopWidth: appConsts().lineHeight,
              borderTopColor: colors.chat_bar_top_line,
              backgroundColor: colors.chat_bar_bg,
            },
            p.style,
          ]}
        >
          <View style={styles.top}>
            <TouchableWithoutFeedback onPress={() => this.field.current?.focus()}>
              <View style={styles.fieldArea}>
                <TextInput
                  testID="chat-input"
                  ref={this.field}
                  multiline
                  autoFocus={p.autoFocus}
                  value={inputText}
                  maxLength={MAX_INPUT_LENGTH}
                  placeholder={p.placeholder}
                  placeholderTextColor={colors.text_placeholder}
                  selectionColor={colors.primary}
                  style={[styles.field, { color: colors.text_black, fontSize: appFonts().middle }]}
                  onChangeText={this.onChangeText}
                  onSelectionChange={this.onSelectionChange}
                  onFocus={this.onFocus}
                />
              </View>
            </TouchableWithoutFeedback>
            <TouchableOpacity testID="chat-send" style={styles.send} onPress={this.onSend}>
              <AppText style={{ color: colors.primary, fontSize: appFonts().middle }}>{p.sendTitle}</AppText>
            </TouchableOpacity>
          </View>
          {p.hasBottomButtoms !== false ? (
            <View style={[styles.icons, { marginTop: ScreenMetrics.isIOS ? 4 : 0 }]}>
              {this.icon('chat-bar-voice', IC_CHAT_VOISE, this.action(p.onClickVoice))}
              {this.icon('chat-bar-picture', IC_CHAT_PIC, this.action(p.onClickPicture))}
              {this.icon(
                'chat-bar-emoji',
                IC_CHAT_EMOJI,
                this.toggleEmoji,
                showEmoji ? colors.primary : undefined,
              )}
              {this.icon('chat-bar-link', IC_CHAT_LINK, this.openLink)}
              {this.icon('chat-bar-file', IC_CHAT_FILE, this.action(p.onClickFile))}
              {this.icon('chat-bar-location', IC_CHAT_LOCATE, this.action(p.onClickLocation))}
            </View>
          ) : null}
          {ScreenMetrics.isIOS && ScreenMetrics.bottomSpace > 0 ? null : <View style={styles.spacer} />}
          {showEmoji ? <EmojiPanel onClick={this.onEmojiKey} /> : null}
          {showInputLink === null ? null : (
            <LinkInputModal visible={showInputLink} onClose={this.closeLink} onSure={this.onLinkSure} />
          )}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * INPUT_BAR_FLOOR repeats three of these values: the top padding of 6, the field's minHeight of 30
 * and the icon row's height of 28, 64 in all. Change them together.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  top: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingTop: 6 },
  fieldArea: { flex: 1, justifyContent: 'center' },
  field: {
    minHeight: 30,
    maxHeight: 90,
    paddingTop: 4,
    paddingBottom: 4,
    paddingLeft: 6,
    backgroundColor: 'white',
    borderRadius: 4,
  },
  send: { paddingLeft: 12, paddingRight: 12, height: 30, justifyContent: 'center' },
  icons: { height: 28, flexDirection: 'row', paddingLeft: 4 },
  iconButton: { width: 40, height: 28, marginLeft: 6, alignItems: 'center', justifyContent: 'center' },
  spacer: { height: 6 },
});

export default ChatInputBar;
