import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { appFonts } from '../../common/theme/AppTheme';
import { RichMsgText } from './RichMsgText';

/** Message text and captions: emoji pictures, pressable links, emoji-only texts drawn big. */
const styles = StyleSheet.create({
  // no wider than the bubble: a word longer than the line breaks
  text: { paddingTop: 1, maxWidth: '100%' },
});

// a cell's ink is one of a few fixed styles: each is flattened once, not in every cell drawn
const flattened = new WeakMap<object, TextStyle>();
let plain: TextStyle | undefined;

function textStyleOf(style: StyleProp<TextStyle>): TextStyle {
  const make = () => StyleSheet.flatten([{ fontSize: appFonts().middle }, style]);
  if (style == null) return (plain ??= make());
  if (typeof style !== 'object') return make();
  let done = flattened.get(style);
  if (!done) flattened.set(style, (done = make()));
  return done;
}

export function ChatEmojiText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <RichMsgText
      testID="chat-emoji-text"
      text={`${text} `}
      showBigEmoji
      touchEnabled
      style={styles.text}
      textStyle={textStyleOf(style)}
    />
  );
}
