import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextButton } from '../common/TextButton';
import { useSetHeaderTitle } from '../shell/navigation/HeaderHooks';
import { WhenDatabaseOpen } from './WhenDatabaseOpen';

/** The frame of a class's or group's QR page: its title, drawn once the database is open. */
export function QrAdminPage({
  testID,
  title,
  children,
}: {
  testID: string;
  title: string;
  children: ReactNode;
}) {
  useSetHeaderTitle(title);
  return (
    <View testID={testID} style={styles.page}>
      <WhenDatabaseOpen>{children}</WhenDatabaseOpen>
    </View>
  );
}

/** The button under the code that opens the create page, after what goes above it. */
export function QrCreateEntry({
  testID,
  text,
  onPress,
  children,
}: {
  testID: string;
  text: string;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.entry}>
      {children}
      <TextButton testID={testID} text={text} style={styles.entryButton} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(241,241,241)' },
  entry: { alignItems: 'center', paddingTop: 20, paddingBottom: 20 },
  entryButton: {
    width: 280,
    height: 46,
    borderRadius: 6,
    backgroundColor: '#F0F0F0',
    fontSize: 16,
    color: '#467FFE',
  },
});
