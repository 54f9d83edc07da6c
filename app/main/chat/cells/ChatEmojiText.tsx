import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { appFonts } from '../../common/theme/AppTheme';
import { RichMsgText } from './RichMsgText';

/** Message text and captions: emoji pictures, pressable links, emoji-only texts drawn big. */
const styles = StyleSheet.create({
  // no wider than the bubble: a word longer than the line breaks
  text: { paddingTop: 1, maxWidth: '100%' },
});

export function ChatEmojiText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <RichMsgText
      testID="chat-emoji-text"
      text={`${text} `}
      showBigEmoji
      touchEnabled
      style={styles.text}
      textStyle={StyleSheet.flatten([{ fontSize: appFonts().middle }, style])}
    />
  );
}
