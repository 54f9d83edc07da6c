/*
 * Shows the voice recorder and ties it to the chat composer of its base class. The session owns
 * recording, playback and sending; the page hands it the devices and callbacks it needs and copies
 * its figures into state through onChange. Render then draws the level, time and status from that
 * state, and presses go back to the session. Leaving by the header or by unmounting calls the
 * session's leave first.
 */
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { audioRecorder } from '../../../host/AudioRecorder';
import { permissionsHost } from '../../../host/PermissionsAndroid';
import { AppAlert } from '../../common/AppAlert';
import { AppText } from '../../common/AppText';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { appColors } from '../../common/theme/AppTheme';
import NavOptionsHelper from '../../shell/navigation/NavOptionsHelper';
import { useGoBack as goBack } from '../../shell/navigation/NavigationService';
import { CHAT_CARD_OPTIONS } from '../screens/chatCard';
import { ChatBarView, type ChatBarViewState } from '../input/ChatBarView';
import { keepForSending } from './composerFiles';
import type { ComposerParams } from '../map/MapChatPage';
import {
  RecordResetButton,
  RecordStatusFinish,
  RecordStatusPlaying,
  RecordStatusRecord,
  RecordStatusRecording,
  RecordVolume,
} from './RecordDrawings';
import { SoundPlayer } from './SoundPlayer';
import { RecordStatus, timeParts, VoiceRecordSession, type RecordFigures } from './VoiceRecordSession';

export interface RecordChatPageProps {
  route: { params: ComposerParams };
  navigation: { setOptions(o: object): void };
}

type State = ChatBarViewState & RecordFigures & { scale: number };

/**
 * Keyed by status, so a new RecordStatus value needs a drawing here before render can show it.
 */
const STATUS_DRAWINGS = {
  [RecordStatus.record]: RecordStatusRecord,
  [RecordStatus.recording]: RecordStatusRecording,
  [RecordStatus.finish]: RecordStatusFinish,
  [RecordStatus.finish_playing]: RecordStatusPlaying,
};

/** The meter's top margin and the size factor of the meter and buttons, for a window height. */
export const recordLayout = (windowHeight: number): { top: number; scale: number } => ({
  top: 40 + 0.4 * Math.max(0, windowHeight - 667),
  scale: windowHeight < 580 ? 0.8 : 1,
});

/** Route "RecordChatPage": record, listen to, reset and send a voice message with an optional text. */
export class RecordChatPage extends ChatBarView<RecordChatPageProps, State> {
  readonly session: VoiceRecordSession;

  constructor(props: RecordChatPageProps) {
    super(props);
    // Taken once from the route; the session's send callback keeps using this logic and optId for
    // the life of the page.
    const { optId, logic } = props.route.params;
    // onBack is a field initialiser and so is already set once super has returned.
    props.navigation.setOptions({
      ...NavOptionsHelper.getNormalNavOptions('发送语音', this.onBack),
      ...CHAT_CARD_OPTIONS,
    });
    // Assigned after super so that they win over values the base class sets.
    this.hasBottomButtomsByChatBar = false;
    this.disableSendWhenEmpty = false;
    this.behaviorForKeyboard = 'padding';
    this.backgroundColor = '#fff';
    this.inSafeArea = true;
    this.composerTestID = 'record-composer';
    this.session = new VoiceRecordSession({
      recorder: audioRecorder(),
      permissions: permissionsHost(),
      player: SoundPlayer,
      isIOS: () => ScreenMetrics.isIOS,
      getText: () => this.getText() ?? '',
      sendVoice: (voice) => logic.sendVoice(voice, optId),
      onSent: () => goBack(),
      onRefused: () => AppAlert.alert('温馨提示', '请在“设置-隐私-麦克风”选项中允许“VEK”访问你的麦克风'),
      // Guards setState: figures reported while the page is not mounted are dropped.
      onChange: (f) => this.mounted && this.setState(f),
      keep: (uri) => keepForSending(SoundPlayer, uri),
    });
    // Needs the session above, whose figures supply the first level, time and status.
    this.state = {
      inputText: '',
      enabledKeyboardAvoiding: true,
      ...this.session.figures,
      scale: recordLayout(Dimensions.get('window').height).scale,
    };
    // Started last, once the state exists for its reports to build on; the constructor cannot
    // await it.
    void this.session.open();
  }

  componentWillUnmount(): void {
    this.session.leave();
    super.componentWillUnmount();
  }

  private onBack = () => {
    // goBack may lead to unmounting, which calls leave again, so leave has to bear a second call.
    this.session.leave();
    goBack();
  };

  async onSendText(text: string): Promise<boolean | undefined> {
    return this.session.send(text);
  }

  renderContentView(): ReactNode {
    const { scale, volume, currentTime, recordStatus } = this.state;
    const black = appColors().black;
    // A height of 812 gives 40 + 0.4 * 145 = 98; at 667 or less the margin stays 40, and below 580
    // the scale is 0.8.
    const { top } = recordLayout(Dimensions.get('window').height);
    const t = timeParts(currentTime);
    const Status = STATUS_DRAWINGS[recordStatus];
    const digit = { fontSize: 30, color: black };
    const unit = { fontSize: 14, color: black, marginBottom: 6 };
    // The volume is floored to a whole level: 3.7 lights three bars. Sizes of drawings and buttons
    // share the scale fixed at construction, while top is worked out at each render.
    return (
      <View testID="record-chat-page" style={styles.column}>
        <View style={{ marginTop: top }}>
          <RecordVolume level={Math.floor(volume)} width={168 * scale} height={112 * scale} />
        </View>
        <View testID="record-time" style={styles.time}>
          <AppText style={digit}>{t.minutes}</AppText>
          <AppText style={unit}>分</AppText>
          <AppText style={digit}>{t.seconds}</AppText>
          <AppText style={unit}>秒</AppText>
        </View>
        <View style={{ marginTop: 100 * scale, width: 124 * scale, height: 150.727 * scale }}>
          <TouchableOpacity testID="record-status" onPress={() => void this.session.pressStatus()}>
            <Status width={124 * scale} height={150.727 * scale} />
          </TouchableOpacity>
          <TouchableOpacity
            testID="record-reset"
            style={{ position: 'absolute', left: (124 + 15) * scale, top: 37 * scale }}
            onPress={() => this.session.reset()}
          >
            <RecordResetButton width={50 * scale} height={50 * scale} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  time: { marginTop: 30, flexDirection: 'row', alignItems: 'flex-end' },
});
