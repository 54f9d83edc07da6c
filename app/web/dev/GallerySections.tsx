// Development only: the common widgets, each in its states, for the gallery page.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppText } from '../../main/common/AppText';
import { AvatarImage } from '../../main/common/AvatarImage';
import { ComButton } from '../../main/common/ComButton';
import { ComDatePicker } from '../../main/common/ComDatePicker';
import { ComDatePickerItem } from '../../main/common/ComDatePickerItem';
import { ComFlatList } from '../../main/common/ComFlatList';
import { ComInfoCell } from '../../main/common/ComInfoCell';
import { ComInputItem } from '../../main/common/ComInputItem';
import { ComListItem } from '../../main/common/ComListItem';
import { ComPickerRow } from '../../main/common/ComPickerRow';
import { ComStepPicker, type StepItem } from '../../main/common/ComStepPicker';
import { ComSwitch } from '../../main/common/ComSwitch';
import { ComSwitchItem } from '../../main/common/ComSwitchItem';
import { DashLine } from '../../main/common/DashLine';
import { EmptyView } from '../../main/common/EmptyView';
import { IconTextInput } from '../../main/common/IconTextInput';
import { CollapsiblePanel, ParallaxHeader, Swiper } from '../../main/common/kit';
import { LineDivider } from '../../main/common/LineDivider';
import { NetImage } from '../../main/common/NetImage';
import { TagGroup } from '../../main/common/TagGroup';
import { TextButton } from '../../main/common/TextButton';
import { IC_CLEAR, IC_DOUBT } from '../../main/icons';
import avatar from '../../main/res/images/avatar_placehold.png';

/**
 * Frames one gallery section: a grey title strip over a padded body. With the default width of 360
 * and padding of 12 on both sides, the children get 336 to lay out in.
 */
export function Card({
  title,
  children,
  width = 360,
}: {
  title: string;
  children: ReactNode;
  width?: number;
}) {
  return (
    <View style={[styles.card, { width }]}>
      <AppText style={styles.cardTitle}>{title}</AppText>
      <View style={styles.cardBody}>{children}</View>
    </View>
  );
}

const Label = ({ text }: { text: string }) => <AppText style={styles.label}>{text}</AppText>;

const rows = [{ id: '1' }, { id: '2' }];
/**
 * Shared by the three lists of ListsCard; the two with empty data have no item to draw, so it only
 * runs for the list given rows.
 */
const renderRow = ({ item }: { item: { id: string } }) => (
  <ComListItem spaceY bottomLine>
    <AppText>{`第 ${item.id} 行`}</AppText>
  </ComListItem>
);

/**
 * Shows ComFlatList in three states set by props alone: loading left out with no data,
 * loading={false} with no data, and loading={false} with noMore={false} over two rows. The first
 * box relies on a missing loading meaning still loading.
 */
export function ListsCard() {
  // Each list sits in a box of set height, because the card grows with its content and offers a
  // list no height to fill. flexGrow: 1 in the first list stretches its content over the full 150.
  const small = { height: 150, backgroundColor: '#fafafa' };
  // DashLine is called as a plain function, so its result lands directly in the row, and any hook
  // inside it would run as one of ListsCard's own. Both calls therefore have to stay
  // unconditional.
  return (
    <Card title="ComFlatList · EmptyView · lines">
      <Label text="loading, empty" />
      <View style={small}>
        <ComFlatList
          data={[]}
          renderItem={renderRow}
          contentContainerStyle={{ flexGrow: 1, paddingTop: 0 }}
        />
      </View>
      <Label text="loaded, empty" />
      <View style={small}>
        <ComFlatList data={[]} loading={false} emptyDesc="还没有好友" renderItem={renderRow} />
      </View>
      <Label text="rows, more to come" />
      <View style={{ height: 120 }}>
        <ComFlatList
          data={rows}
          loading={false}
          noMore={false}
          keyExtractor={(r) => r.id}
          renderItem={renderRow}
        />
      </View>
      <Label text="EmptyView with a tappable picture" />
      <View style={{ height: 170 }}>
        <EmptyView
          text="暂无数据"
          style={{ marginTop: 0, paddingBottom: 0 }}
          iconComponent={<AvatarImage source="" style={{ width: 56, height: 56 }} />}
          onPress={() => {}}
        />
      </View>
      <Label text="LineDivider and DashLine" />
      <LineDivider />
      <View style={{ height: 12, flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
        {DashLine({ color: '#b3b3b3' })}
      </View>
      <View style={{ flexDirection: 'row', height: 60, marginTop: 8 }}>
        {DashLine({ type: 'column', height: 60, color: '#b3b3b3' })}
      </View>
    </Card>
  );
}

/**
 * The handlers do nothing, so this card keeps no input. itemPadding={0} and paddingLeft: 0 drop
 * the items' own inset, as the card body already adds 12.
 */
export function FormCard() {
  // The negative margins around the ComButtons widen their box by 26 on each side, from 336 to
  // 388. It then reaches 14 past each edge of the 360 card, where the card's overflow: 'hidden'
  // cuts it off.
  return (
    <Card title="Form controls">
      <Label text="IconTextInput: icon, right view / plain" />
      <IconTextInput
        style={{ height: 44, marginBottom: 10 }}
        svgComponent={<IC_DOUBT color="#467FFE" />}
        rightView={<IC_CLEAR />}
        placeholder="请输入手机号"
        onChangeText={() => {}}
      />
      <IconTextInput
        style={{ height: 44, marginBottom: 10 }}
        defaultValue="已输入的文字"
        onChangeText={() => {}}
      />
      <Label text="TextButton presets" />
      <View style={{ alignItems: 'center', gap: 8 }}>
        <TextButton text="登录" style={TextButton.customerBigBtn} onPress={() => {}} />
        <TextButton text="注册" style={TextButton.whiteBigBtn} onPress={() => {}} />
      </View>
      <Label text="ComButton active / inactive" />
      <View style={{ marginLeft: -26, marginRight: -26, marginTop: -20 }}>
        <ComButton title="提交" />
        <ComButton title="提交" active={false} />
      </View>
      <Label text="ComInputItem" />
      <ComInputItem
        title="姓名"
        placeholder="请输入姓名"
        onChangeText={() => {}}
        itemStyle={{ paddingLeft: 0 }}
      />
      <Label text="ComSwitch on / off, ComSwitchItem" />
      <View style={{ flexDirection: 'row', gap: 16, marginBottom: 6 }}>
        <ComSwitch value />
        <ComSwitch value={false} />
      </View>
      <ComSwitchItem title="新消息提醒" content="关闭后不再提示新消息" checked itemPadding={0} />
      <ComSwitchItem
        title="允许查看"
        content="仅好友"
        contentFlexDirection="row"
        showDoubtIcon
        itemPadding={0}
        itemHeight={44}
      />
    </Card>
  );
}

/**
 * The long text has to run past two lines to show the cut with an ellipsis; a shorter one would no
 * longer show that state. The two ComListItems differ in direction: one sets row, the other leaves
 * it out and stacks its texts.
 */
export function RowsCard() {
  return (
    <Card title="ComInfoCell · TagGroup · ComListItem">
      <ComInfoCell title="班级名称" text="三年级二班" itemPadding={0} />
      <ComInfoCell title="班级简介" placeholderText="请输入" showMustIcon itemPadding={0} />
      <ComInfoCell
        title="说明"
        showDoubtIcon
        text="一段很长很长的说明文字，超过两行的部分会在末尾截断，并显示省略号，这样行高才不会失控失控失控"
        itemPadding={0}
      />
      <ComInfoCell title="学校" text="不可点击" arrowVisible={false} enableClick={false} itemPadding={0} />
      <Label text="TagGroup: plain / edit mode (long press)" />
      <TagGroup initialTags={['数学', '语文', '英语', '篮球', '美术']} tagContainerStyle={styles.tag} />
      <TagGroup
        initialTags={['老师', '家长']}
        isEdit
        onDeleteClick={() => {}}
        tagContainerStyle={styles.tag}
      />
      <Label text="ComListItem: row, right view, arrow, hairline" />
      <ComListItem
        row
        spaceY
        bottomLine
        arrow
        rightView={<AppText style={{ color: '#888' }}>32人</AppText>}
        onClick={() => {}}
      >
        <AppText>一年级</AppText>
      </ComListItem>
      <ComListItem spaceY={12}>
        <AppText>二年级</AppText>
        <AppText style={{ color: '#888', fontSize: 12 }}>column content</AppText>
      </ComListItem>
    </Card>
  );
}

/**
 * base has to be an absolute origin without a trailing slash: new URL(avatar, base) throws on a
 * relative base, and the other addresses append /dev/... to it, so a slash would be doubled. The
 * loading cell stays in that state only as long as the server holds slow.png back.
 */
export function ImagesCard({ base }: { base: string }) {
  // Common picture size. Cells are 80 wide with gaps of 6, so four would need 4 * 80 + 3 * 6 =
  // 338, two more than the 336 available; the six cells wrap as two rows of three.
  const box = { width: 72, height: 72 };
  // Called as a function, so the pictures are fixed children of the grid and need no keys. The
  // width of 80 also makes a long label wrap instead of spreading the cell.
  const cell = (label: string, el: ReactNode) => (
    <View style={{ alignItems: 'center', width: 80 }}>
      {el}
      <AppText style={styles.small}>{label}</AppText>
    </View>
  );
  return (
    <Card title="NetImage · AvatarImage">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        {cell('no address', <NetImage source="" style={box} />)}
        {cell('loading', <NetImage source={`${base}/dev/slow.png`} style={box} />)}
        {cell(
          'failed',
          <NetImage source={`${base}/dev/missing-picture.png`} style={box} onClick={() => {}} />,
        )}
        {cell('loaded', <NetImage source={new URL(avatar, base).href} style={box} resizeMode="cover" />)}
        {cell(
          'avatar failed',
          <AvatarImage source={`${base}/dev/missing-head.png`} style={{ ...box, borderRadius: 36 }} />,
        )}
        {cell('avatar empty', <AvatarImage source="" style={{ width: 44, height: 44, borderRadius: 6 }} />)}
      </View>
    </Card>
  );
}

/**
 * Class tree for the pickers: root holds the first level, and every other key is the id of a
 * parent whose children it lists. An id without a key, such as g3 or c11, is where a branch ends.
 */
const tree: Record<string, StepItem[]> = {
  root: [
    { id: 'g1', name: '一年级' },
    { id: 'g2', name: '二年级' },
    { id: 'g3', name: '三年级' },
  ],
  g1: [
    { id: 'c11', name: '一年级一班' },
    { id: 'c12', name: '一年级二班' },
  ],
  g2: [{ id: 'c21', name: '二年级一班' }],
};

/**
 * The last cell only forwards its press to onSlideUp, so what opens is up to the caller.
 */
export function PickersCard({ onSlideUp }: { onSlideUp: () => void }) {
  // The step picker asks for one level at a time: root first, then tree[id] for an item. g1 gives
  // two classes, while g3 finds no key and gives [] through the ??. pointerEvents="box-only" makes
  // the wrapper the touch target, so the ComInfoCell inside can't take the press meant for the
  // picker. In the second picker row, ids become values and names labels, so value ['g2'] stands
  // for 二年级.
  return (
    <Card title="Pickers and the class tree picker">
      <ComPickerRow
        testID="picker-row"
        title="性别"
        placeholder="请选择"
        data={[
          { label: '男', value: 'm' },
          { label: '女', value: 'f' },
        ]}
        cols={1}
        itemStyle={{ paddingLeft: 0 }}
        onOk={() => {}}
      />
      <ComPickerRow
        title="年级"
        value={['g2']}
        data={tree.root!.map((g) => ({ label: g.name, value: g.id }))}
        cols={1}
        itemStyle={{ paddingLeft: 0 }}
      />
      <ComDatePickerItem
        testID="date-item"
        title="出生日期"
        placeholder="请选择日期"
        mode="date"
        itemStyle={{ paddingLeft: 0 }}
        onOk={() => {}}
      />
      <ComDatePicker onOk={() => {}} dismissStr="永久有效" mode="date">
        <View testID="date-trigger" style={styles.trigger}>
          <AppText>有效期：点此选择</AppText>
        </View>
      </ComDatePicker>
      <ComStepPicker
        onAskInitItems={async () => tree.root!}
        onAskSubItemsByItem={async (item) => tree[String(item.id)] ?? []}
        onSure={() => {}}
      >
        <View testID="step-trigger" pointerEvents="box-only">
          <ComInfoCell title="选择班级" placeholderText="请选择班级" enableClick={false} itemPadding={0} />
        </View>
      </ComStepPicker>
      <ComInfoCell
        title="性别"
        placeholderText="ComSlideUpSelect"
        itemPadding={0}
        onPress={onSlideUp}
        testID="slide-trigger"
      />
    </Card>
  );
}

export function KitCard() {
  // Coloured block used as a Swiper page and as the parallax background. flex: 1 takes its size
  // from the parent, so the parent needs a height, such as the Swiper's 110.
  const page = (color: string, text: string) => (
    <View style={{ flex: 1, backgroundColor: color, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: 'white', fontSize: 18 }}>{text}</Text>
    </View>
  );
  // In ParallaxHeader, the header of 100 and the content of 120 come to 220 against a box of 150,
  // which leaves 70 to scroll; content short enough to fit would leave the effect unseen.
  return (
    <Card title="Swiper · CollapsiblePanel · ParallaxHeader">
      <Swiper style={{ height: 110, borderRadius: 6 }}>
        {page('#467FFE', '校园新闻')}
        {page('#37b37e', '活动报名')}
        {page('#f29c38', '心理测评')}
      </Swiper>
      <View style={{ height: 10 }} />
      <CollapsiblePanel title="已展开的面板" defaultExpanded>
        <AppText style={{ padding: 15, paddingTop: 0, color: '#666' }}>面板内容：点标题收起。</AppText>
      </CollapsiblePanel>
      <LineDivider />
      <CollapsiblePanel title="已收起的面板">
        <AppText style={{ padding: 15 }}>hidden</AppText>
      </CollapsiblePanel>
      <View style={{ height: 10 }} />
      <ParallaxHeader
        style={{ height: 150 }}
        headerHeight={100}
        renderBackground={() => page('#7a5af5', '')}
        renderForeground={() => (
          <View style={{ flex: 1, justifyContent: 'flex-end', padding: 10 }}>
            <AppText style={{ color: 'white', fontSize: 16 }}>视差标题</AppText>
          </View>
        )}
      >
        <View style={{ height: 120, backgroundColor: 'white', padding: 10 }}>
          <AppText>向上滚动时标题图片慢于内容</AppText>
        </View>
      </ParallaxHeader>
    </Card>
  );
}

/** The row form of DashLine counts its dashes from the window width, so it gets the whole width. */
export function WideDashCard() {
  // Card takes a number as its width and this needs '100%', so the frame is built from styles.card
  // directly, with the padding of 12 that cardBody would otherwise give.
  return (
    <View style={[styles.card, { width: '100%', padding: 12 }]}>
      <AppText style={styles.label}>DashLine, row form across the window</AppText>
      <View style={{ height: 6, flexDirection: 'row', alignItems: 'center' }}>
        {DashLine({ color: '#b3b3b3' })}
      </View>
    </View>
  );
}

/**
 * Scrolling grid around the cards. flex: 1 needs a parent of bounded height, otherwise the
 * ScrollView grows with its content and has nothing to scroll. A child of width '100%', such as
 * WideDashCard, takes a line to itself.
 */
export function Scroller({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.grid}>
      {children}
    </ScrollView>
  );
}

/**
 * alignItems: 'flex-start' keeps each card at its own height instead of stretching it to the
 * tallest in its line. overflow: 'hidden' on card clips the title strip to the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 12, gap: 12, alignItems: 'flex-start' },
  card: { backgroundColor: 'white', borderRadius: 8, overflow: 'hidden' },
  cardTitle: {
    fontSize: 13,
    color: '#888',
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 6,
    backgroundColor: '#f6f7f9',
  },
  cardBody: { padding: 12 },
  label: { fontSize: 11, color: '#b3b3b3', marginTop: 8, marginBottom: 4 },
  small: { fontSize: 11, color: '#888', marginTop: 4 },
  tag: { backgroundColor: '#f0f3f9', paddingLeft: 8, paddingRight: 8, borderRadius: 4 },
  trigger: { paddingVertical: 14 },
});
