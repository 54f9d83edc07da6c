/*
 * Keeps the edited tags as one comma-joined string in state and derives the displayed list from it
 * on each render. Typed text and tapped recommendations both go through add, which leaves the
 * rules to addTag, while deletion rejoins the tags that remain. Nothing is stored from here: the
 * caller gets the string through pageResult when the header button is pressed, and leaving any
 * other way drops the edits. Recommendations load on opening and again on request, apart from the
 * edited tags.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '../common/AppText';
import { AppToast } from '../common/AppToast';
import { AppTouchable } from '../common/AppTouchable';
import { TagGroup } from '../common/TagGroup';
import { appColors } from '../common/theme/AppTheme';
import { BasicUserLogic } from '../contacts/BasicUserLogic';
import { text } from '../contacts/contactValues';
import { getHeaderTextButton } from '../shell/navigation/HeaderBuilder';
import { useSetHeaderRight } from '../shell/navigation/HeaderHooks';
import { useGoBack as goBack } from '../shell/navigation/NavigationService';
import { addTag, MAX_TAG_LENGTH, recommendOffset, tagsOf } from './tagRules';

export interface OrgSetTagPageProps {
  route: { params?: { type?: number; userTags?: string; pageResult?: (tags: string) => void } };
}

/** Edits a comma-joined tag list with own and recommended tags; "保存" hands it back. */
export function OrgSetTagPage({ route }: OrgSetTagPageProps) {
  // A missing type counts as 0, the user's own tags; other values switch the texts to those of a
  // class.
  const type = route.params?.type ?? 0;
  // The route value seeds the state on the first render only; from then on myTags is the one
  // source of the edited tags.
  const [myTags, setMyTags] = useState(route.params?.userTags ?? '');
  const [inputText, setInputText] = useState('');
  const [recommendTags, setRecommendTags] = useState<string[]>([]);
  const pageResult = route.params?.pageResult;
  const own = type === 0;

  // myTags must stay a dependency, because the button's callback captures it. Opened with "a,b"
  // and left with "a" after a deletion, the rebuilt button returns "a"; one kept from the first
  // render would still return "a,b".
  const save = useMemo(
    () =>
      getHeaderTextButton('保存', () => {
        // The result is handed over before navigating back; without a callback the button just
        // closes the page.
        if (typeof pageResult === 'function') pageResult(myTags);
        goBack();
      }),
    [pageResult, myTags],
  );
  useSetHeaderRight(own ? '我的标签' : '班级标签', save);

  // The empty dependency list keeps this function's identity stable, so the effect below runs on
  // mount and not after each render. A new function per render would make every loaded result
  // trigger another load.
  const loadRecommend = useCallback(() => {
    void BasicUserLogic.fnGetAllBasicUserRecommondTags(10, recommendOffset()).then((list) => {
      // A null result keeps the tags already shown, whereas an empty array clears them. Records
      // whose name comes out blank are dropped.
      if (list) setRecommendTags(list.map((r) => text(r.tagName)).filter((t) => t !== ''));
    });
  }, []);
  useEffect(loadRecommend, [loadRecommend]);

  // addTag returns the resulting string and possibly a toast text. The string is stored in either
  // case, so addTag alone decides what the list becomes.
  const add = (t: string) => {
    const r = addTag(myTags, t);
    if (r.toast) AppToast.show(r.toast);
    setMyTags(r.tags);
  };
  const c = appColors();
  const list = tagsOf(myTags);

  return (
    <ScrollView testID="org-set-tag-page" style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.inputRow}>
        <TextInput
          testID="org-set-tag-input"
          style={styles.input}
          placeholder="请输入自定义标签"
          maxLength={MAX_TAG_LENGTH}
          value={inputText}
          onChangeText={setInputText}
        />
        <AppTouchable
          testID="org-set-tag-add"
          onPress={() => {
            add(inputText);
            // The field is cleared whatever addTag decided, so a text that brought up a toast has
            // to be typed again.
            setInputText('');
          }}
        >
          <AppText style={{ color: c.primary, fontSize: 16 }}>新增</AppText>
        </AppTouchable>
      </View>
      <View style={styles.bar}>
        <AppText style={styles.barText}>{own ? '我的标签' : '本班级标签'}</AppText>
      </View>
      {list.length === 0 ? (
        <AppText style={styles.none}>{own ? '' : '该班级还没有添加标签'}</AppText>
      ) : (
        <TagGroup
          initialTags={list}
          isEdit
          style={styles.tags}
          onDeleteClick={(rest) => setMyTags(rest.length > 0 ? rest.join(',') : '')}
        />
      )}
      <View style={styles.bar}>
        <AppText style={styles.barText}>推荐标签</AppText>
        <AppTouchable testID="org-set-tag-more" onPress={loadRecommend}>
          <AppText style={{ color: c.primary }}>换一批</AppText>
        </AppTouchable>
      </View>
      <View testID="org-set-tag-recommended">
        <TagGroup initialTags={recommendTags} style={styles.tags} onclick={add} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  input: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    paddingLeft: 10,
    marginRight: 12,
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#fafafa',
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 8,
    paddingBottom: 8,
  },
  barText: { color: '#404040' },
  none: { color: '#888888', padding: 15 },
  tags: { padding: 10 },
});
export default OrgSetTagPage;
