import { isValidElement, useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { WebView } from '../../host/WebView';
import { AppText } from './AppText';
import { KitModal } from './kit/Kit';
import { ScreenMetrics } from './ScreenMetrics';
import { useHardwareBack } from './useHardwareBack';

/** One footer button of an alert. */
export interface AlertAction {
  text: string;
  /** label style (colour, font size) or a style name of the kit ("cancel", "destructive") */
  style?: TextStyle | string;
  onPress?: () => void;
}

export interface AlertContainerProps {
  title?: ReactNode;
  content?: ReactNode;
  /** a web page shown in the dialog; only `AppAlert.showWeb` sets it */
  webUrl?: string;
  actions?: AlertAction[];
  maskClosable?: boolean;
  /** end of the open or close animation; `visible` false after closing */
  onAnimationEnd?: (visible: boolean) => void;
}

/** The modal dialog of `AppAlert`: title, content (element, web page or text) and footer buttons. */
export function AlertContainer({
  title,
  content,
  webUrl,
  actions = [],
  maskClosable = false,
  onAnimationEnd,
}: AlertContainerProps) {
  const [visible, setVisible] = useState(true);
  const close = useCallback(() => setVisible(false), []);

  useHardwareBack(visible, () => {
    close();
    return true;
  });

  let body: ReactNode;
  if (webUrl) {
    body = (
      <View style={styles.webBody}>
        <WebView
          testID="alert-web"
          source={{ uri: webUrl }}
          style={{ width: '100%', height: ScreenMetrics.screenHeight * 0.5 }}
          javaScriptEnabled
          bounces={false}
          allowFileAccess={false}
          mixedContentMode="never"
        />
      </View>
    );
  } else if (isValidElement(content)) {
    body = (
      <ScrollView>
        <View style={styles.body}>{content}</View>
      </ScrollView>
    );
  } else {
    body = (
      <ScrollView>
        <View style={styles.body}>
          <AppText style={styles.text}>
            {content === null || content === undefined ? '' : String(content)}
          </AppText>
        </View>
      </ScrollView>
    );
  }

  return (
    <KitModal
      transparent
      modalType="view"
      visible={visible}
      title={title}
      footer={actions}
      maskClosable={maskClosable}
      onClose={close}
      onAnimationEnd={onAnimationEnd}
    >
      {body}
    </KitModal>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 8, alignItems: 'center' },
  webBody: { margin: -10, overflow: 'hidden' },
  text: { fontSize: 15, color: '#404040', textAlign: 'center', lineHeight: 22 },
});

export default AlertContainer;
