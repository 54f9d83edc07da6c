/**
 * The kit's wheel picker, date picker and action sheet (@ant-design/react-native by deep import),
 * apart from Kit.tsx: only screens opened later use them, and they bring the date library along.
 */
import * as pickerModule from '@ant-design/react-native/es/picker';
import * as datePickerModule from '@ant-design/react-native/es/date-picker';
import * as actionSheetModule from '@ant-design/react-native/es/action-sheet';
import type PickerType from '@ant-design/react-native/es/picker';
import type DatePickerType from '@ant-design/react-native/es/date-picker';
import type ActionSheetType from '@ant-design/react-native/es/action-sheet';
import { unwrap } from './Kit';

export type {
  PickerProps as KitPickerProps,
  PickerValue,
  PickerColumnItem,
} from '@ant-design/react-native/es/picker';
export type { DatePickerPropsType as KitDatePickerProps } from '@ant-design/react-native/es/date-picker/PropsType';

export const KitPicker = unwrap<typeof PickerType>(pickerModule);

export const KitDatePicker = unwrap<typeof DatePickerType>(datePickerModule);

export const KitActionSheet = unwrap<typeof ActionSheetType>(actionSheetModule);
