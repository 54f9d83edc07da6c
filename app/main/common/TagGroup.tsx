import { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppTouchable } from './AppTouchable';
import { Tag } from './Tag';

export interface TagGroupProps {
  initialTags?: string[];
  /** whether the group may enter edit mode (by a long press on a tag) */
  isEdit?: boolean;
  onclick?: (label: string) => void;
  onDeleteClick?: (remaining: string[]) => void;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  tagContainerStyle?: StyleProp<ViewStyle>;
  tagTextStyle?: StyleProp<TextStyle>;
}

/** A wrapping group of text tags; an editable group deletes tags in edit mode. */
export function TagGroup({
  initialTags = [],
  isEdit: editable = false,
  onclick,
  onDeleteClick,
  containerStyle,
  style,
  tagContainerStyle,
  tagTextStyle,
}: TagGroupProps) {
  // the list follows the owner's props at each redraw; only the deletions in between are local
  const [local, setLocal] = useState<{ from: string[]; tags: string[] }>({
    from: initialTags,
    tags: initialTags,
  });
  const tags = local.from === initialTags ? local.tags : initialTags;
  const [isEditing, setEditing] = useState(false);
  const isEdit = editable === true;

  const onDelete = (label: string) => {
    const i = tags.indexOf(label);
    if (i < 0) return;
    const rest = [...tags.slice(0, i), ...tags.slice(i + 1)];
    setLocal({ from: initialTags, tags: rest });
    setEditing(rest.length > 0 && isEditing);
    onDeleteClick?.(rest);
  };

  return (
    <AppTouchable
      style={[styles.frame, containerStyle, style]}
      activeOpacity={1}
      onPress={() => setEditing(false)}
    >
      {tags.map((label, i) => (
        <Tag
          key={i}
          label={label}
          isEdit={isEdit && isEditing}
          onclick={onclick}
          onLongPress={() => setEditing(isEdit)}
          onDeleteClick={onDelete}
          tagContainerStyle={tagContainerStyle}
          tagTextStyle={tagTextStyle}
        />
      ))}
    </AppTouchable>
  );
}

export { Tag };
export default TagGroup;

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', flexWrap: 'wrap' },
});
