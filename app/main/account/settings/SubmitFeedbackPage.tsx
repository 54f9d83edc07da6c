/*
 * Sends free text to the server, along with the uid of a reported user if the route names one. The
 * route's title sets the header and picks the wording of the closing dialog. Blank text ends in a
 * toast; an answer with an id opens a dialog whose button goes back, so the page stays until the
 * user has confirmed.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { AppAlert } from '../../common/AppAlert';
import { AppToast } from '../../common/AppToast';
import { StringUtils } from '../../common/StringUtils';
import { TextButton } from '../../common/TextButton';
import { appColors } from '../../common/theme/AppTheme';
import { TaviLogic } from '../../score/TaviLogic';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import { useGoBack as goBack } from '../../shell/navigation/NavigationService';

export const FEEDBACK_MAX_LENGTH = 500;
/**
 * Compared with the route's title to choose the dialog, so a caller that opens a report has to
 * pass exactly this text.
 */
export const REPORT_TITLE = '举报';

export interface SubmitFeedbackParams {
  title?: string;
  reportedUid?: string;
}

export interface SubmitFeedbackPageProps {
  route?: { params?: SubmitFeedbackParams };
  logic?: Pick<typeof TaviLogic, 'fnCreateBasicFeedback'>;
}

/** Sends a feedback text, or a report about another user. */
export function SubmitFeedbackPage({ route, logic = TaviLogic }: SubmitFeedbackPageProps) {
  // Without params both are undefined, which makes this plain feedback; an empty title falls back
  // to the default header as well.
  const { title, reportedUid } = route?.params ?? {};
  useSetHeaderTitle(title || '反馈信息');
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // Runs after mount, when the ref is set, so the user can type at once.
  useEffect(() => input.current?.focus(), []);
  const c = appColors();

  const submit = async () => {
    // Blankness is only checked: " 有问题 " passes and is sent with its spaces.
    if (StringUtils.isBlank(text)) {
      AppToast.show('请输入信息');
      return;
    }
    const answer = await logic.fnCreateBasicFeedback(text, reportedUid);
    // no id: the GraphQL layer has shown what went wrong, and the text stays for another try
    if (!answer?.basicFeedback?.id) return;
    // A report has no dialog title and puts the success text in the body. `goBack` is handed over,
    // not called, so it runs when the dialog is confirmed.
    if (title === REPORT_TITLE) AppAlert.showYes('', '提交成功', goBack);
    else AppAlert.showYes('提交成功', '感谢您的反馈', goBack);
  };

  // The `slice` applies the limit in the change handler too: 600 characters arriving in one change
  // are cut to 500 before they reach the state.
  return (
    <View testID="feedback-page" style={[styles.page, { backgroundColor: c.page_dark_bg }]}>
      <TextInput
        ref={input}
        testID="feedback-input"
        style={[styles.input, { color: c.text_black }]}
        multiline
        maxLength={FEEDBACK_MAX_LENGTH}
        value={text}
        onChangeText={(t) => setText(t.slice(0, FEEDBACK_MAX_LENGTH))}
        placeholder="请输入信息"
        placeholderTextColor="#ccc"
        allowFontScaling={false}
      />
      <TextButton
        testID="feedback-submit"
        text="提交"
        onPress={() => void submit()}
        style={{
          ...buttonBox,
          backgroundColor: c.button_light_bg,
          color: !StringUtils.isBlank(text) ? c.primary : c.text_gray1,
        }}
      />
    </View>
  );
}

/**
 * A plain object, spread into the button's style beside the colors that depend on the text. It
 * stands below the component but is read only at render time, after the module has loaded.
 */
const buttonBox = { width: '90%', height: 46, borderRadius: 23, marginTop: 30, fontSize: 17 } as const;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 16 },
  input: {
    alignSelf: 'stretch',
    height: 200,
    backgroundColor: 'white',
    fontSize: 16,
    textAlign: 'left',
    textAlignVertical: 'top',
    padding: 12,
    outlineWidth: 0,
  },
});

export default SubmitFeedbackPage;
