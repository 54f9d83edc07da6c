/*
 * Shows a phone number, sends it a code on request and reports what is typed to the parent. A send
 * press starts a one-second interval that drives the button's label and its disabled state, while
 * the request runs on its own beside it. The code is not checked here; the parent receives it
 * through the callback and has to use it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { vekApi } from '../account/vekApi';
import { AppText } from '../common/AppText';
import { AppToast } from '../common/AppToast';
import { ComInfoCell } from '../common/ComInfoCell';
import { ComInputItem } from '../common/ComInputItem';
import { LineDivider } from '../common/LineDivider';
import { TextButton } from '../common/TextButton';
import { appColors } from '../common/theme/AppTheme';

export interface DisbandSmsVerifyViewProps {
  phone: string;
  /**
   * Called with the full text at each change, not just once the code is complete.
   */
  onSmsCodeChangeText?: (text: string) => void;
}

export const SMS_COUNTDOWN = 60;

/** The SMS step of disbanding: the own phone, the code field and a send button with its countdown. */
export function DisbandSmsVerifyView({
  phone,
  onSmsCodeChangeText = () => undefined,
}: DisbandSmsVerifyViewProps) {
  // The label has three stages: the first invitation, the seconds left, and the offer to send
  // again.
  const [label, setLabel] = useState('点击获取');
  const [counting, setCounting] = useState(false);
  const [code, setCode] = useState('');
  // A ref keeps the interval's handle across renders without causing one, so both send and the
  // unmount cleanup reach the same timer.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // The empty dependency list makes the cleanup run at unmount. Without it the interval would go
  // on setting state for a view that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );

  const send = () => {
    if (!phone) {
      AppToast.show('请输入手机号');
      return;
    }
    // The count lives in this call's closure, so the ticks don't depend on state captured by a
    // render. It starts at 60: the label shows 60s at once, 59s after the first tick and 1s after
    // the 59th, and the 60th tick ends the countdown.
    let n = SMS_COUNTDOWN;
    setCounting(true);
    setLabel(`${n}s`);
    // Clearing a timer that may still run keeps two countdowns from writing the label in turn.
    if (timer.current) clearInterval(timer.current);
    timer.current = setInterval(() => {
      n -= 1;
      if (n > 0) {
        setLabel(`${n}s`);
        return;
      }
      // At 0 the interval has to stop itself, otherwise it would go on firing with negative
      // counts. The button is then enabled again.
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      setCounting(false);
      setLabel('重新发送');
    }, 1000);
    // The promise is not awaited, so the countdown doesn't wait for the answer. The catch keeps a
    // failed request from becoming an unhandled rejection.
    void vekApi
      .sendSmsValidateCode(phone)
      .then(() => console.log('sendSmsValidateCode >>> answered'))
      .catch(() => console.warn('sendSmsValidateCode >>> failed'));
  };

  return (
    <View testID="disband-sms-view" style={styles.box}>
      <AppText style={styles.intro}>您正在解散班级，请进行验证以完成解散。</AppText>
      <View style={styles.inset}>
        <ComInfoCell
          title="手机号"
          titleWidth={60}
          text={phone}
          arrowVisible={false}
          enableClick={false}
          itemPadding={0}
        />
        <LineDivider />
        <View style={styles.codeRow}>
          <View style={styles.codeField}>
            <ComInputItem
              testID="disband-sms-code"
              title="验证码"
              titleStyle={styles.codeTitle}
              itemStyle={styles.codeItem}
              TextInputStyle={styles.codeInput}
              keyboardType="number-pad"
              maxLength={10}
              placeholder="请输入验证码"
              value={code}
              onChangeText={(t) => {
                // The local copy feeds the controlled input, and the same text goes to the parent,
                // so the two stay in step.
                setCode(t);
                onSmsCodeChangeText(t);
              }}
            />
          </View>
          <TextButton
            testID="disband-sms-send"
            text={label}
            disabled={counting}
            onPress={send}
            style={{
              width: 64,
              height: 34,
              borderRadius: 4,
              fontSize: 13,
              backgroundColor: '#F0F0F0',
              color: counting ? appColors().text_gray1 : appColors().primary,
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 240, alignSelf: 'center' },
  intro: { fontSize: 16, color: '#404040', textAlign: 'left' },
  inset: { padding: 10 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeField: { flex: 1 },
  codeTitle: { width: 60, fontSize: 15 },
  codeItem: { paddingLeft: 0, paddingRight: 0, width: 'auto' },
  codeInput: { minWidth: 0, width: 90, fontSize: 15 },
});
