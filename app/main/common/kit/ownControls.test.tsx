/*
 * Renders the panel and the swiper in a DOM and checks what a parent or a user would notice: the
 * calls of `onChange` and the number of dots.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { CollapsiblePanel } from './CollapsiblePanel';
import { Swiper } from './Swiper';

describe('own kit controls', () => {
  it('CollapsiblePanel reports each toggle once, also in strict mode', async () => {
    const onChange = vi.fn();
    render(
      <StrictMode>
        <CollapsiblePanel title="班级公告" onChange={onChange}>
          <Text>内容</Text>
        </CollapsiblePanel>
      </StrictMode>,
    );
    const header = screen.getByText('班级公告');
    await act(async () => fireEvent.click(header));
    // A separate act lets the first toggle re-render, so this click meets a handler that sees the
    // panel open.
    await act(async () => fireEvent.click(header));
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('Swiper draws one dot per page, none for a single page', () => {
    const { container, rerender } = render(
      <Swiper testID="sw">
        <Text>a</Text>
        <Text>b</Text>
        <Text>c</Text>
      </Swiper>,
    );
    const dots = () => container.querySelectorAll('[data-testid="sw"] > div:last-child > div').length;
    expect(dots()).toBe(3);
    rerender(
      <Swiper testID="sw">
        <Text>a</Text>
      </Swiper>,
    );
    expect(screen.getByText('a')).toBeTruthy();
    // Without dots the last child is the scroller, so the frame's own children are counted
    // instead.
    expect(container.querySelectorAll('[data-testid="sw"] > div')).toHaveLength(1);
  });
});
