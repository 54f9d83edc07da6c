/*
 * Shows one text input and puts a save action into the navigator's header. Typing updates state,
 * which is mirrored in a ref so that the header's action, built outside the render of the input,
 * can read the latest text. Saving trims the text, checks it, hands it to `pageResult` and goes
 * back; a refusal shows a toast and leaves the screen open with the text unchanged.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IC_CLEAR } from '../icons';
import { getNormalNavOptions, type HeaderOptions } from '../shell/navigation/HeaderBuilder';
// the navigation service's calls are plain functions, usable from a press handler
import { useGoBack as goBack } from '../shell/navigation/NavigationService';
import { AppToast } from './AppToast';
import { AppTouchable } from './AppTouchable';
import { limitToast } from './inputLimits';
import { appColors } from './theme/AppTheme';

export interface ComInputEditParams {
  defaultValue?: string;
  headerTitle?: string;
  /**
   * Gets the trimmed text just before the screen goes back. Without it, saving simply goes back.
   */
  pageResult?: (text: string) => void;
  /**
   * Above 1 the input becomes a tall multi-line box and loses its clear button.
   */
  lines?: number;
  maxLength?: number;
  resultCanEmpty?: boolean;
  /** why the trimmed text cannot be kept (shown, and the page stays), or null when it can */
  check?: (text: string) => string | null;
}

export interface ComInputEditPageProps {
  route: { params?: ComInputEditParams };
  navigation: { setOptions(options: HeaderOptions): void };
}

export const EMPTY_INPUT_TOAST = '输入不能为空';
const FOCUS_DELAY_MS = 300;

/** The placeholder: "请输入" and the title, then "(N字以内)" when there is a limit. */
export function inputPlaceholder(headerTitle: string | undefined, maxLength: number | undefined): string {
  // A limit of 0 counts as none: '昵称' with 20 gives '请输入昵称(20字以内)', with 0 just '请输入昵称'.
  return '请输入' + (headerTitle ?? '') + (maxLength && maxLength > 0 ? `(${maxLength}字以内)` : '');
}

/** The one screen for editing a single text value; "保存" hands the trimmed text back. */
export function ComInputEditPage({ route, navigation }: ComInputEditPageProps) {
  // the parameters are read once, when the screen is created
  const [params] = useState<ComInputEditParams>(() => route.params ?? {});
  const { headerTitle, lines = 1, maxLength, resultCanEmpty = true } = params;
  const [inputText, setInputText] = useState(params.defaultValue ?? '');
  const textRef = useRef(inputText);
  // Typing does not rebuild `save`, since the text is not among the effect's dependencies. Reading
  // the ref gives it the current text; reading `inputText` there would give the text from when the
  // effect last ran.
  textRef.current = inputText;
  const input = useRef<TextInput>(null);
  const multi = lines > 1;

  // A layout effect sets the header before the screen is painted, so it does not appear first
  // without its title and save button.
  useLayoutEffect(() => {
    const save = () => {
      // Spaces alone count as empty. Empty text is judged by `resultCanEmpty` alone and never
      // reaches `check`, so an optional e-mail field can be cleared.
      const text = textRef.current.trim();
      const refused =
        text.length === 0 ? (resultCanEmpty ? null : EMPTY_INPUT_TOAST) : (params.check?.(text) ?? null);
      if (refused) {
        AppToast.show(refused);
        return;
      }
      params.pageResult?.(text);
      goBack();
    };
    navigation.setOptions(getNormalNavOptions(headerTitle, undefined, null, save, '保存'));
  }, [navigation, headerTitle, params, resultCanEmpty]);

  useEffect(() => {
    const t = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    // Leaving within the delay cancels the focus call.
    return () => clearTimeout(t);
  }, []);

  const c = appColors();
  return (
    <View style={[styles.page, { backgroundColor: c.page_light_bg }]}>
      <View style={styles.row}>
        <TextInput
          ref={input}
          testID="com-input-edit"
          style={[styles.input, { color: c.text_black }, multi ? styles.multi : styles.single]}
          value={inputText}
          onChangeText={(t) => {
            setInputText(t);
            // The input holds no more than `maxLength` characters, so reaching the limit is the
            // signal: with 4, 'abc' is silent and 'abcd' shows the toast.
            if (maxLength && t.length >= maxLength) AppToast.show(limitToast(maxLength));
          }}
          multiline={multi}
          numberOfLines={lines}
          maxLength={maxLength}
          placeholder={inputPlaceholder(headerTitle, maxLength)}
          placeholderTextColor="#ccc"
          selectionColor={c.primary}
          autoFocus={false}
          allowFontScaling={false}
        />
        {!multi && inputText.length > 0 ? (
          <AppTouchable
            testID="com-input-clear"
            accessibilityLabel="清除"
            style={styles.clear}
            onPress={() => setInputText('')}
          >
            <IC_CLEAR fill={c.text_light} />
          </AppTouchable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20, backgroundColor: 'white' },
  input: { flex: 1, backgroundColor: 'white', paddingLeft: 25, fontSize: 18, textAlign: 'left' },
  single: { height: 60, textAlignVertical: 'center' },
  multi: { height: 200, textAlignVertical: 'top', paddingTop: 12 },
  clear: { backgroundColor: 'white', marginLeft: 10, marginRight: 25 },
});

export default ComInputEditPage;
