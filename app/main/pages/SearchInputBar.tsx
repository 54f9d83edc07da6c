/*
 * Provides a search row that owns its text and reports it to the parent through callbacks. Typing
 * and the clear icon both pass through `change`, while the keyboard's search key and the button
 * both pass through `submit`. The parent can push in a new text through `inputText`, but does not
 * control the field on every keystroke.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AppTouchable } from '../common/AppTouchable';
import { ScreenMetrics } from '../common/ScreenMetrics';
import { appColors } from '../common/theme/AppTheme';
import { IC_BACK, IC_CLEAR, IC_SEARCH_INPUT, IC_SEARCH_PHONE } from '../icons';

export interface SearchInputBarProps {
  placeholder?: string;
  buttonText?: string;
  showBack?: boolean;
  onBackPress?: () => void;
  onButtonPress?: (text: string) => void;
  onChangeText?: (text: string) => void;
  searchIcon?: string;
  inputText?: string;
}

/** One search row: optional back icon, a grey field with icon and clear, and the button text. */
export function SearchInputBar({
  placeholder = '请输入搜索内容',
  buttonText = '查找',
  showBack = true,
  onBackPress = () => undefined,
  onButtonPress,
  onChangeText,
  searchIcon = 'normal',
  inputText = '',
}: SearchInputBarProps) {
  const [text, setText] = useState(inputText);
  const field = useRef<TextInput>(null);

  // Focus is requested 300 ms after mounting. The cleanup cancels the timer, so a bar removed
  // earlier does not ask for focus.
  useEffect(() => {
    const t = setTimeout(() => field.current?.focus(), 300);
    return () => clearTimeout(t);
  }, []);

  // Adopts a changed prop without calling `onChangeText`, since the parent already knows the
  // value. An empty prop is ignored: after "ab" was typed, a new prop "xy" replaces it, but a new
  // prop "" leaves it standing.
  useEffect(() => {
    if (!inputText || inputText === text) return;
    const t = setTimeout(() => setText(inputText), 0);
    return () => clearTimeout(t);
    // only a new prop value is adopted, not a change of the own text
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inputText]);

  const change = (t: string) => {
    setText(t);
    onChangeText?.(t);
  };
  // Passes the text on even when it is empty, so the parent must decide what an empty search
  // means.
  const submit = () => {
    field.current?.blur();
    onButtonPress?.(text);
  };
  // Only "normal" and "phone_icon" select an icon; any other value leaves the field without one.
  const Icon =
    searchIcon === 'normal' ? IC_SEARCH_INPUT : searchIcon === 'phone_icon' ? IC_SEARCH_PHONE : null;

  return (
    <View style={[styles.row, { height: ScreenMetrics.isIOS ? 44 : 48 }]}>
      {showBack ? (
        <AppTouchable testID="search-bar-back" style={styles.back} onPress={onBackPress}>
          <IC_BACK width={17} height={17} />
        </AppTouchable>
      ) : null}
      <View style={styles.box}>
        {Icon ? <Icon /> : null}
        <TextInput
          ref={field}
          testID="search-bar-input"
          style={styles.input}
          value={text}
          placeholder={placeholder}
          onChangeText={change}
          onSubmitEditing={submit}
          returnKeyType="search"
          numberOfLines={1}
        />
        {text ? (
          <AppTouchable testID="search-bar-clear" onPress={() => change('')}>
            <IC_CLEAR />
          </AppTouchable>
        ) : null}
      </View>
      <AppTouchable testID="search-bar-button" style={styles.button} onPress={submit}>
        <AppText style={{ color: text ? appColors().primary : appColors().text_gray1, fontSize: 16 }}>
          {buttonText}
        </AppText>
      </AppTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1, backgroundColor: 'white' },
  back: { paddingLeft: 10, paddingRight: 10 },
  box: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F0F0F0',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 12,
  },
  input: { flex: 1, marginLeft: 6, fontSize: 15, height: 40 },
  button: { paddingLeft: 12, paddingRight: 12 },
});
