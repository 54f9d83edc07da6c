import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';

export interface ListEmptyTextProps {
  text: string;
  onPress?: () => void;
  testID?: string;
}

/** What the app's lists show while they hold nothing: one line of text, centred below the top. */
export function ListEmptyText({ text, onPress, testID }: ListEmptyTextProps) {
  return (
    <View testID={testID} style={styles.empty}>
      <AppText style={styles.emptyText} onPress={onPress}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, paddingTop: 100, justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: '#404040', fontSize: 14 },
});

export default ListEmptyText;
