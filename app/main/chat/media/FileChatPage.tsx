/*
 * Shows a picked file's name, size and time, and sends it together with the text typed in the chat
 * bar. The name is settled at construction, while size and time come from a file lookup started on
 * mounting and appear once it answers. Sending first has the file kept through the download cache,
 * then hands it to the chat logic, and leaves the page only if that reports success.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { hostFileSystem, type FileStat } from '../../../host/FileSystem';
import { AppText } from '../../common/AppText';
import { FileTimeFormat } from '../../common/FileTimeFormat';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors, appFonts } from '../../common/theme/AppTheme';
import NavOptionsHelper from '../../shell/navigation/NavOptionsHelper';
import { useGoBack as goBack } from '../../shell/navigation/NavigationService';
import { CHAT_CARD_OPTIONS } from '../screens/chatCard';
import { ChatBarView, type ChatBarViewState } from '../input/ChatBarView';
import { keepForSending } from './composerFiles';
import { FileUtil } from './FileUtil';
import type { ComposerParams } from '../map/MapChatPage';

export interface FileChatParams extends ComposerParams {
  uri: string;
  name?: string | null;
}

export interface FileChatPageProps {
  route: { params: FileChatParams };
  navigation: { setOptions(o: object): void };
}

/**
 * A stat of undefined means that the lookup has not answered or has failed; the rows that depend
 * on it are then left out.
 */
interface State extends ChatBarViewState {
  fileName: string;
  stat: FileStat | undefined;
}

/** The name a file is shown and sent by: the given name, else the last segment of its address. */
export const fileNameOf = (uri: string, name?: string | null): string =>
  name ? name : (uri.split('/').pop() ?? uri);

/** Route "FileChatPage": a picked file, its size and time, sent with the bar's text. */
export class FileChatPage extends ChatBarView<FileChatPageProps, State> {
  constructor(props: FileChatPageProps) {
    super(props);
    const { uri, name } = props.route.params;
    props.navigation.setOptions({
      ...NavOptionsHelper.getNormalNavOptions('发送文件', goBack),
      ...CHAT_CARD_OPTIONS,
    });
    this.hasBottomButtomsByChatBar = false;
    this.disableSendWhenEmpty = false;
    this.behaviorForKeyboard = 'padding';
    this.backgroundColor = '#fff';
    this.inSafeArea = true;
    this.composerTestID = 'file-composer';
    // The name is computed once from the route, so the row on screen and the sent message carry
    // the same one.
    this.state = {
      inputText: '',
      enabledKeyboardAvoiding: true,
      fileName: fileNameOf(uri, name),
      stat: undefined,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The answer may come after the page has closed, hence the mounted check before setting state.
    // A failed lookup is only logged: the name row stays, and sending does not depend on the stat.
    hostFileSystem()
      .stat(this.props.route.params.uri)
      .then(
        (stat) => this.mounted && this.setState({ stat }),
        (e: unknown) =>
          console.warn(
            'FileChatPage stat >>>',
            e instanceof Error ? e.message : String(e),
            (e as { code?: unknown }).code,
          ),
      );
  }

  /**
   * The order matters: sendFile starts only after keepForSending has settled, and if that rejects,
   * nothing is sent. A false result keeps the page open and is passed back to the caller.
   */
  async onSendText(text: string): Promise<boolean> {
    const { uri, optId, logic } = this.props.route.params;
    const fileName = this.state.fileName;
    await keepForSending(FileUtil, uri, fileName);
    const sent = await logic.sendFile({ uri, fileName, body: text }, optId);
    if (sent) goBack();
    return sent;
  }

  /**
   * The label is positioned absolutely at 15 and takes no room in the row; the value's left margin
   * of 80 keeps the two apart, so long values wrap beside the label.
   */
  private row(label: string, value: string, testID: string) {
    const style = { color: appColors().text_black, fontSize: appFonts().middle };
    return (
      <View style={styles.row} testID={testID}>
        <AppText style={[style, styles.label]}>{label}</AppText>
        <AppText style={[style, styles.value]}>{value}</AppText>
      </View>
    );
  }

  renderContentView(): ReactNode {
    const { fileName, stat } = this.state;
    return (
      <View testID="file-chat-page">
        {this.row('文件名:', fileName, 'file-chat-name')}
        {stat ? this.row('大小:', FileUtil.fileSizeStr(stat.size), 'file-chat-size') : null}
        {stat
          ? this.row('时间:', FileTimeFormat.FormatFileTime(stat.mtime.getTime()), 'file-chat-time')
          : null}
        {stat && ScreenMetrics.isAndroid ? this.row('路径:', stat.path, 'file-chat-path') : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 20 },
  label: { position: 'absolute', left: 15 },
  value: { marginLeft: 80, flex: 1, marginRight: 15 },
});
