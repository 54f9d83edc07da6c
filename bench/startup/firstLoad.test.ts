import { afterFirstScreen, buildApp, firstLoad } from './builds.ts';

// What the page runs before it can draw Login: the root and Login's view, drawn on its own; what it
// preloads to run right after: the navigator and the kit's provider that take over, the logic and
// Home. Neither holds the screens that load when their route opens, nor the
// heavy libraries only those screens use.
const LEFT_OUT: [string, RegExp][] = [
  ['ECharts', /node_modules\/(echarts|zrender)\//],
  ['render-html', /node_modules\/react-native-render-html\//],
  ['QR scanning', /node_modules\/jsqr\/|app\/host\/QRCameraScannerView/],
  ['QR cards', /node_modules\/qrcode\/|app\/main\/qrcode\/\w+Page\.tsx$/],
  ['barcodes', /node_modules\/jsbarcode\//],
  ['the map', /app\/host\/MapSdkView|app\/main\/chat\/map\/ComMapView/],
  ['voice recording', /app\/host\/AudioRecorder|app\/main\/chat\/media\/RecordChatPage/],
  ['the web bridge', /app\/main\/home\/web\/WebBridge(View|Page)/],
  [
    'the mental-health flow and results',
    /app\/main\/mentality\/.*(Page|Intro|Letter|List|Info|Identity|Tests|Records)\.tsx$/,
  ],
  ['scoring', /app\/main\/score\/Score\w+Page\.tsx$/],
  ['management pages', /app\/main\/pages\/(?!screens\.ts)/],
  ['chat pages', /app\/main\/chat\/screens\/(ChatUserPage|GroupChatScreen|ChatPageBase)\.tsx$/],
];

describe('the first load', () => {
  it('holds the root and Login, preloads the navigator, the logic and Home, and leaves every other screen to its route', async () => {
    const out = await buildApp();
    const ids = (chunks: ReturnType<typeof firstLoad>) => chunks.flatMap((c) => c.modules.map((m) => m.id));
    const first = ids(firstLoad(out));
    const after = ids(afterFirstScreen(out));
    const has = (modules: string[], must: string) => modules.some((m) => m.endsWith(must));
    for (const must of [
      'app/main/account/screens/LoginView.tsx',
      'app/main/account/screens/FirstLogin.tsx',
      'app/main/shell/App.tsx',
    ])
      expect(has(first, must)).toBe(true);
    for (const later of [
      'app/main/shell/AppNavigator.tsx',
      'app/main/account/screens/Login.tsx',
      'app/main/common/kit/Kit.tsx',
      'app/main/shell/gm.ts',
      'app/main/shell/HomeScreen.tsx',
      'app/main/home/feed/HomeNews.tsx',
    ]) {
      expect(has(first, later)).toBe(false);
      expect(has(after, later)).toBe(true);
    }
    // nothing Login's first frame does not draw with: the navigator, the control kit, the GraphQL
    // client, the database, the date library, the network state, react-native-svg (Login's SVG is
    // the page's own), the icon set beyond Login's two, a scroll view
    const notFirst = [
      /node_modules\/(@react-navigation|@ant-design|react-native-gesture-handler|@apollo|graphql|rxjs|dayjs|@react-native-community\/netinfo|react-native-svg)\//,
      /app\/objectdb\/(?!storage\/sqlJs)/,
      /app\/main\/icons\/(?!(fieldIcons|firstIcons|makeIcon|iconShapes|toLength|plainSvg\.web)\.tsx?$)/,
      /react-native-web\/dist\/exports\/ScrollView\//,
    ];
    expect(first.filter((m) => notFirst.some((re) => re.test(m)))).toEqual([]);
    const modules = [...first, ...after];
    const found = LEFT_OUT.map(([what, re]) => [what, modules.filter((m) => re.test(m))]);
    expect(found).toEqual(LEFT_OUT.map(([what]) => [what, []]));
  });
});
