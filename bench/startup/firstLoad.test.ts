import { buildApp, firstLoad } from './builds.ts';

// What the page fetches before it can draw Login: the shell, Login and Home, and none of the
// screens that load when their route opens, nor the heavy libraries only those screens use.
const LEFT_OUT: [string, RegExp][] = [
  ['ECharts', /node_modules\/(echarts|zrender)\//],
  ['render-html', /node_modules\/react-native-render-html\//],
  ['QR scanning', /node_modules\/jsqr\/|app\/host\/QRCameraScannerView/],
  ['QR cards', /node_modules\/qrcode\/|app\/main\/qrcode\/\w+Page\.tsx$/],
  ['barcodes', /node_modules\/jsbarcode\//],
  ['the map', /app\/host\/MapSdkView|app\/main\/chat\/ComMapView/],
  ['voice recording', /app\/host\/AudioRecorder|app\/main\/chat\/RecordChatPage/],
  ['the web bridge', /app\/main\/home\/WebBridge(View|Page)/],
  [
    'the mental-health flow and results',
    /app\/main\/mentality\/.*(Page|Intro|Letter|List|Info|Identity|Tests|Records)\.tsx$/,
  ],
  ['scoring', /app\/main\/score\/Score\w+Page\.tsx$/],
  ['management pages', /app\/main\/pages\/(?!screens\.ts)/],
  ['chat pages', /app\/main\/chat\/(ChatUserPage|GroupChatScreen|ChatPageBase)\.tsx$/],
];

describe('the first load', () => {
  it('holds Login, Home and the shell, and leaves every other screen and its libraries to its route', async () => {
    const chunks = firstLoad(await buildApp());
    const modules = chunks.flatMap((c) => c.modules.map((m) => m.id));
    for (const must of [
      'app/main/account/screens/Login.tsx',
      'app/main/shell/HomeScreen.tsx',
      'app/main/home/feed/HomeNews.tsx',
    ])
      expect(modules.some((m) => m.endsWith(must))).toBe(true);
    const found = LEFT_OUT.map(([what, re]) => [what, modules.filter((m) => re.test(m))]);
    expect(found).toEqual(LEFT_OUT.map(([what]) => [what, []]));
  });
});
