/*
 * Turns a marked-up string into nested text. decompose splits it into typed pieces, and the switch
 * on each piece's kind draws it as text, link, mention or emoji picture. One number, the line
 * height from emojiLineHeight, sets both the picture size and the font scale, so the two grow
 * together. Link presses go to UrlOpener, and only when the caller enables touch.
 */
import { Image, StyleSheet, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { AppText } from '../../common/AppText';
import { useAppTheme } from '../../common/theme/AppTheme';
import { EMOJIS_DATA } from '../emoji/EmojiData';
import { decompose, emojiLineHeight, getActualText, isExistAtMe } from '../logic/RichMsgMarkup';
import { UrlOpener } from '../logic/UrlOpener';

// A marked-up message body as one text: emoji pictures inline, links and web addresses pressable,
// mentions in blue. A body of 1 to 30 emoji alone may be drawn big.

export interface RichMsgTextProps extends Omit<TextProps, 'style'> {
  text?: string | null;
  /**
   * The place to set colour and font size: `style` is applied before the theme's values and loses
   * to them, `textStyle` comes after.
   */
  textStyle?: StyleProp<TextStyle>;
  showBigEmoji?: boolean;
  /**
   * Off by default, so links look like links but have no press handler.
   */
  touchEnabled?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * Reads the size from a plain style object only. An array, or an object without a numeric
 * fontSize, gives the fallback, even if an entry of the array holds a size.
 */
function baseFontSize(textStyle: StyleProp<TextStyle>, fallback: number): number {
  if (textStyle && !Array.isArray(textStyle) && typeof textStyle === 'object') {
    const size = (textStyle as TextStyle).fontSize;
    if (typeof size === 'number') return size;
  }
  return fallback;
}

export function RichMsgText({
  text,
  textStyle,
  showBigEmoji = false,
  touchEnabled = false,
  style,
  ...rest
}: RichMsgTextProps) {
  const { colors, fonts } = useAppTheme();
  const lineHeight = emojiLineHeight(text, showBigEmoji);
  // 18 is the line height at which the font keeps its size: at 30, a base of 16 becomes about
  // 26.67. The result is set last in the style list, because the unscaled size in textStyle would
  // otherwise win.
  const fontSize = (lineHeight / 18) * baseFontSize(textStyle, fonts.middle);
  const link = { color: colors.blue, textDecorationLine: 'underline' as const };
  // A null or empty body gives no pieces, and the outer text is drawn empty.
  const pieces = text ? decompose(text) : [];
  // Set only when the body is a single piece; an emoji or link alone still goes through the map
  // below.
  const only = pieces.length === 1 ? pieces[0] : undefined;
  return (
    <AppText
      {...rest}
      style={[style, { color: colors.text_black, fontSize: fonts.middle }, textStyle, { fontSize }]}
    >
      {/* a plain body, most messages, is the text itself: no inner text element to draw */}
      {only?.kind === 'text'
        ? only.text
        : pieces.map((p, i) => {
            switch (p.kind) {
              case 'text':
                return <AppText key={i}>{p.text}</AppText>;
              case 'url':
              case 'link': {
                // a bare address shows itself; a titled link shows its title
                const url = p.kind === 'url' ? p.text : p.url;
                return (
                  <AppText
                    key={i}
                    style={link}
                    onPress={touchEnabled ? () => void UrlOpener.openURL(url) : undefined}
                  >
                    {p.kind === 'url' ? p.text : p.title}
                  </AppText>
                );
              }
              case 'atAll':
                return (
                  <AppText key={i} style={{ color: colors.blue }}>
                    @所有人
                  </AppText>
                );
              case 'at':
                return (
                  <AppText key={i} style={{ color: colors.blue }}>
                    {'@' + p.name}
                  </AppText>
                );
              case 'emoji':
                return (
                  <Image
                    key={i}
                    testID="rich-emoji"
                    source={EMOJIS_DATA[p.tag] as never}
                    style={[styles.emoji, { width: lineHeight, height: lineHeight }]}
                  />
                );
            }
          })}
    </AppText>
  );
}

// Hung on the component so that code holding RichMsgText can reach the markup helpers without
// importing them separately.
RichMsgText.getActualText = getActualText;
RichMsgText.isExistAtMe = isExistAtMe;

const styles = StyleSheet.create({ emoji: { resizeMode: 'contain' } });

export default RichMsgText;
