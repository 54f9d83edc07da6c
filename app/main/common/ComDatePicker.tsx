import type { ReactNode } from 'react';
import { AppText } from './AppText';
import { AppTouchable } from './AppTouchable';
import { KitDatePicker, type KitDatePickerProps } from './kit/Kit';
import { appColors } from './theme/AppTheme';

export type DatePickerMode =
  'date' | 'datetime' | 'time' | 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

export interface ComDatePickerProps extends Omit<KitDatePickerProps, 'mode' | 'children' | 'title'> {
  onOk: (date: Date) => void;
  onDismiss?: () => void;
  mode?: DatePickerMode;
  titleStr?: string;
  okStr?: string;
  dismissStr?: string;
  disabled?: boolean;
  children?: ReactNode;
}

/** The kit's columns for a picker mode ("datetime" down to the minute). */
export function precisionOf(mode: DatePickerMode | undefined): KitDatePickerProps['precision'] {
  switch (mode) {
    case 'date':
    case undefined:
      return 'day';
    case 'datetime':
    case 'time':
      return 'minute';
    default:
      return mode;
  }
}

/** The date and time picker around a trigger element. */
export function ComDatePicker({
  onOk,
  onDismiss,
  mode = 'datetime',
  titleStr = '时间选择',
  okStr = '确定',
  dismissStr = '取消',
  disabled,
  children,
  ...rest
}: ComDatePickerProps) {
  const c = appColors();
  const kitProps = {
    okText: <AppText style={{ color: c.primary, fontSize: 16, marginRight: -60 }}>{okStr}</AppText>,
    dismissText: (
      <AppText style={{ color: c.text_gray1, fontSize: 16, marginLeft: dismissStr.length > 2 ? -30 : -60 }}>
        {dismissStr}
      </AppText>
    ),
    title: <AppText style={{ color: c.text_black, fontSize: 16 }}>{titleStr}</AppText>,
    itemStyle: { fontWeight: 'normal' as const },
    modalType: 'modal' as const,
    precision: precisionOf(mode),
    onOk: (d: Date) => onOk(d),
    onDismiss,
    ...rest,
  };
  return (
    <KitDatePicker {...(kitProps as KitDatePickerProps)}>
      {
        (({ toggle }: { toggle: () => void }) => (
          <AppTouchable activeOpacity={1} disabled={disabled} onPress={toggle}>
            {children}
          </AppTouchable>
        )) as unknown as ReactNode
      }
    </KitDatePicker>
  );
}

export default ComDatePicker;
