import type { TextProps } from 'react-native';
import { AppText } from '../../common/AppText';
import { TimeFormatUtil } from '../../common/TimeFormatUtil';
import type { TimeInput } from '../../common/dayjsZh';

/** A time as "刚刚…"/"x分钟前" under two hours, "HH:mm" today, "MM-DD HH:mm" this year, else with the year. */
export function RelativeTimeText({ time, ...rest }: TextProps & { time: TimeInput }) {
  return <AppText {...rest}>{TimeFormatUtil.getShowTimeStr(time)}</AppText>;
}

export default RelativeTimeText;
