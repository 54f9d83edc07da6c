import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ComSwitchItem } from '../common/ComSwitchItem';
import { ComContentQRCode } from './ComContentQRCode';

export interface ContactQrcodePageProps {
  /** the class or group record; its name and portrait go on the card */
  data?: { name?: string | null; portrait?: string | null } | null;
  switchTitle: string;
  switchDesc?: string;
  switchValue: boolean;
  onValueChange: (on: boolean) => void;
  joinSwitchTitle: string;
  joinSwitchDesc?: string;
  joinSwitchValue: boolean;
  onJoinValueChange: (value: 1 | 0) => void;
  qrDesc: string;
  qrId?: string | null;
  /** the page's own entries, drawn under the card */
  children?: ReactNode;
}

/** The settings body of a class or group QR page: two switches and, while on, the card. */
export function ContactQrcodePage(props: ContactQrcodePageProps) {
  // first positions from the props; afterwards only the user's flips move them
  const [on, setOn] = useState(props.switchValue);
  const [join, setJoin] = useState(props.joinSwitchValue);
  const qrId = props.qrId ?? '';
  return (
    <ScrollView bounces={false} style={styles.page} contentContainerStyle={styles.content}>
      <ComSwitchItem
        testID="qr-feature-switch"
        title={props.switchTitle}
        content={props.switchDesc}
        checked={on}
        onChange={(v) => {
          setOn(v);
          props.onValueChange(v);
        }}
      />
      {on ? (
        <>
          <View style={styles.divider} />
          <ComSwitchItem
            testID="qr-join-switch"
            title={props.joinSwitchTitle}
            content={props.joinSwitchDesc}
            checked={join}
            onChange={(v) => {
              setJoin(v);
              props.onJoinValueChange(v ? 1 : 0);
            }}
          />
        </>
      ) : null}
      <View style={styles.gap} />
      {on && qrId !== '' ? (
        <ComContentQRCode
          name={props.data?.name ?? ''}
          desc=""
          qrCode={qrId}
          qrPortrait={props.data?.portrait ?? ''}
          bottomTxt={props.qrDesc}
        />
      ) : null}
      {props.children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(241,241,241)' },
  content: { alignItems: 'center' },
  divider: { height: 1, backgroundColor: '#ECECEC', alignSelf: 'stretch' },
  gap: { height: 30 },
});

export default ContactQrcodePage;
