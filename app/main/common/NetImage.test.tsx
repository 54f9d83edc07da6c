/*
 * Drives NetImage through loading, failure and retry without a network or real waiting. A scripted
 * class replaces the browser's Image and records each request, and the tests end requests by a
 * part of their address. The clock is fake as well, so the retry pause passes only when a test
 * advances it. Both replacements must be in place before a component is rendered, and both are
 * undone after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../shell/AppConfig';
import { AvatarImage } from './AvatarImage';
import { NetImage, RETRY_PAUSE_MS, availableSource } from './NetImage';

// The browser's image loader, scripted: every request is recorded; the test decides how it ends.
class FakeImage {
  /**
   * Shared by all instances and emptied before each test, so that counts don't carry over from the
   * test before.
   */
  static requests: FakeImage[] = [];
  onload: ((e: unknown) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  src = '';
  constructor() {
    // The request is recorded before its src is set, which is why forUri filters at the time of
    // the call and not here.
    FakeImage.requests.push(this);
  }
  static forUri(part: string) {
    return FakeImage.requests.filter((r) => r.src.includes(part));
  }
  static async fail(part: string) {
    // Every recorded request that matches is ended, including ones that have already finished, so
    // the part should be specific to one picture.
    await act(async () => FakeImage.forUri(part).forEach((r) => r.onerror?.({})));
  }
  static async load(part: string) {
    await act(async () => {
      FakeImage.forUri(part).forEach((r) => r.onload?.({}));
      // The fake has no decode method, so react-native-web passes the load on from a zero-delay
      // timer. Without this step the fake clock would hold it back and the spinner would stay.
      await vi.advanceTimersByTimeAsync(1);
    });
  }
}

const realImage = window.Image;
beforeEach(() => {
  vi.useFakeTimers();
  FakeImage.requests = [];
  (window as unknown as { Image: unknown }).Image = FakeImage;
});
afterEach(() => {
  window.Image = realImage;
  vi.useRealTimers();
});

const spinnerStyle = () => (screen.getByTestId('net-image-spinner') as HTMLElement).style;

describe('NetImage', () => {
  it.each([
    ['a relative path', 'head/a.png', `${AppConfig.resUrl2}/head/a.png`],
    ['an https address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a record', { uri: 'https://cdn.example/b.png', cache: 'web' }, 'https://cdn.example/b.png'],
    ['an empty text', '', ''],
    ['a record without uri', {}, ''],
  ])('availableSource of %s', (_n, source, want) => {
    expect(availableSource(source)).toBe(want);
  });

  it.each([[''], [{}]])('no address %j: the placeholder only, and a tap calls onClick', async (source) => {
    const onClick = vi.fn();
    render(<NetImage source={source} style={{ width: 80, height: 80 }} onClick={onClick} />);
    expect(screen.getByTestId('net-image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('net-image-spinner')).toBeNull();
    // The placeholder picture may be requested through the fake too, so only addresses with 'cdn'
    // are ruled out, not requests as such.
    expect(FakeImage.requests.some((r) => r.src.includes('cdn'))).toBe(false);
    await act(async () => fireEvent.click(screen.getByTestId('net-image-placeholder')));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('loads a server path from the resource address, with the spinner centred until loaded', async () => {
    render(<NetImage source="news/1.jpg" style={{ width: 80, height: 80 }} />);
    expect(FakeImage.forUri(`${AppConfig.resUrl2}/news/1.jpg`)).toHaveLength(1);
    // The spinner is 20 wide and high, so in a box of 80 it starts at 80 / 2 - 10 = 30.
    expect([spinnerStyle().top, spinnerStyle().left]).toEqual(['30px', '30px']);
    await FakeImage.load('news/1.jpg');
    expect(screen.queryByTestId('net-image-spinner')).toBeNull();
  });

  it('a width in percent puts the spinner 10 from the left', () => {
    render(<NetImage source="https://cdn.example/w.png" style={{ width: '100%', height: 120 }} />);
    // The height of 120 gives 120 / 2 - 10 = 50, while '100%' is no number to halve and falls back
    // to 10.
    expect([spinnerStyle().top, spinnerStyle().left]).toEqual(['50px', '10px']);
  });

  it('a failed load shows the error picture; a tap retries after a one-second pause', async () => {
    const onClick = vi.fn();
    render(
      <NetImage source="https://cdn.example/x.png" style={{ width: 80, height: 80 }} onClick={onClick} />,
    );
    await FakeImage.fail('x.png');
    expect(screen.getByTestId('net-image-error')).toBeTruthy();
    // Counted after the failure, so that any later increase can only come from the retry.
    const before = FakeImage.forUri('x.png').length;
    await act(async () => fireEvent.click(screen.getByTestId('net-image')));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('net-image-error')).toBeNull();
    expect(screen.getByTestId('net-image-spinner')).toBeTruthy();
    // One millisecond short of the pause the picture still has no source, so nothing new may be
    // requested. The next millisecond fires the timer and restores the source.
    await act(async () => vi.advanceTimersByTimeAsync(RETRY_PAUSE_MS - 1));
    expect(FakeImage.forUri('x.png')).toHaveLength(before);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(FakeImage.forUri('x.png').length).toBeGreaterThan(before);
    await FakeImage.load('x.png');
    expect(screen.queryByTestId('net-image-overlay')).toBeNull();
  });

  it('a new address while the first loads starts again with the spinner', async () => {
    const { rerender } = render(
      <NetImage source="https://cdn.example/1.png" style={{ width: 40, height: 40 }} />,
    );
    await FakeImage.load('1.png');
    expect(screen.queryByTestId('net-image-spinner')).toBeNull();
    // The flags belong to one address, so the loaded state of the first picture must not hide the
    // spinner of the second.
    rerender(<NetImage source="https://cdn.example/2.png" style={{ width: 40, height: 40 }} />);
    expect(screen.getByTestId('net-image-spinner')).toBeTruthy();
    expect(FakeImage.forUri('2.png')).toHaveLength(1);
  });

  it('an AvatarImage whose load fails shows the avatar placeholder', async () => {
    render(<AvatarImage source="https://cdn.example/head.png" style={{ width: 40, height: 40 }} />);
    await FakeImage.fail('head.png');
    // The fallback picture is loaded through the fake as well, so its request shows which picture
    // was chosen.
    expect(FakeImage.forUri('avatar_placehold').length).toBeGreaterThan(0);
    expect(FakeImage.forUri('image-error')).toHaveLength(0);
  });
});
