/*
 * Mounts a lazily loaded screen as a route of a real stack navigator and checks what page and
 * header show while its code is pending, loaded or failed. Opening and going back run through the
 * navigation service, so the shared container ref and mounted flag must both be set. In most cases
 * the loader's promises are settled by hand, which lets a test look at the state in between; the
 * number of loader calls tells a reused fetch from a new one.
 */
import { Component, useLayoutEffect, type ReactNode } from 'react';
import type { RouteName } from './RootStackParamList';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { getHeaderTitle } from '../navigation/HeaderBuilder';
import { useSetHeaderTitle } from '../navigation/HeaderHooks';
import { isMountedRef, navigationRef, useGoBack, useNavigate } from '../navigation/NavigationService';
import { lazyScreen, screenOptionsOf } from './lazyScreen';
import type { ScreenComponent } from './ScreenMap';
import { SCREEN_LOAD_FAILED_TEXT } from './ScreenLoadViews';

function Start() {
  return <Text testID="start">start</Text>;
}

function LoadedPage() {
  useSetHeaderTitle('已加载');
  return <Text testID="loaded-page">loaded</Text>;
}

/** A screen that sets its header while it is built, as some class screens do. */
class LoadedClassPage extends Component<{ navigation: { setOptions(o: object): void } }> {
  /**
   * Setting options in the constructor happens during render, earlier than an effect would. The
   * lazy wrapper must have handed the header back by then, or its hand-back would wipe this title.
   */
  constructor(props: { navigation: { setOptions(o: object): void } }) {
    super(props);
    props.navigation.setOptions({ headerTitle: () => getHeaderTitle('已加载') });
  }
  render() {
    return <Text testID="loaded-page">loaded</Text>;
  }
}

function Broken(): ReactNode {
  throw new Error('render bug');
}

/**
 * Stands in for a boundary above the navigator: it shows the message of an error that the lazy
 * screen's own boundary throws on. An empty string means nothing was caught.
 */
class Outer extends Component<{ children: ReactNode }, { error: string }> {
  state = { error: '' };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  render() {
    return this.state.error ? <Text testID="outer-error">{this.state.error}</Text> : this.props.children;
  }
}

/** A loader the test answers by hand, as the network would. */
function scriptedLoader() {
  // One entry per loader call, in call order: calls[0] is the first fetch and calls[1] the one
  // after a retry or a forgotten failure. The promise executor runs synchronously, so the entry
  // exists as soon as load has been called.
  const calls: { resolve: (c: ScreenComponent) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    () => new Promise<ScreenComponent>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

const Stack = createStackNavigator();

function mount(Lazy: ScreenComponent) {
  render(
    <Outer>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="LazyRoute" component={Lazy} options={(p) => screenOptionsOf(Lazy, p)} />
        </Stack.Navigator>
      </NavigationContainer>
    </Outer>,
  );
}

// a route of this test's own stack, not of the app's
const open = () => act(() => useNavigate('LazyRoute' as RouteName));
const titles = () => screen.queryAllByTestId('header-title').map((e) => e.textContent);

describe('lazyScreen', () => {
  beforeEach(() => {
    // While this flag is false the service drops every dispatch, so opening the route would do
    // nothing.
    isMountedRef.current = true;
    // Silences the expected failure output and also makes console.warn a spy, which the
    // failed-fetch case asserts on.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    isMountedRef.current = false;
    vi.restoreAllMocks();
  });

  it.each([
    ['with a header hook', LoadedPage],
    ['setting its header while built', LoadedClassPage],
  ])(
    'shows the spinner and no route name while the code comes, then the screen %s; later openings draw at once',
    async (_kind, Page) => {
      const { load, calls } = scriptedLoader();
      mount(lazyScreen('LazyRoute', load));
      await screen.findByTestId('start');
      open();
      await screen.findByTestId('screen-loading');
      // With no title set, the stack header would fall back to the route's name, so its absence
      // shows that the wrapper's empty title took effect.
      expect(screen.queryByText('LazyRoute')).toBeNull();
      expect(titles()).toContain('');
      // The async act lets the promise reactions and the render they cause finish before the next
      // check.
      await act(async () => calls[0]!.resolve(Page));
      await screen.findByTestId('loaded-page');
      expect(screen.queryByTestId('screen-loading')).toBeNull();
      expect(titles()).toContain('已加载');

      // Going back and opening again mounts a new instance, whose initial state picks up the
      // loaded screen and so skips Suspense.
      act(() => useGoBack());
      await act(async () => {});
      open();
      // the code is there: no spinner in between, and it is not fetched again
      expect(screen.queryByTestId('screen-loading')).toBeNull();
      expect(load).toHaveBeenCalledTimes(1);
      // Accepts more than one match, so a popped page that is still mounted does not fail the
      // check.
      await screen.findAllByTestId('loaded-page');
    },
  );

  it('shows the error view when the code cannot be fetched; back and open again keeps it, a retry fetches again', async () => {
    const { load, calls } = scriptedLoader();
    mount(lazyScreen('LazyRoute', load));
    await screen.findByTestId('start');
    open();
    await act(async () => calls[0]!.reject(new TypeError('Failed to fetch dynamically imported module')));
    await screen.findByTestId('screen-load-failed');
    expect(screen.getByText(SCREEN_LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('LazyRoute')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('loadScreen >>> failed', 'LazyRoute');

    fireEvent.click(screen.getByText('返回'));
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('Start');
    // The rejected promise is kept, so a new instance reads the same failure and the loader count
    // stays at 1.
    open();
    await screen.findByTestId('screen-load-failed');
    expect(load).toHaveBeenCalledTimes(1);

    // The retry clears the kept failure and changes the boundary's key from 0 to 1; the remounted
    // content then calls the loader a second time.
    fireEvent.click(screen.getByText('重试'));
    await screen.findByTestId('screen-loading');
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(LoadedPage));
    await screen.findByTestId('loaded-page');
  });

  /** A route mounted unopened whose code is then prefetched. */
  async function prefetched() {
    const { load, calls } = scriptedLoader();
    const Lazy = lazyScreen('LazyRoute', load);
    mount(Lazy);
    await screen.findByTestId('start');
    Lazy.prefetch();
    return { Lazy, load, calls };
  }

  it('a prefetch brings the code before the opening, which then draws at once', async () => {
    const { Lazy, load, calls } = await prefetched();
    // Joins the fetch already pending instead of starting another.
    Lazy.prefetch();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0]!.resolve(LoadedPage));
    open();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    await screen.findByTestId('loaded-page');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed prefetch leaves no error behind: the opening fetches again', async () => {
    const { load, calls } = await prefetched();
    // A prefetch handles its own rejection by clearing the stored promise, so the opening below
    // starts from nothing and makes call 2.
    await act(async () => calls[0]!.reject(new TypeError('Failed to fetch dynamically imported module')));
    open();
    await screen.findByTestId('screen-loading');
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(LoadedPage));
    await screen.findByTestId('loaded-page');
  });

  it("leaves a loaded screen's own errors to the boundaries above, not to the retry", async () => {
    const { load, calls } = scriptedLoader();
    mount(lazyScreen('LazyRoute', load));
    await screen.findByTestId('start');
    open();
    // The load itself succeeds; the plain Error comes from rendering, is not a ScreenLoadError,
    // and is therefore rethrown to the outer boundary.
    await act(async () => calls[0]!.resolve(Broken));
    expect((await screen.findByTestId('outer-error')).textContent).toBe('render bug');
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });

  describe('a screen giving its header from its route', () => {
    // what the options read, as a stored remark would be
    let names: Record<string, string> = {};
    // Counts title renders, so a header drawn a second time for late options would show up as 2.
    let draws = 0;
    function Title({ text }: { text: string }) {
      draws += 1;
      return <Text testID="header-title">{text}</Text>;
    }
    let atFirstCommit: (string | null)[] = [];
    const Page = Object.assign(
      function Page() {
        // A layout effect runs once the first commit is in the DOM and before paint, so it records
        // the titles of the first frame, without later corrections.
        useLayoutEffect(() => {
          atFirstCommit = titles();
        }, []);
        return <Text testID="loaded-page">loaded</Text>;
      },
      {
        // The name is looked up inside headerTitle, at each draw of the header, so a changed entry
        // shows without the route's params changing.
        screenOptions: ({ route }: { route: { params?: object } }) => {
          const uid = (route.params as { uid?: string } | undefined)?.uid ?? '';
          return { headerTitle: () => <Title text={names[uid] ?? ''} /> };
        },
      },
    );
    const openWith = (uid: string) => act(() => useNavigate('LazyRoute' as RouteName, { uid }));
    // These variables outlive a single test, and the first case changes u1, so they are set afresh
    // each time.
    beforeEach(() => {
      names = { u1: '周建国' };
      draws = 0;
      atFirstCommit = [];
    });

    it('draws its title once, in the first frame, and reads it again when the stack is drawn again', async () => {
      const Lazy = lazyScreen('LazyRoute', () => Promise.resolve(Page));
      // The code must be in before mounting: until then the route's options are empty, and the
      // title would come from a later setOptions call.
      await Lazy.preload();
      mount(Lazy);
      await screen.findByTestId('start');
      openWith('u1');
      await screen.findByTestId('loaded-page');
      expect(atFirstCommit).toContain('周建国');
      expect(draws).toBe(1);
      expect(titles()).toContain('周建国');

      // a remark changed on a page above shows on coming back
      act(() => useNavigate('Start' as RouteName));
      names.u1 = '老周';
      act(() => useGoBack());
      await act(async () => {});
      // The lazy route is on top again here, so navigating to the same name hands it a new params
      // object instead of pushing another instance.
      openWith('u1');
      expect(titles().filter((t) => t !== '')).toContain('老周');
    });

    it("shows the screen's own title once its code arrives after the opening", async () => {
      const { load, calls } = scriptedLoader();
      mount(lazyScreen('LazyRoute', load));
      await screen.findByTestId('start');
      openWith('u1');
      await screen.findByTestId('screen-loading');
      expect(titles()).toContain('');
      // On arrival the wrapper calls the screen's own options with the route it was opened with:
      // uid u1 gives 周建国, replacing the empty title.
      await act(async () => calls[0]!.resolve(Page));
      await screen.findByTestId('loaded-page');
      expect(titles()).toContain('周建国');
    });
  });
});
