/*
 * Shows a voice message as a wave icon with its length, and starts or stops its sound. The
 * SoundPlayer's status for the message's mid drives the animation: the status callback starts or
 * stops a timer, the timer steps the frame, and render picks the icon from it. play() itself never
 * starts the animation; it waits for the player to report that the sound is playing.
 */
import { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../common/AppText';
import { appColors } from '../../common/theme/AppTheme';
import { IC_VOICE_PLAY1, IC_VOICE_PLAY2, IC_VOICE_PLAY3 } from '../../icons';
import type { ChatModel } from '../logic/ChatTypes';
import { SoundPlayer } from '../media/SoundPlayer';

/** Whole seconds of a voice: from "…_12.aac" in its name, else its stored length. */
export function voiceSeconds(voice: string | null | undefined, voiceLen: number | null | undefined): number {
  const v = voice ?? '';
  const tail = v.slice(v.lastIndexOf('_') + 1).split('.')[0] ?? '';
  // The underscore test matters because without one the tail is the whole name, and "12.aac" would
  // read as 12 seconds.
  const n = v.lastIndexOf('_') >= 0 && /^\d+$/.test(tail) ? Number(tail) : NaN;
  // NaN fails the comparison too, so an unreadable name and a zero both fall back: "rec_0.aac"
  // with a stored 7 gives 7.
  return n > 0 ? n : (voiceLen ?? 0);
}

export interface ChatVoiceViewProps {
  chat: ChatModel;
  isSelf: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The voice control: a sound-wave icon animated while playing, and the duration. */
export class ChatVoiceView extends Component<ChatVoiceViewProps, { frame: number }> {
  /**
   * 3 is the resting frame. While playing, the frames run 0, 1, 2 and round again; 0 and 3 draw
   * the same icon.
   */
  state = { frame: 3 };
  private timer: ReturnType<typeof setInterval> | null = null;

  componentDidMount(): void {
    const mid = this.props.chat.mid;
    // Registered before syncStatus is called, so a status reported by that call finds its
    // listener.
    SoundPlayer.onStatus(mid, (_key, status) => (status.isPlaying ? this.startAnim() : this.stopAnim()));
    SoundPlayer.syncStatus(mid);
  }

  componentWillUnmount(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private startAnim() {
    // Repeated "playing" reports must not start a second timer, since only one handle is kept to
    // clear.
    if (this.timer) return;
    this.timer = setInterval(
      () => this.setState(({ frame }) => ({ frame: frame + 1 > 2 ? 0 : frame + 1 })),
      400,
    );
  }

  private stopAnim() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.setState({ frame: 3 });
  }

  play(): void {
    // Puts the icon at rest first, whichever way the press goes on: stop a playing voice, do
    // nothing without one, or start it.
    this.stopAnim();
    const { mid, voiceContent } = this.props.chat;
    if (SoundPlayer.isPlaying(mid)) {
      SoundPlayer.stop(mid);
      return;
    }
    const voice = voiceContent?.voice ?? '';
    if (voice === '') return;
    setTimeout(() => void SoundPlayer.play(mid, SoundPlayer.absolutePath(voice)), 10);
  }

  render() {
    const { chat, isSelf, style } = this.props;
    const color = this.props.color ?? (isSelf ? appColors().text_gray1 : appColors().text_light);
    const { frame } = this.state;
    const Icon = frame === 1 ? IC_VOICE_PLAY1 : frame === 2 ? IC_VOICE_PLAY2 : IC_VOICE_PLAY3;
    const secs = voiceSeconds(chat.voiceContent?.voice, chat.voiceContent?.voiceLen);
    // A zero or fractional length draws no text.
    const duration =
      Number.isInteger(secs) && secs > 0 ? (
        <AppText style={[styles.len, { color }]}>{`${secs}''`}</AppText>
      ) : null;
    // The picture is mirrored for the other side's messages, and render swaps the order of icon
    // and length to match.
    const icon = (
      <View testID={`voice-frame-${frame}`} style={isSelf ? undefined : styles.mirror}>
        <Icon color={color} />
      </View>
    );
    return (
      <View testID="msg-voice" style={[styles.row, style]}>
        {isSelf ? duration : icon}
        {isSelf ? icon : duration}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mirror: { transform: [{ scaleX: -1 }] },
  len: { fontSize: 11, marginLeft: 4, marginRight: 4 },
});
