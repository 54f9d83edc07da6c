import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../common/AppText';

export interface TagLabelListProps {
  initialTags: readonly (readonly [string, string | null | undefined])[];
  isEdit?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  tagContainerStyle?: StyleProp<ViewStyle>;
  tagTextStyle?: StyleProp<TextStyle>;
}

/** A wrapping row of chips: each label, with its vice in grey brackets when there is one. */
export function TagLabelList({
  initialTags,
  containerStyle,
  style,
  tagContainerStyle,
  tagTextStyle,
}: TagLabelListProps) {
  if (initialTags.length === 0) return null;
  return (
    <View style={[styles.wrap, containerStyle, style]}>
      {initialTags.map(([label, vice], i) => (
        <View key={i} style={[styles.chip, tagContainerStyle]}>
          <AppText style={tagTextStyle}>{label}</AppText>
          {vice ? <AppText style={styles.vice}>{`(${vice})`}</AppText> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 10, paddingRight: 10 },
  chip: {
    flexDirection: 'row',
    margin: 5,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 4,
    paddingBottom: 4,
    borderRadius: 12,
    backgroundColor: '#F0F0F0',
  },
  vice: { color: '#888888' },
});
