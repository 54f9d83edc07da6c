import { useState, type ReactNode } from 'react';
import { AppText } from './AppText';
import { AppTouchable } from './AppTouchable';
import { KitDatePicker, type KitDatePickerProps } from './kit/KitPickers';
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

type PickerDate = KitDatePickerProps['value'];

/**
 * The date the wheels show. The kit's picker without a value of its own replaces it with "now" as it
 * opens, and on the web that re-render stops its slide-in half way: so it always gets one, the
 * caller's or the last confirmed date.
 */
export function useShownDate(
  props: Pick<KitDatePickerProps, 'value' | 'defaultValue' | 'defaultDate' | 'minDate' | 'maxDate'>,
  onOk?: KitDatePickerProps['onOk'],
): { value: PickerDate; onOk: NonNullable<KitDatePickerProps['onOk']> } {
  const [shown, setShown] = useState<PickerDate>(() => {
    const start = props.defaultValue ?? props.defaultDate;
    if (start) return start;
    const now = Date.now();
    const min = props.minDate?.getTime() ?? -Infinity;
    const max = props.maxDate?.getTime() ?? Infinity;
    return new Date(Math.min(Math.max(now, min), max));
  });
  return {
    value: props.value ?? shown,
    onOk: (date, extend) => {
      setShown(date);
      onOk?.(date, extend);
    },
  };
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
  const shown = useShownDate(rest, (d) => onOk(d));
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
    onDismiss,
    ...rest,
    value: shown.value,
    onOk: shown.onOk,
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
