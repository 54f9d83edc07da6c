/*
 * Provides the frame that composer pages extend: keyboard avoidance around a content area with the
 * input bar below. Subclasses set the fields, fill the content through the render methods and
 * override the onSend methods. Each action of the bar runs the matching onSend method through
 * afterSend, which clears the bar when the result is truthy. The text itself lives in the bar and
 * is reached through a ref.
 */
import { Component, createRef, type ReactNode } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { ComKeyboardAvoidingView } from '../../common/ComKeyboardAvoidingView';
import { DismissKeyboardView } from '../../common/DismissKeyboardView';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import { ChatInputBar } from './ChatInputBar';
import { SoundPlayer } from '../media/SoundPlayer';

/**
 * This class reads the state but does not initialise it, so a subclass must set both fields before
 * the first render.
 */
export interface ChatBarViewState {
  /**
   * Only the starting text: ChatInputBar reads it once when it is created, so changing it later
   * does not alter the field.
   */
  inputText: string;
  enabledKeyboardAvoiding: boolean;
}

/**
 * Only its truthiness counts here: a truthy result means the bar may be cleared.
 */
type SendResult = unknown;

/** Base of the composer pages with a text input: a content area above the chat input bar. */
export class ChatBarView<P = object, S extends ChatBarViewState = ChatBarViewState> extends Component<P, S> {
  /**
   * These are plain fields read during render, so changing one on a mounted page shows only at the
   * next redraw.
   */
  placeholderByChatBar = '输入消息...';
  hasBottomButtomsByChatBar = true;
  disableSendWhenEmpty = true;
  backgroundColor: string = appColors().chat_bg;
  disableComKeyboardDismiss = false;
  contentOffsetForKeybaord = 0;
  behaviorForKeyboard: 'position' | 'padding' = 'position';
  /** the page sits inside the screen's safe area */
  inSafeArea = false;
  /** test id of the whole page: content and input bar */
  composerTestID: string | undefined;
  protected chatBar = createRef<ChatInputBar>();
  /**
   * Lets delayed callbacks find out that the page has gone before they set state.
   */
  protected mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Playback would otherwise not be stopped by leaving the page.
    SoundPlayer.stop();
  }

  /**
   * The default result is undefined, so the typed text stays until a subclass overrides this and
   * returns something truthy.
   */
  async onSendText(_text: string): Promise<SendResult> {
    return undefined;
  }
  async onSendPicture(): Promise<SendResult> {
    return undefined;
  }
  async onSendVoice(): Promise<SendResult> {
    return undefined;
  }
  async onSendFile(): Promise<SendResult> {
    return undefined;
  }
  async onSendPosition(): Promise<SendResult> {
    return undefined;
  }

  renderContentView(): ReactNode {
    return null;
  }
  renderContentView1(): ReactNode {
    return null;
  }

  /**
   * Null means that the bar is not mounted, which differs from an empty string for an empty field.
   */
  getText(): string | null {
    return this.chatBar.current ? this.chatBar.current.getText() : null;
  }

  setEnabledKeyboardAvoiding(flag: boolean): void {
    this.setState({ enabledKeyboardAvoiding: flag });
  }

  /**
   * Every kind of send comes through here, so a truthy picture or file result clears the typed
   * text too. A rejected send never reaches the clear. The bar may have been unmounted during the
   * wait, hence the optional call.
   */
  private afterSend = async (send: () => Promise<SendResult>) => {
    const result = await send();
    if (result) this.chatBar.current?.clear();
  };

  /**
   * The link dialog avoids the keyboard by itself, so the page behind it stops doing so while it
   * is open. Avoidance returns 100 ms after closing, and only if the page is still mounted.
   */
  private onLinkModalVisible = (visible: boolean) => {
    if (visible) this.setEnabledKeyboardAvoiding(false);
    else setTimeout(() => this.mounted && this.setEnabledKeyboardAvoiding(true), 100);
  };

  render(): ReactNode {
    // An iOS device with a bottom inset uses 88, any other device 64. With
    // contentOffsetForKeybaord at 10 these become 98 and 74.
    const offset =
      (ScreenMetrics.isIOS && ScreenMetrics.bottomSpace > 0 ? 88 : 64) + this.contentOffsetForKeybaord;
    const page = (
      <ComKeyboardAvoidingView
        style={styles.fill}
        contentContainerStyle={styles.fill}
        behavior={this.behaviorForKeyboard}
        enabled={this.state.enabledKeyboardAvoiding}
        keyboardVerticalOffset={offset}
      >
        <DismissKeyboardView style={styles.fill} disabled={this.disableComKeyboardDismiss}>
          <View testID={this.composerTestID} style={[styles.fill, { backgroundColor: this.backgroundColor }]}>
            <View style={styles.fill}>
              {this.renderContentView()}
              {this.renderContentView1()}
            </View>
            <ChatInputBar
              ref={this.chatBar}
              inputText={this.state.inputText}
              placeholder={this.placeholderByChatBar}
              hasBottomButtoms={this.hasBottomButtomsByChatBar}
              disableSendWhenEmpty={this.disableSendWhenEmpty}
              onClickSend={(text) => void this.afterSend(() => this.onSendText(text))}
              onClickVoice={() => void this.afterSend(() => this.onSendVoice())}
              onClickPicture={() => void this.afterSend(() => this.onSendPicture())}
              onClickFile={() => void this.afterSend(() => this.onSendFile())}
              onClickLocation={() => void this.afterSend(() => this.onSendPosition())}
              onInsertedText={() => undefined}
              onLinkModalVisible={this.onLinkModalVisible}
            />
          </View>
        </DismissKeyboardView>
      </ComKeyboardAvoidingView>
    );
    // The safe area wrapper repeats the page's background so that the inset strips have the same
    // colour.
    if (!this.inSafeArea) return page;
    return (
      <SafeAreaView style={[styles.fill, { backgroundColor: this.backgroundColor }]}>{page}</SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
});
