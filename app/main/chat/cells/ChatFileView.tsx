/*
 * Shows a file message as a card whose press first downloads the file and later opens it in the
 * host's viewer. FileUtil does the downloading and knows the state; the card registers handlers
 * with it under the file and its name, and reads the status back when it mounts, when the file
 * changes and when a download ends. That pair is kept in `pair`, which the handlers, `open` and
 * `render` share, so that they all speak of the same file.
 */
import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { hostDocumentViewer } from '../../../host/DocumentViewer';
import { AppText } from '../../common/AppText';
import { AppToast } from '../../common/AppToast';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import { IC_RADIO_SELECTED } from '../../icons';
import type { ChatModel } from '../logic/ChatTypes';
import { FileDownloadStatus, type DownloadedEvent, type ProgressRecord } from '../media/FileDownloadUtil';
import { FileUtil } from '../media/FileUtil';

type Status = 'undownload' | 'downloading' | 'downloaded';

export const FILE_DOWNLOAD_FAILED = '文件下载失败，请稍后重试';

export interface ChatFileViewProps {
  chat: ChatModel;
  onLongPress?: () => void;
}

/** A file card: downloads the file on a press, opens it once downloaded. */
export class ChatFileView extends Component<ChatFileViewProps, { status: Status }> {
  /**
   * Holds until the first status read answers, so a file already stored may briefly offer the
   * download.
   */
  state: { status: Status } = { status: FileDownloadStatus.undownload as Status };
  /**
   * Status reads and events can arrive after the card is gone; `set` drops them by this flag.
   */
  private mounted = false;
  private pair = this.pairOf(this.props);

  private pairOf(p: ChatFileViewProps): [string, string] {
    return [p.chat.fileContent?.file ?? '', p.chat.fileContent?.fileName ?? ''];
  }

  componentDidMount(): void {
    this.mounted = true;
    this.watch();
  }

  componentDidUpdate(prev: ChatFileViewProps): void {
    const next = this.pairOf(this.props);
    // Compared by value: a new chat object with the same file keeps its handlers and status.
    if (next[0] === this.pair[0] && next[1] === this.pair[1]) return;
    // Has to run while `pair` still names the old file, since both calls are addressed by it.
    FileUtil.onProgress(this.pair[0], this.pair[1]);
    FileUtil.onDownloaded(this.pair[0], this.pair[1], null);
    void prev;
    this.pair = next;
    this.watch();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private set(status: Status) {
    if (this.mounted) this.setState({ status });
  }

  private onDownloaded = (e?: DownloadedEvent) => {
    // a press that brings nothing says so; the card stays ready for another try
    if (e?.failed) AppToast.show(FILE_DOWNLOAD_FAILED);
    // Reads the status back instead of assuming one, so success and failure take the same path.
    this.readStatus();
  };

  private readStatus = () => {
    const [file, name] = this.pair;
    // An empty answer leaves the shown status as it is.
    void FileUtil.getDownloadStatus(file, name).then((s) => s && this.set(s));
  };

  /**
   * An event without a record says nothing about progress, so the status is read instead. With
   * one, 500 of 1000 bytes is downloading and 1000 of 1000 is downloaded.
   */
  private onProgressEvent = (p?: ProgressRecord) => {
    if (!p) this.readStatus();
    else this.set(p.bytesWritten >= p.contentLength ? 'downloaded' : 'downloading');
  };

  private watch() {
    const [file, name] = this.pair;
    FileUtil.onProgress(file, name, this.onProgressEvent);
    FileUtil.onDownloaded(file, name, this.onDownloaded);
    this.readStatus();
  }

  /**
   * A press while downloading matches neither branch, so it can't start a second download.
   */
  private onPress = () => {
    const [file, name] = this.pair;
    if (this.state.status === 'downloaded') void this.open();
    else if (this.state.status === 'undownload') {
      // Handlers go in before the download starts, so that its first event finds them.
      FileUtil.onProgress(file, name, this.onProgressEvent);
      FileUtil.onDownloaded(file, name, this.onDownloaded);
      FileUtil.downloadFile(file, name);
      this.set('downloading');
    }
  };

  private async open() {
    const [file, fileName] = this.pair;
    const path = FileUtil.convert2LocalPath(file, fileName);
    const doc = ScreenMetrics.isIOS
      ? { url: path.replace('file://', ''), fileName, fileNameOptional: fileName }
      : { url: path, cache: false, fileName, fileType: FileUtil.pathExtension(fileName) };
    try {
      // "downloaded" shows with the last progress report, while the file may still be moved in
      await FileUtil.whenStored(file, fileName);
      await hostDocumentViewer().openDoc([doc]);
    } catch (e) {
      // A failed wait and a failed viewer both end here: they are logged, and the card stays as it
      // was.
      console.warn('open doc error: ', e instanceof Error ? e.message : String(e));
    }
  }

  render() {
    const colors = appColors();
    const name = this.pair[1];
    const { status } = this.state;
    return (
      <TouchableOpacity
        testID="msg-file"
        style={styles.row}
        onPress={this.onPress}
        onLongPress={this.props.onLongPress}
      >
        <View style={[styles.box, { borderColor: colors.line_comn }]}>
          <Image style={styles.icon} source={FileUtil.fileIconInfo(name).source as ImageSourcePropType} />
        </View>
        <View style={styles.texts}>
          <AppText numberOfLines={2} style={[styles.name, { color: colors.text_black }]}>
            {name}
          </AppText>
          {status === 'undownload' ? (
            <AppText testID="file-status" style={[styles.label, { color: colors.primary_text }]}>
              点击下载
            </AppText>
          ) : status === 'downloaded' ? (
            <View style={styles.done}>
              <IC_RADIO_SELECTED size={16} color={colors.primary} />
              <AppText testID="file-status" style={[styles.label, { color: colors.primary_text }]}>
                点击查看
              </AppText>
            </View>
          ) : (
            <View style={styles.progress} />
          )}
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minWidth: 200, marginBottom: 6 },
  box: { backgroundColor: 'white', borderWidth: 1 },
  icon: { width: 70, height: 70 },
  texts: { marginLeft: 6, marginTop: 10, flexShrink: 1, maxWidth: 160 },
  name: { fontSize: 16 },
  label: { fontSize: 16, marginTop: 4 },
  done: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  progress: { height: 2 },
});
