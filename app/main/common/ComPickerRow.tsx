/*
 * Shows the chosen values as text in a row and opens the kit's wheel picker when the row is
 * pressed. The row holds no state: a confirmed choice goes to the handlers in the passed-on picker
 * props, and the text changes once the caller gives a new `value`.
 */
import { Text } from 'react-native';
import { KitPicker, type KitPickerProps, type PickerColumnItem, type PickerValue } from './kit/KitPickers';
import { PickerRow, type PickerRowLookProps } from './PickerRow';
import { appColors, appFonts } from './theme/AppTheme';

export interface ComPickerRowProps
  extends PickerRowLookProps, Omit<KitPickerProps, 'children' | 'value' | 'title' | 'itemStyle'> {
  title?: string;
  /** the chosen values, one per column */
  value?: PickerValue[];
  /** the picker's own title; the row's title when not given */
  pickerTitle?: string;
  testID?: string;
}

// The shown text of the chosen values: their labels when the data has them.
function valueText(value: PickerValue[] | undefined, data: KitPickerProps['data']): string {
  if (!value || value.length === 0) return '';
  // Flattening lets one search serve both a plain list of items and a list of columns. Data that
  // is not an array gives no labels.
  const flat = (Array.isArray(data) ? data.flat(2) : []) as PickerColumnItem[];
  // A value without a matching item is shown as it is: with labels 'A' for 1 and 'B' for 2, [1, 2]
  // reads 'A B' and [1, 9] reads 'A 9'.
  return value
    .map((v) => flat.find((item) => item && typeof item === 'object' && item.value === v)?.label ?? v)
    .map(String)
    .join(' ');
}

/**
 * A function rather than a constant, so the theme's colour and font size are read at each render.
 */
const buttonText = (text: string) => (
  <Text
    allowFontScaling={false}
    style={{ fontWeight: 'bold', color: appColors().primary, fontSize: appFonts().middle }}
  >
    {text}
  </Text>
);

/** A labelled row that opens the kit's wheel picker. */
export function ComPickerRow(props: ComPickerRowProps) {
  const {
    title,
    value,
    placeholder,
    placeholderTextColor,
    renderIcon,
    showArrow,
    itemStyle,
    titleStyle,
    valueStyle,
    pickerTitle,
    testID,
    ...pickerProps
  } = props;
  return (
    <KitPicker
      dismissText={buttonText('取消')}
      okText={buttonText('确定')}
      modalType="modal"
      title={pickerTitle ?? title}
      {...pickerProps}
      value={value}
    >
      {({ toggle }) => (
        <PickerRow
          testID={testID}
          title={title}
          valueText={valueText(value, pickerProps.data)}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          renderIcon={renderIcon}
          showArrow={showArrow}
          itemStyle={itemStyle}
          titleStyle={titleStyle}
          valueStyle={valueStyle}
          onPress={toggle}
        />
      )}
    </KitPicker>
  );
}

export default ComPickerRow;
