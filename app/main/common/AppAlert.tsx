import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AlertContainer, type AlertAction } from './AlertContainer';
import { AppText } from './AppText';
import { KitModal, KitPortal } from './kit/Kit';
import { appColors } from './theme/AppTheme';

export type { AlertAction };

export interface ColorSegment {
  text: string;
  fontSize?: number;
  color?: string;
}

const okButton = (text = '确定', onPress?: () => void): AlertAction => ({
  text,
  style: { color: appColors().primary, fontSize: 17 },
  onPress,
});
const cancelButton = (text = '取消', onPress?: () => void): AlertAction => ({
  text,
  style: { color: '#999999', fontSize: 17 },
  onPress,
});

// Portal key of the alert on screen, 0 when none.
let alertKey = 0;

function open(
  title: ReactNode,
  content: ReactNode,
  webUrl: string | undefined,
  actions: AlertAction[] | undefined,
  maskClosable: boolean,
  onClosed?: () => void,
): void {
  AppAlert.hide();
  let key = 0;
  const onAnimationEnd = (visible: boolean) => {
    if (visible) return;
    // only this alert's own entry: a newer alert may already hold the shared key
    KitPortal.remove(key);
    if (alertKey === key) alertKey = 0;
    onClosed?.();
  };
  key = KitPortal.add(
    <AlertContainer
      title={title}
      content={content}
      webUrl={webUrl}
      actions={actions && actions.length > 0 ? actions : [{ text: '确定' }]}
      maskClosable={maskClosable}
      onAnimationEnd={onAnimationEnd}
    />,
  );
  alertKey = key;
}

/** One modal question at a time. */
export const AppAlert = {
  alert(
    title: ReactNode,
    content: ReactNode,
    actions?: AlertAction[],
    maskClosable = false,
    onClosed?: () => void,
  ): void {
    // a content text, even one that looks like an address, is shown as text: pages go through showWeb
    open(title, content, undefined, actions, maskClosable, onClosed);
  },

  show(
    title: ReactNode,
    content: ReactNode,
    onOk?: () => void,
    onCancel?: () => void,
    okText?: string,
    cancelText?: string,
  ): void {
    AppAlert.alert(title, content, [okButton(okText, onOk), cancelButton(cancelText, onCancel)]);
  },

  showYes(
    title: ReactNode,
    content: ReactNode,
    onOk?: () => void,
    maskClosable = false,
    okText?: string,
  ): void {
    AppAlert.alert(title, content, [okButton(okText, onOk)], maskClosable);
  },

  /** A web page inside the dialog. */
  showWeb(
    title: ReactNode,
    url: string,
    actions?: AlertAction[],
    onOk?: () => void,
    onCancel?: () => void,
  ): void {
    const buttons =
      actions && actions.length > 0
        ? actions
        : [okButton(undefined, onOk), cancelButton(undefined, onCancel)];
    open(title, undefined, url, buttons, false);
  },

  /** The kit's own alert with coloured lines of text. */
  showColorfully(title: string, segments: ColorSegment[], onOk?: () => void, onCancel?: () => void): void {
    const titleEl = title ? <AppText style={{ fontSize: 17, color: '#404040' }}>{title}</AppText> : undefined;
    // one element, so the kit shows it as it is: the lines one under the other
    const contentEl =
      segments.length > 0 ? (
        <View style={{ alignItems: 'center' }}>
          {segments.map((s, i) => (
            <AppText key={i} style={{ fontSize: s.fontSize, color: s.color }}>
              {s.text}
            </AppText>
          ))}
        </View>
      ) : undefined;
    KitModal.alert(titleEl, contentEl, [okButton('确定', onOk), cancelButton('取消', onCancel)]);
  },

  /** Removes the shown alert at once, without its closing animation or `onClosed`. */
  hide(): void {
    if (!alertKey) return;
    KitPortal.remove(alertKey);
    alertKey = 0;
  },
};

export default AppAlert;
