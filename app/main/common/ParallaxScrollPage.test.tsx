import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { ParallaxScrollPage } from './ParallaxScrollPage';

const nav = vi.hoisted(() => vi.fn());
vi.mock('../shell/navigation/NavigationService', async (orig) => ({
  ...(await orig<typeof import('../shell/navigation/NavigationService')>()),
  useGoBack: nav,
}));

const scrollTo = (y: number) =>
  act(async () => {
    // the scroll view passes on at most one scroll event per 16 ms
    await new Promise((r) => setTimeout(r, 40));
    const view = screen.getByTestId('page').firstElementChild as HTMLElement;
    view.scrollTop = y;
    fireEvent.scroll(view, { target: { scrollTop: y } });
  });

describe('ParallaxScrollPage', () => {
  it('shows the sticky bar and the bar colours only once the large header has scrolled away', async () => {
    const colours: string[] = [];
    render(
      <ParallaxScrollPage
        testID="page"
        parallaxHeaderHeight={300}
        statusBarHeight={20}
        headerTitle="积分打卡"
        renderFixedContentHeaderCenterView={(c) => {
          colours.push(c);
          return <Text>centre</Text>;
        }}
      >
        <Text>content</Text>
      </ParallaxScrollPage>,
    );
    expect(screen.queryByTestId('parallax-sticky-bar')).toBeNull();
    expect(colours.at(-1)).toBe('#FFFFFF');
    await scrollTo(250);
    expect(screen.getByTestId('parallax-sticky-bar').textContent).toBe('积分打卡');
    expect(colours.at(-1)).toBe('#404040');
    await scrollTo(10);
    expect(screen.queryByTestId('parallax-sticky-bar')).toBeNull();
    expect(colours.at(-1)).toBe('#FFFFFF');
  });

  it('goes back from the left third, which is inert without the back arrow', async () => {
    const { rerender } = render(<ParallaxScrollPage testID="page" />);
    await act(async () => fireEvent.click(screen.getByTestId('parallax-back')));
    expect(nav).toHaveBeenCalledTimes(1);
    rerender(<ParallaxScrollPage testID="page" hasFixedContentBack={false} />);
    await act(async () => fireEvent.click(screen.getByTestId('parallax-back')));
    expect(nav).toHaveBeenCalledTimes(1);
  });
});
