import { useMemo } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QunLogic } from '../../contacts/QunLogic';
import { screenOptionsOf } from '../../shell/routes/lazyScreen';
import type { ScreenComponent } from '../../shell/routes/ScreenMap';
import { appTestStoreEachTest } from '../../store/testing/appTestStore';

const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../shell/navigation/NavigationService', async (orig) => ({
  ...(await orig<typeof import('../../shell/navigation/NavigationService')>()),
  useNavigate: navigate,
}));
const { ChatQunPage } = await import('./GroupChatScreen');

// The group chat's header as its first frame draws it: from the route's options, with the stored
// name and the opening tab's right button, and set by the screen only once the tab or title changes.

type Nav = { setOptions(o: object): void; addListener(e: 'focus', cb: () => void): () => void };
const Stack = createStackNavigator();
const setOptions = vi.fn();

/** The group chat as the app's stack holds it, its calls of `setOptions` recorded. */
function Recorded(props: { navigation: Nav; route: { key: string; params?: { qid?: string } } }) {
  const { navigation } = props;
  const recorded = useMemo(
    () => ({
      ...navigation,
      setOptions: (o: object) => {
        setOptions(o);
        navigation.setOptions(o);
      },
    }),
    [navigation],
  );
  return <ChatQunPage {...props} navigation={recorded} />;
}

async function open() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="ChatQunPage"
          component={Recorded as never}
          initialParams={{ qid: 'q1' }}
          options={(p) => screenOptionsOf(ChatQunPage as ScreenComponent, p)}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // the mount, its effects and what they set: what the first frame would show
  await act(async () => {});
}

const title = () => screen.getByTestId('header-title').textContent;

const store = appTestStoreEachTest();
beforeEach(() => {
  setOptions.mockClear();
  navigate.mockClear();
});
// registered after the store's, so run before it closes the store: leaving the chat marks it read
afterEach(() => cleanup());

describe('group chat header', () => {
  it('draws the stored name and the detail button from the route, without the screen setting them', async () => {
    store.current.db.write(() => store.current.db.create('QunInfo', { qid: 'q1', name: '一年级家长交流群' }));
    vi.spyOn(QunLogic, 'getQunInfo').mockResolvedValue({ name: '一年级家长交流群' } as never);
    await open();
    expect(title()).toBe('一年级家长交流群');
    expect(setOptions).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('header-button-title_detail'));
    expect(navigate).toHaveBeenCalledWith('QunDetailPage', { qid: 'q1' });
  });

  it('sets the header once the tab changes, and the name read later where none is stored', async () => {
    vi.spyOn(QunLogic, 'getQunInfo').mockResolvedValue({ name: '新建的群' } as never);
    await open();
    expect(title()).toBe('新建的群');
    expect(setOptions).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByTestId('chat-tab-1')));
    expect(setOptions).toHaveBeenCalledTimes(2);
    // not an administrator: no button on the announcements' tab
    expect(screen.queryByTestId('header-button-title_detail')).toBeNull();
    expect(title()).toBe('新建的群');
    await act(async () => fireEvent.click(screen.getByTestId('chat-tab-0')));
    fireEvent.click(screen.getByTestId('header-button-title_detail'));
    expect(navigate).toHaveBeenCalledWith('QunDetailPage', { qid: 'q1' });
  });
});
