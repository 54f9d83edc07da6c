import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ComButton } from '../common/ComButton';
import { ComInfoCell } from '../common/ComInfoCell';
import { LineDivider } from '../common/LineDivider';
import { ComPortraitItem } from './ComPortraitItem';

export interface CreateFormProps {
  /** "create-org" or "create-qun": the page is `<id>-page`, the name row `<id>-name` */
  id: string;
  /** "班级" or "群", in the portrait's and the name's titles */
  noun: string;
  name: string;
  busy: boolean;
  onEditName(): void;
  onCreate(): void;
  children: ReactNode;
}

/**
 * The frame of the class and group creation forms: the portrait row, the required name, the
 * kind's own rows, and the create button, live once a name is given and nothing is under way.
 */
export function CreateForm({ id, noun, name, busy, onEditName, onCreate, children }: CreateFormProps) {
  return (
    <ScrollView testID={`${id}-page`} style={styles.page}>
      <ComPortraitItem title={`${noun}头像`} />
      <LineDivider />
      <ComInfoCell
        testID={`${id}-name`}
        title={`${noun}名称`}
        showMustIcon
        text={name}
        onPress={onEditName}
      />
      <LineDivider />
      {children}
      <ComButton title="创建" active={!!name && !busy} onPress={onCreate} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fafafa' } });
