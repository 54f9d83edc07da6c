/*
 * Runs the navigation functions against a real stack navigator and reads the outcome from the root
 * state. mountStack attaches the shared navigationRef and raises the mounted flag; after that each
 * call goes through act, and the route names are compared from bottom to top. The reset rule is
 * checked twice, as a pure function on lists of names and on the live stack, where route keys tell
 * a kept route from a new one.
 */
import { act, render } from '@testing-library/react';
import type { RouteName } from '../routes/RootStackParamList';
import { NavigationContainer, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { View } from 'react-native';
import {
  isMountedRef,
  navigationRef,
  routesBelowReset,
  useGoBack,
  useNavigate,
  usePop,
  usePopToTop,
  usePreload,
  usePush,
  useReplace,
  useReset,
} from './NavigationService';

const names = [
  'Home',
  'ChatUserPage',
  'ChatQunPage',
  'ChatOrganizationPage',
  'QunDetailPage',
  'UserDetailPage',
  'Login',
];
const Stack = createStackNavigator();
const Blank = () => <View />;
/**
 * Gets one entry for each Home instance that mounts, which is how the preload test tells a reused
 * screen from a fresh one.
 */
const homeMounts: number[] = [];
function CountedHome() {
  // The empty dependency list runs the effect once per mount. The void drops the number push
  // returns, since React takes an effect's return value as its cleanup.
  useEffect(() => void homeMounts.push(Date.now()), []);
  return <View testID="home" />;
}

function mountStack(initialRouteName = 'Home') {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {names.map((n) => (
          <Stack.Screen key={n} name={n} component={n === 'Home' ? CountedHome : Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Set by hand, as nothing in this small tree raises the flag, and the navigation functions do
  // nothing while it is false.
  isMountedRef.current = true;
}

const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
/**
 * Wrapping in act lets React apply the navigation before the next line reads the state.
 */
const act$ = (fn: () => void) => act(() => fn());

describe('navigation service', () => {
  afterEach(() => {
    // The flag belongs to the module and outlives the rendered tree, so it is lowered here for the
    // next test.
    isMountedRef.current = false;
  });

  it('does nothing before the root is mounted', () => {
    expect(() => useNavigate('Login')).not.toThrow();
    mountStack();
    // The container is attached by now, so a Login that still doesn't open shows that the flag
    // alone holds the call back.
    isMountedRef.current = false;
    act$(() => useNavigate('Login'));
    expect(stack()).toEqual(['Home']);
  });

  it('navigates, pushes, pops, replaces and goes back', () => {
    mountStack();
    act$(() => useNavigate('ChatUserPage', { uid: 'a' }));
    // A push adds a second ChatUserPage although one is already on top, so two chats can be
    // stacked.
    act$(() => usePush('ChatUserPage', { uid: 'b' }));
    expect(stack()).toEqual(['Home', 'ChatUserPage', 'ChatUserPage']);
    act$(() => useReplace('QunDetailPage'));
    expect(stack()).toEqual(['Home', 'ChatUserPage', 'QunDetailPage']);
    act$(() => useGoBack());
    expect(stack()).toEqual(['Home', 'ChatUserPage']);
    act$(() => usePush('UserDetailPage'));
    act$(() => usePush('QunDetailPage'));
    act$(() => usePop(2));
    expect(stack()).toEqual(['Home', 'ChatUserPage']);
    act$(() => usePush('UserDetailPage'));
    act$(() => usePopToTop());
    expect(stack()).toEqual(['Home']);
  });

  // Routes that a reset also cuts away, besides an earlier instance of its own target.
  const singles: RouteName[] = ['ChatOrganizationPage', 'ChatQunPage'];
  // In these rows the cut falls at the lowest route that is the target or one of the singles, and
  // it takes everything above along. In the last row ChatOrganizationPage at index 2 is the lowest
  // match, so Home and QunDetailPage stay. Where nothing matches, or the match is at index 0, the
  // whole stack is kept and the target goes on top.
  it.each([
    { from: ['Home', 'ChatQunPage', 'QunDetailPage', 'UserDetailPage'], expected: ['Home', 'ChatUserPage'] },
    { from: ['Home', 'ChatUserPage', 'UserDetailPage'], expected: ['Home', 'ChatUserPage'] },
    {
      from: ['Home', 'QunDetailPage', 'UserDetailPage'],
      expected: ['Home', 'QunDetailPage', 'UserDetailPage', 'ChatUserPage'],
    },
    { from: ['ChatQunPage', 'UserDetailPage'], expected: ['ChatQunPage', 'UserDetailPage', 'ChatUserPage'] },
    // the reset route itself at the bottom: index 0 means no cut, whatever the single routes say
    {
      from: ['ChatUserPage', 'ChatQunPage', 'UserDetailPage'],
      expected: ['ChatUserPage', 'ChatQunPage', 'UserDetailPage', 'ChatUserPage'],
    },
    {
      from: ['Home', 'QunDetailPage', 'ChatOrganizationPage', 'ChatUserPage', 'ChatQunPage'],
      expected: ['Home', 'QunDetailPage', 'ChatUserPage'],
    },
  ])('reset to ChatUserPage on $from gives $expected', ({ from, expected }) => {
    // The function returns only the routes that stay beneath, so the target's name is appended to
    // compare the full stack.
    expect(
      routesBelowReset(
        from.map((name) => ({ name })),
        'ChatUserPage',
        singles,
      )
        .map((r) => r.name)
        .concat('ChatUserPage'),
    ).toEqual(expected);
  });

  it('resets on the live stack, keeping the kept routes and giving the new top its own key and params', () => {
    mountStack();
    act$(() => usePush('ChatUserPage', { uid: 'old' }));
    act$(() => usePush('UserDetailPage'));
    // A key identifies one route instance. Home must keep its key through the reset, while the
    // chat that lands at index 1 must not take over the key of the one that was there.
    const homeKey = navigationRef.getRootState()?.routes[0]?.key;
    const oldChatKey = navigationRef.getRootState()?.routes[1]?.key;
    act$(() => useReset('ChatUserPage', { uid: 'new' }, singles));
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual(['Home', 'ChatUserPage']);
    expect(routes[0]?.key).toBe(homeKey);
    expect(routes[1]?.key).not.toBe(oldChatKey);
    // Exact equality shows that the new params replace the old ones: uid is 'new', with nothing
    // carried over from the cut route.
    expect(routes[1]?.params).toEqual({ uid: 'new' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChatUserPage');
  });

  it('with clearTop leaves exactly the one route', () => {
    mountStack();
    act$(() => usePush('ChatQunPage'));
    act$(() => usePush('UserDetailPage'));
    act$(() => useReset('Login', undefined, [], true));
    expect(stack()).toEqual(['Login']);
  });

  // Both rows end with Home alone on the stack. What differs is whether the preloaded instance is
  // the one opened, and that depends on there being routes above Login.
  it.each<[string, RouteName[]]>([
    ['Login alone', []],
    ['routes above Login', ['UserDetailPage', 'QunDetailPage']],
  ])('with clearTop opens the instance preloaded under %s', (_case, above) => {
    // The array is shared by the whole file and earlier tests mounted Home too, so it is emptied
    // before counting.
    homeMounts.length = 0;
    mountStack('Login');
    for (const name of above) act$(() => usePush(name));
    act$(() => usePreload('Home'));
    // drawn unseen, the stack unchanged
    expect(homeMounts).toHaveLength(1);
    expect(stack()).toEqual(['Login', ...above]);
    act$(() => useReset('Home', undefined, [], true));
    expect(stack()).toEqual(['Home']);
    // The cast is there to reach preloadedRoutes, a field of the stack's own state. It must be
    // empty in both rows, so no unseen Home stays behind after the reset.
    const state = navigationRef.getRootState() as StackNavigationState<ParamListBase> | undefined;
    expect(state?.preloadedRoutes).toEqual([]);
    // Login alone: the same instance; otherwise a fresh one
    expect(homeMounts).toHaveLength(above.length === 0 ? 1 : 2);
  });
});
