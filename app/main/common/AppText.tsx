import { Text, type TextProps } from 'react-native';

/** The text element of every screen: the system font scale is off unless the caller turns it on. */
export function AppText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}

export default AppText;
