// Development only (not part of the production build): every common widget in its states.
import { useState } from 'react';
import { AppRegistry, View } from 'react-native';
import { ActionSheetPopup } from '../../main/common/ActionSheetPopup';
import { AppAlert } from '../../main/common/AppAlert';
import { AppText } from '../../main/common/AppText';
import { AppToast } from '../../main/common/AppToast';
import { ComButton } from '../../main/common/ComButton';
import { ComSlideUpSelect } from '../../main/common/ComSlideUpSelect';
import { KitProvider } from '../../main/common/kit';
import { ThemeContextProvider } from '../../main/common/theme/AppTheme';
import {
  Card,
  FormCard,
  ImagesCard,
  KitCard,
  ListsCard,
  PickersCard,
  RowsCard,
  Scroller,
  WideDashCard,
} from './GallerySections';

/**
 * The toast, alert and sheet buttons call their pop-ups directly. The slide-up select is drawn
 * from state held in Gallery, so its button can only ask for it through onSlideUp.
 */
function PopupsCard({ onSlideUp }: { onSlideUp: () => void }) {
  // The title doubles as the test id: 'toast' gives open-toast, which shootGallery.ts taps.
  // Renaming a button breaks that tool.
  const button = (title: string, onPress: () => void) => (
    <View testID={'open-' + title}>
      <ComButton title={title} onPress={onPress} btnStyle={{ marginLeft: 0, marginRight: 0, marginTop: 8 }} />
    </View>
  );
  return (
    <Card title="Toast · alert · action sheet (tap to open)">
      {button('toast', () => AppToast.show('保存成功'))}
      {button('loading', () => {
        AppToast.showLoading('正在上传');
        // The loading toast has to outlast the wait of 700 ms that shootGallery.ts makes before
        // its picture, so a much shorter delay here would leave nothing to photograph.
        setTimeout(() => AppToast.hideLoading(), 1500);
      })}
      {button('alert', () => AppAlert.show('温馨提示', '确定要删除该好友吗？'))}
      {button('showYes', () => AppAlert.showYes('提示', '手机号格式不正确'))}
      {button('colorful', () =>
        AppAlert.showColorfully('测评结果', [
          { text: '总分 36', fontSize: 18, color: '#467FFE' },
          { text: '状态良好，请继续保持', fontSize: 14, color: '#666666' },
        ]),
      )}
      {button('web', () =>
        AppAlert.showWeb('', `${location.origin}/dev/gallery-web.html`, [
          { text: '暂不使用' },
          { text: '同意' },
        ]),
      )}
      {button('sheet', () => ActionSheetPopup.show('功能', ['修改备注名', '删除好友'], () => {}))}
      {button('slide', onSlideUp)}
    </Card>
  );
}

/**
 * Holds the one slide-up select that two cards share, inside the theme and kit providers that wrap
 * the whole page.
 */
function Gallery() {
  // True while the select is shown. PopupsCard and PickersCard both set it through open, and the
  // select itself resets it.
  const [slideUp, setSlideUp] = useState(false);
  const open = () => setSlideUp(true);
  // The select stands beside the Scroller rather than in it, so it does not belong to the scrolled
  // content. Its onclick closes it for 'clear' alone; any other value leaves slideUp as it is, and
  // onCloseModal covers the remaining way to close.
  return (
    <ThemeContextProvider>
      <KitProvider>
        <View style={{ flex: 1 }}>
          <AppText style={{ fontSize: 18, color: '#404040', padding: 12, paddingBottom: 0 }}>
            Kestrova · common widgets
          </AppText>
          <Scroller>
            <PopupsCard onSlideUp={open} />
            <ListsCard />
            <FormCard />
            <RowsCard />
            <ImagesCard base={location.origin} />
            <PickersCard onSlideUp={open} />
            <KitCard />
            <WideDashCard />
          </Scroller>
          <ComSlideUpSelect
            items="男,女,保密"
            modalVisible={slideUp}
            onclick={(i) => i === 'clear' && setSlideUp(false)}
            onCloseModal={() => setSlideUp(false)}
          />
        </View>
      </KitProvider>
    </ThemeContextProvider>
  );
}

// The name registered here must match the one passed to runApplication, and registration has to
// come first.
AppRegistry.registerComponent('gallery', () => Gallery);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
