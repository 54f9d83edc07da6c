/*
 * Renders the chat page and single chat cells and checks by test id what a user would see of them.
 * The page groups pass a stub logic with at most a `sendText` mock, so a test sees both what the
 * bar hands over and what stays in the box. Those groups run on real time and wait for promises or
 * a paint before they check. The last group draws cells alone under a faked clock, since its marks
 * depend on a message's age.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterPaint } from '../../common/delay';
import { CommonUtil } from '../../common/CommonUtil';
import { gd } from '../../shell/gd';
import { ChatCell } from '../cells/ChatCell';
import { ChatInputBar } from '../input/ChatInputBar';
import type { ChatKindLogic } from '../logic/ChatKindLogic';
import { ChatPageBase } from './ChatPageBase';
import type { ChatModel } from '../logic/ChatTypes';

// The chat page's send button and the cell's send-status mark, as a user sees them.

const input = () => screen.getByTestId('chat-input') as HTMLTextAreaElement;
/**
 * Replaces the whole content of the box; a second call does not append to the first.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * Promise callbacks run before the next timer, so a zero timeout lets the resolved `sendText` and
 * what follows it finish. `act` then applies the state they set.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('sending from the input bar', () => {
  it.each([
    ['keeps the text when the send was refused', false, '你好'],
    ['clears the text once the send was taken', true, ''],
  ])('%s', async (_name, accepted, left) => {
    // `accepted` is what the logic's promise resolves to; the bar's text depends on that answer,
    // not on the click.
    const sendText = vi.fn().mockResolvedValue(accepted);
    const logic = { sendText } as unknown as ChatKindLogic;
    render(<ChatPageBase optId="u2" optType="person" logic={logic} isPageAnimationEnd={false} />);
    type('你好');
    fireEvent.click(screen.getByTestId('chat-send'));
    await flush();
    expect(sendText).toHaveBeenCalledWith('你好', 'u2');
    expect(input().value).toBe(left);
  });

  it.each([
    ['an empty bar', ''],
    ['blanks', '   '],
    ['line breaks', '\n\n \n'],
    ['ideographic spaces and a tab', '\u3000\t\u3000'],
  ])('sends nothing from %s, and keeps what was typed', async (_name, text) => {
    // Resolves to true so that a wrongly sent blank would also be cleared, failing the value check
    // below as well.
    const sendText = vi.fn().mockResolvedValue(true);
    render(<ChatPageBase optId="u2" optType="person" logic={{ sendText } as unknown as ChatKindLogic} />);
    // React ignores a change event whose value equals the current one, so the empty case leaves
    // the bar untouched.
    if (text) type(text);
    fireEvent.click(screen.getByTestId('chat-send'));
    await flush();
    expect(sendText).not.toHaveBeenCalled();
    expect(input().value).toBe(text);
  });

  it('holds at most the server limit of 5,000 characters, also after an emoji from the panel', async () => {
    const sendText = vi.fn().mockResolvedValue(false);
    render(<ChatPageBase optId="u2" optType="person" logic={{ sendText } as unknown as ChatKindLogic} />);
    expect(input().maxLength).toBe(5000);
    // `maxLength` limits typing by a user, not a value set by script, so the cut from 5003 to 5000
    // has to come from the component.
    type('长'.repeat(5003));
    expect(input().value).toBe('长'.repeat(5000));
    type('长'.repeat(4998));
    fireEvent.click(screen.getByTestId('chat-bar-emoji'));
    fireEvent.click(await screen.findByTestId('emoji-[微笑]'));
    // Two places were left and the text is unchanged: an emoji that does not fit is left out
    // whole, not cut to the space remaining.
    expect(input().value).toBe('长'.repeat(4998));
    fireEvent.click(screen.getByTestId('chat-send'));
    await flush();
    expect(sendText).toHaveBeenCalledWith('长'.repeat(4998), 'u2');
  });
});

describe('the input bar as the list is drawn', () => {
  it('is drawn once while the page draws its list and again, and its send still reaches the logic', async () => {
    const sendText = vi.fn().mockResolvedValue(true);
    const logic = { sendText } as unknown as ChatKindLogic;
    // The spy still calls the real `render`, and has to be in place before the first render to
    // count it.
    const drawn = vi.spyOn(ChatInputBar.prototype, 'render');
    // Called without `chatModels`, it passes a new empty array each time, so the page's props
    // differ on every rerender while `logic` stays the same object.
    const page = (end: boolean, chatModels: ChatModel[] = []) => (
      <ChatPageBase
        optId="u2"
        optType="person"
        logic={logic}
        isPageAnimationEnd={end}
        chatModels={chatModels}
      />
    );
    const view = render(page(false));
    view.rerender(page(true));
    view.rerender(page(true, []));
    expect(drawn).toHaveBeenCalledTimes(1);
    type('你好');
    fireEvent.click(screen.getByTestId('chat-send'));
    await flush();
    expect(sendText).toHaveBeenCalledWith('你好', 'u2');
    drawn.mockRestore();
  });
});

describe('an opening chat at 390×844', () => {
  // Answers every user lookup with undefined, so the cells are drawn without a user record.
  class Page extends ChatPageBase {
    protected userRecord() {
      return undefined;
    }
  }
  // A copy of the values, because the shared size object is changed in place and must be written
  // back after each test.
  const size = { ...CommonUtil.size };
  beforeEach(() => Object.assign(CommonUtil.size, { width: 390, height: 844 }));
  afterEach(() => Object.assign(CommonUtil.size, size));

  it('draws in its first frame the short texts that fill the window between header and input bar, then the rest', async () => {
    // Twenty texts one minute apart, oldest first, with alternating senders: `m0` from u2, `m1`
    // from u1.
    const models = Array.from({ length: 20 }, (_, i): ChatModel => ({
      mid: `m${i}`,
      optType: 'frd',
      optId: 'u2',
      uid: i % 2 ? 'u1' : 'u2',
      ct: new Date(Date.UTC(2026, 11, 28, 8, i)),
      contentType: 'TEXT',
      textContent: { mid: `m${i}`, body: `第 ${i + 1} 条` },
    }));
    const logic = {} as ChatKindLogic;
    render(<Page optId="u2" optType="person" logic={logic} isPageAnimationEnd chatModels={models} />);
    // 844 - 44 - 64 leaves 736 px, and 736 / 74 is about 9.95, so the count is rounded up and the
    // last cell may be partly hidden.
    const cells = () => document.querySelectorAll('[data-testid^="chat-cell-"]').length;
    // 844 px less the header's least 44 px and the bar's least 64 px, at a text's least 74 px a
    // cell: 10 cells
    expect(cells()).toBe(10);
    await act(() => afterPaint());
    expect(cells()).toBe(20);
  });
});

describe('the send-status mark', () => {
  const NOW = Date.parse('2026-12-28T08:00:00Z');
  // `over` is spread last and replaces whole fields, so a test that changes `textContent` has to
  // give its `mid` again.
  const msg = (over: Partial<ChatModel>): ChatModel => ({
    mid: 'm1',
    optType: 'frd',
    optId: 'u2',
    uid: 'u1',
    ct: new Date(NOW),
    ut: new Date(NOW),
    contentType: 'TEXT',
    textContent: { mid: 'm1', body: 'hi' },
    ...over,
  });
  beforeEach(() => {
    // Makes the default message, whose `uid` is u1, the signed-in user's own.
    gd.taviUid = 'u1';
    // The clock starts exactly at NOW, so an age written as `NOW - 500` is exact when the cell
    // reads the time.
    vi.useFakeTimers({ now: NOW });
  });
  afterEach(() => vi.useRealTimers());

  it('shows the spinner only after the first second of sending', () => {
    // Sent 500 ms ago, so half a second is still to go; advancing 501 ms brings the age to 1001
    // ms.
    render(<ChatCell chatModel={msg({ sendStatus: 'sending', _C_sendTime: NOW - 500 })} />);
    expect(screen.queryByTestId('msg-sending')).toBeNull();
    act(() => vi.advanceTimersByTime(501));
    expect(screen.getByTestId('msg-sending')).toBeTruthy();
  });

  it('a message sending for over two minutes shows the failed mark, which asks for a resend', () => {
    // Both times below lie 121 s back, one second past the two-minute limit.
    const onResendClick = vi.fn();
    render(
      <ChatCell
        chatModel={msg({ sendStatus: 'sending', ut: new Date(NOW - 121000), _C_sendTime: NOW - 121000 })}
        onResendClick={onResendClick}
      />,
    );
    // `getByTestId` throws when nothing matches, so this click also proves that the mark is drawn.
    fireEvent.click(screen.getByTestId('msg-failed'));
    expect(onResendClick).toHaveBeenCalledTimes(1);
  });

  it("draws a plain text as its bubble's text itself, and the bubble's body as the content's box", () => {
    render(<ChatCell chatModel={msg({ uid: 'u2', textContent: { mid: 'm1', body: '你好' } })} />);
    const text = screen.getByTestId('chat-emoji-text');
    expect(text.textContent).toBe('你好 ');
    // `children` counts elements and not text nodes, so zero means no nested element around the
    // text.
    expect(text.children).toHaveLength(0);
    // the tail and the content, which is the body, side by side in the bubble
    expect(screen.getByTestId('msg-bubble').children).toHaveLength(2);
  });

  it('a received or revoked message shows no mark; a revoked one its notice', () => {
    // One message covers both cases: u2 makes it a received one, `isRevoke` a revoked one.
    render(<ChatCell chatModel={msg({ uid: 'u2', sendStatus: 'none', isRevoke: true })} />);
    expect(screen.queryByTestId('msg-sending')).toBeNull();
    expect(screen.queryByTestId('msg-failed')).toBeNull();
    expect(screen.getByTestId('msg-revoked').textContent).toBe('该消息已撤回');
  });
});
