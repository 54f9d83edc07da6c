/*
 * Checks what RichMsgText draws and when its links respond, by rendering it and reading the
 * resulting DOM styles and texts. The Linking calls are spied on, so a press is judged by the
 * address it would open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { RichMsgText } from './RichMsgText';

const size = (el: HTMLElement) => [getComputedStyle(el).width, getComputedStyle(el).height];

describe('RichMsgText', () => {
  // The font grows with the emoji: 30 / 18 of the base 16 is about 26.67, while at 18 the ratio is
  // 1 and the font stays 16.
  it.each([
    [true, '30px', 16 * (30 / 18)],
    [false, '18px', 16],
  ])('draws a lone emoji (big allowed: %s) at %s with the font scaled to match', (big, px, font) => {
    render(<RichMsgText testID="t" text="[微笑]" showBigEmoji={big} />);
    expect(size(screen.getByTestId('rich-emoji'))).toEqual([px, px]);
    expect(parseFloat(screen.getByTestId('t').style.fontSize)).toBeCloseTo(font, 3);
  });

  // One character beside the emoji is enough to rule out the big size, even with showBigEmoji set.
  it('scales from the caller’s font size and draws emoji inside text at 18', () => {
    render(
      <RichMsgText testID="t" text="好[微笑]" textStyle={{ fontSize: 20, color: '#123456' }} showBigEmoji />,
    );
    expect(size(screen.getByTestId('rich-emoji'))).toEqual(['18px', '18px']);
    expect(screen.getByTestId('t').style.fontSize).toBe('20px');
  });

  it('opens a link only when touch is enabled, and draws mentions as "@name"', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined as never);
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { rerender } = render(<RichMsgText text="看[#通知::http://a.cn/n#] [@ID:u1||name:小明@]" />);
    expect(screen.getByText('@小明')).toBeTruthy();
    // The async act lets the promises behind a press settle before the expectation looks at the
    // spy.
    await act(async () => fireEvent.click(screen.getByText('通知')));
    expect(open).not.toHaveBeenCalled();
    rerender(<RichMsgText text="看[#通知::http://a.cn/n#] [@ID:u1||name:小明@]" touchEnabled />);
    await act(async () => fireEvent.click(screen.getByText('通知')));
    expect(open).toHaveBeenCalledWith('http://a.cn/n');
    vi.restoreAllMocks();
  });
});
