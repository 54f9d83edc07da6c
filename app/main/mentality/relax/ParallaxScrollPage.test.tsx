import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppText } from '../../common/AppText';
import { ParallaxScrollPage } from './ParallaxScrollPage';

const nav = vi.hoisted(() => ({ goBack: vi.fn() }));
vi.mock('../../shell/navigation/NavigationService', async (orig) => ({
  ...(await orig<typeof import('../../shell/navigation/NavigationService')>()),
  useGoBack: nav.goBack,
}));

async function scrollTo(el: Element, y: number) {
  // scroll events closer together than the throttle are folded into one
  await new Promise((r) => setTimeout(r, 40));
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: y });
  fireEvent.scroll(el);
}

describe('ParallaxScrollPage', () => {
  it('shows the sticky title once the large header is gone, white again when it is back', async () => {
    const colours: string[] = [];
    render(
      <ParallaxScrollPage
        testID="frame"
        headerTitle="音乐放松"
        parallaxHeaderHeight={300}
        statusBarHeight={0}
        renderFixedContentHeaderCenterView={(c) => {
          colours.push(c);
          return <AppText>centre</AppText>;
        }}
      >
        <AppText>content</AppText>
      </ParallaxScrollPage>,
    );
    const scroller = screen.getByTestId('frame').firstElementChild!;
    expect(screen.queryByTestId('parallax-sticky-bar')).toBeNull();
    await act(async () => scrollTo(scroller, 280));
    expect(screen.getByTestId('parallax-sticky-bar').textContent).toBe('音乐放松');
    expect(colours.at(-1)).toBe('#404040');
    await act(async () => scrollTo(scroller, 10));
    expect(screen.queryByTestId('parallax-sticky-bar')).toBeNull();
    expect(colours.at(-1)).toBe('#FFFFFF');
  });

  it('without the back flag its left third does nothing', async () => {
    render(<ParallaxScrollPage testID="frame" hasFixedContentBack={false} />);
    await act(async () => fireEvent.click(screen.getByTestId('parallax-back')));
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});
