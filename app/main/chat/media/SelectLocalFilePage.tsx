/*
 * Lists the files downloaded from chats and hands a pressed one to the callback in the route's
 * parameters. The list is read once on mount and turned into rows with a formatted time and a
 * display name. A row shows a picture preview for jpg and png files and a coloured glyph for other
 * types. Both loads are asynchronous and drop their result when the page or preview has gone.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { hostFileSystem } from '../../../host/FileSystem';
import { AppText } from '../../common/AppText';
import { ComFlatList } from '../../common/ComFlatList';
import { FileTimeFormat } from '../../common/FileTimeFormat';
import { appColors } from '../../common/theme/AppTheme';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import { useGoBack as goBack } from '../../shell/navigation/NavigationService';
import { getFileDisplayId, getFileIconColor } from './fileTypeGlyph';
import { FileUtil } from './FileUtil';
import { FontolloIcon } from '../input/FontolloIcon';

export { getFileDisplayId, getFileIconColor };

interface LocalFile {
  path: string;
  name: string;
  mtime: string;
  displayName: string;
}

interface Props {
  route: { params?: { onSelectFile?: (file: { uri: string; name: string }) => void } };
}

function Thumbnail({ path }: { path: string }) {
  const [uri, setUri] = useState<string | undefined>(undefined);
  // Each path gets its own run: when path changes or the preview unmounts, cleanup clears live, so
  // a late address for the old path is not shown.
  useEffect(() => {
    let live = true;
    void hostFileSystem()
      .objectUrl(path)
      .then((u) => live && setUri(u))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [path]);
  // While no address is known, or after a failed first load, the image keeps its 52 by 60 box
  // without a source, so the text beside it does not shift.
  return <Image style={styles.thumb} resizeMode="cover" source={uri ? { uri } : undefined} />;
}

/** Route "SelectLocalFilePage": the files downloaded from chats, to choose one to send. */
export function SelectLocalFilePage({ route }: Props) {
  useSetHeaderTitle('选择文件', goBack);
  const [files, setFiles] = useState<LocalFile[]>([]);
  useEffect(() => {
    let live = true;
    void FileUtil.getDownloadFiles().then((list) => {
      if (!live) return;
      // A missing list counts as empty, and a file without a display name shows its stored name.
      setFiles(
        (list ?? []).map((e) => ({
          path: e.path,
          name: e.name,
          mtime: FileTimeFormat.FormatFileTime(e.mtime.getTime()),
          displayName: FileUtil.getDisplayName(e.name) ?? e.name,
        })),
      );
    });
    return () => {
      live = false;
    };
  }, []);
  const colors = appColors();
  // This page does not go back by itself after a choice; the callback passed in has to do that, as
  // the file picker's does.
  const onSelect = route.params?.onSelectFile;
  return (
    <ComFlatList<LocalFile>
      testID="select-local-file"
      style={{ flex: 1, backgroundColor: colors.page_light_bg }}
      data={files}
      keyExtractor={(f) => f.path}
      noMore
      loading={files.length === 0}
      showFooter={false}
      renderItem={({ item }) => {
        // The type comes from the stored path, not from the display name shown to the user.
        const glyph = getFileDisplayId(item.path);
        return (
          <TouchableOpacity
            testID="local-file-row"
            style={[styles.row, { borderBottomColor: colors.line_comn }]}
            onPress={() =>
              typeof onSelect === 'function' && onSelect({ uri: item.path, name: item.displayName })
            }
          >
            {glyph === 'jpg' || glyph === 'png' ? (
              <Thumbnail path={item.path} />
            ) : (
              <FontolloIcon name={glyph} size={55} color={getFileIconColor(item.path)} />
            )}
            <View style={styles.texts}>
              <AppText
                numberOfLines={2}
                ellipsizeMode="tail"
                style={{ fontSize: 16, color: colors.text_black }}
              >
                {item.displayName}
              </AppText>
              <AppText style={{ fontSize: 12, color: colors.text_gray1, marginTop: 4 }}>{item.mtime}</AppText>
            </View>
          </TouchableOpacity>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  thumb: { width: 52, height: 60 },
  texts: { flex: 1, marginLeft: 12, marginRight: 15 },
});

export default SelectLocalFilePage;
