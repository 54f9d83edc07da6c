/*
 * Draws the about screen and carries out what its rows start: navigation, the share sheet, binding
 * a payment account and an update check. The platform test, server calls and host modules come in
 * through `AboutAppDeps`, with `aboutAppDeps` as the default. `bindPaymentAccount` works in three
 * steps that each need the one before: parameters from the server, authorisation by the host, then
 * the bind call.
 */
import { Image, ScrollView, Share, StyleSheet, View } from 'react-native';
import { RNCheckUpdateModule, type CheckUpdateModule } from '../../../host/RNCheckUpdateModule';
import { RNPaymentModule, type PaymentModule } from '../../../host/RNPaymentModule';
import { AppText } from '../../common/AppText';
import { AppToast } from '../../common/AppToast';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import { useAppTheme } from '../../common/theme/AppTheme';
import logo from '../../res/images/vobo_logo.png';
import { TaviLogic } from '../../score/TaviLogic';
import { AppConfig } from '../../shell/AppConfig';
import { useSetHeaderTitle } from '../../shell/navigation/HeaderHooks';
import { useNavigate as navigate } from '../../shell/navigation/NavigationService';
import { SettingArrowRow } from './SettingArrowRow';

/**
 * Goes into both the request for the parameters and the bind call, so the two name the same
 * channel.
 */
export const PAY_CHANNEL = 'ZFBWEB';

// Where "分享Kestrova" points: configuration values, the operator's web site unless set otherwise.
export const shareLinks = {
  // A function rather than a value, so `AppConfig.webUrl` is read at each share and a value set
  // after this module has loaded is used.
  ios: () => AppConfig.webUrl,
  android: () => AppConfig.webUrl,
};

export interface AboutAppDeps {
  isAndroid: () => boolean;
  tavi: Pick<typeof TaviLogic, 'fnPayGetParams' | 'fnPayBindAccount'>;
  payment: PaymentModule;
  update: CheckUpdateModule;
  share: (content: { title: string; message: string; url: string }) => Promise<unknown>;
}

export const aboutAppDeps: AboutAppDeps = {
  // Wrapped in a function so that the platform flag is read when asked for, not while this module
  // loads.
  isAndroid: () => ScreenMetrics.isAndroid,
  tavi: TaviLogic,
  payment: RNPaymentModule,
  update: RNCheckUpdateModule,
  // The title goes in twice: with the content, and as the heading of Android's chooser.
  share: (content) => Share.share(content, { dialogTitle: content.title }),
};

/** Authorises the user's payment account with the host and binds it on the server. */
export async function bindPaymentAccount(deps: Pick<AboutAppDeps, 'tavi' | 'payment'>): Promise<void> {
  const sign = await deps.tavi.fnPayGetParams(PAY_CHANNEL);
  // Without parameters there is nothing to hand to the host, so the flow ends here with a toast
  // and no authorisation is attempted.
  if (!sign) {
    AppToast.show('获取授权信息失败');
    return;
  }
  const answer = await deps.payment.aliAuth({ sign });
  // `authCode` is split off so that the log line below prints the answer without it. A missing
  // answer becomes an empty object, which keeps the destructuring from throwing; the check below
  // then fails and ends in the toast.
  const { authCode, ...shown } = answer ?? {};
  console.log('authResult = ', JSON.stringify(shown));
  // Both codes must match, and as strings: '200' with another status, or a numeric 200, ends in
  // the failure toast and nothing is bound.
  if (answer?.resultCode === '200' && answer.resultStatus === '9000') {
    await deps.tavi.fnPayBindAccount(authCode ?? '', PAY_CHANNEL);
  } else {
    AppToast.show('授权失败');
  }
}

/** The app's name and version, feedback, privacy, sharing and (Android) payment and updates. */
export function AboutApp({ deps = aboutAppDeps }: { deps?: AboutAppDeps }) {
  const { colors } = useAppTheme();
  useSetHeaderTitle('关于');
  // Decides the share link and whether the payment and update rows exist. It also sets the `line`
  // of the share row, which is the last row when those two are absent.
  const android = deps.isAndroid();

  const share = () => {
    const url = android ? shareLinks.android() : shareLinks.ios();
    // The promise is not awaited, so its rejection is handled here, where the user can be told.
    deps.share({ title: 'Kestrova', message: 'Kestrova', url }).catch((e: unknown) => {
      // a browser without a share sheet: say so rather than act as if it was shared
      console.log('share >>> not available', String(e));
      AppToast.show('当前设备不支持系统分享');
    });
  };

  return (
    <ScrollView
      testID="about-app"
      style={{ backgroundColor: colors.page_dark_bg }}
      contentContainerStyle={styles.body}
    >
      <View style={styles.head}>
        <Image source={{ uri: logo }} style={styles.logo} />
        <AppText style={[styles.name, { color: colors.text_black }]}>
          {'Kestrova' + (AppConfig.clientVersion ?? '')}
        </AppText>
      </View>
      <SettingArrowRow title="反馈信息" onPress={() => navigate('SubmitFeedbackPage')} />
      <SettingArrowRow
        title="隐私条例"
        onPress={() => navigate('ComWebViewPage', { url: AppConfig.privacyUrl, title: '隐私条例' })}
      />
      <SettingArrowRow title="分享Kestrova" line={android} onPress={share} />
      {android ? (
        <>
          <SettingArrowRow title="绑定支付宝" onPress={() => void bindPaymentAccount(deps)} />
          <SettingArrowRow title="检查更新" line={false} onPress={() => deps.update.checkUpdate()} />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 30 },
  head: { alignItems: 'center', paddingTop: 40, paddingBottom: 30 },
  logo: { width: 80, height: 80, borderRadius: 5 },
  name: { fontSize: 16, textAlign: 'center', marginTop: 12 },
});

export default AboutApp;
