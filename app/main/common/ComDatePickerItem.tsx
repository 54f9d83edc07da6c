/*
 * Joins a labelled row to the kit's date picker: pressing the row calls the picker's `toggle`, and
 * the confirmed date comes back through `useShownDate`, which remembers it and then calls the
 * caller's `onOk`. The row's text is just `desc`, so the caller has to update that itself after a
 * confirmation.
 */
import type { ReactNode } from 'react';
import { KitDatePicker, type KitDatePickerProps } from './kit/KitPickers';
import { precisionOf, useShownDate, type DatePickerMode } from './ComDatePicker';
import { PickerRow, type PickerRowLookProps } from './PickerRow';

export interface ComDatePickerItemProps
  extends PickerRowLookProps, Omit<KitDatePickerProps, 'mode' | 'children' | 'title' | 'itemStyle'> {
  title?: string;
  /** the text shown as the value */
  desc?: string;
  /**
   * Left out, the wheels stop at the day, unlike `ComDatePicker`, whose default goes down to the
   * minute.
   */
  mode?: DatePickerMode;
  testID?: string;
}

/** A labelled row that opens the kit's date picker. */
export function ComDatePickerItem(props: ComDatePickerItemProps) {
  const {
    title,
    desc = '',
    placeholder,
    placeholderTextColor,
    renderIcon,
    showArrow,
    itemStyle,
    titleStyle,
    valueStyle,
    mode,
    testID,
    ...pickerProps
  } = props;
  // Spread last below, so its `value` and `onOk` replace those in `pickerProps`.
  const shown = useShownDate(pickerProps, pickerProps.onOk);
  return (
    <KitDatePicker
      {...({
        modalType: 'modal',
        title,
        precision: precisionOf(mode),
        ...pickerProps,
        ...shown,
      } as KitDatePickerProps)}
    >
      {
        (({ toggle }: { toggle: () => void }) => (
          <PickerRow
            testID={testID}
            title={title}
            valueText={desc}
            placeholder={placeholder}
            placeholderTextColor={placeholderTextColor}
            renderIcon={renderIcon}
            showArrow={showArrow}
            itemStyle={itemStyle}
            titleStyle={titleStyle}
            valueStyle={valueStyle}
            onPress={toggle}
          />
        )) as unknown as ReactNode
      }
    </KitDatePicker>
  );
}

export default ComDatePickerItem;
