/*
 * Covers both families of header builders by drawing the option functions they return and pressing
 * the result, without a navigator around them. HeaderBuilder falls back to going back when no
 * handler is given, while NavOptionsHelper then shows no arrow. The platform override and the
 * spies are shared state, so they are put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { setScreenMetricsPlatformForTests } from '../../common/ScreenMetrics';
import type { AppIcon } from '../../icons/iconTypes';
import { getHeaderStyle, getNormalNavOptions, getTabNavigatorTitle } from './HeaderBuilder';
import { NavOptionsHelper } from './NavOptionsHelper';
import * as nav from './NavigationService';

const Icon: AppIcon = () => <span data-testid="right-icon" />;
/**
 * Header options are optional functions; a missing one is drawn as an empty fragment, so a test
 * can still look for what should not be there.
 */
const draw = (el: (() => ReactElement) | undefined) => render(el ? el() : <></>);

describe('header builders', () => {
  afterEach(() => {
    // Without this the 'ios' set by the height test would carry over into the tests after it.
    setScreenMetricsPlatformForTests(null);
    vi.restoreAllMocks();
  });

  // With no route, or a Home that has neither state nor params, the first tab's title is used.
  // Once the tabs have state, the index decides: index 1 of HomeNews and Messages gives '会话'.
  // Before that, params.screen names the tab. A tab missing from the title table gives an empty
  // string, not the first tab's title.
  it.each([
    [undefined, '首页'],
    [{ key: 'h', name: 'Home' }, '首页'],
    [
      { key: 'h', name: 'Home', state: { index: 1, routes: [{ name: 'HomeNews' }, { name: 'Messages' }] } },
      '会话',
    ],
    [{ key: 'h', name: 'Home', params: { screen: 'MyProfiles' } }, '我的'],
    [{ key: 'h', name: 'Home', state: { index: 0, routes: [{ name: 'Other' }] } }, ''],
  ])('getTabNavigatorTitle(%j) -> %j', (route, title) => {
    expect(getTabNavigatorTitle(route as never)).toBe(title);
  });

  it('is 48 plus the status bar tall on Android, the navigator height on iOS', () => {
    // The height is 48 plus StatusBar.currentHeight, counted as 0 when absent, so exactly 48 here
    // means the test environment adds nothing for the status bar.
    expect(getHeaderStyle()).toMatchObject({
      height: 48,
      elevation: 0,
      backgroundColor: '#f1f1f1',
      borderBottomWidth: 0,
    });
    setScreenMetricsPlatformForTests('ios');
    expect(getHeaderStyle().height).toBeUndefined();
  });

  it('prefers a right text to the icon; an empty text and no icon leave the right side empty', () => {
    const onRight = vi.fn();
    draw(getNormalNavOptions('标题', undefined, Icon, onRight, '保存').headerRight);
    fireEvent.click(screen.getByText('保存'));
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('right-icon')).toBeNull();
    // An empty text is falsy, so the builder goes on to the icon; with no icon either, it returns
    // the bare placeholder, and onRight has nothing to be attached to.
    const { container } = draw(getNormalNavOptions('标题', undefined, undefined, onRight, '').headerRight);
    expect(container.textContent).toBe('');
    expect(screen.queryAllByTestId('header-icon-button')).toHaveLength(0);
  });

  it('always shows the back button, falling back to going back', () => {
    // The spy has to be in place before headerLeft is drawn, because the back button picks its
    // fallback handler while it is being built.
    const goBack = vi.spyOn(nav, 'useGoBack');
    draw(getNormalNavOptions('标题').headerLeft);
    fireEvent.click(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('NavOptionsHelper shows a back arrow only with a handler, and keeps the gesture flag', () => {
    const none = NavOptionsHelper.getNormalNavOptions('标题');
    expect(none.gesturesEnabled).toBe(false);
    draw(none.headerLeft);
    expect(screen.queryByTestId('header-button-title_arrow')).toBeNull();
    const onBack = vi.fn();
    const opts = NavOptionsHelper.getNormalNavOptions(
      '标题',
      onBack,
      'title_detail',
      undefined,
      undefined,
      true,
    );
    expect(opts.gesturesEnabled).toBe(true);
    draw(opts.headerLeft);
    fireEvent.click(screen.getByTestId('header-button-title_arrow'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
