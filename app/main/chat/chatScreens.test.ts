/*
 * Pins the rules behind the chat screens as plain function calls, with no screen rendered. Most
 * checks are tables of input and expected result, so a changed limit shows up as one failing row.
 * The mention checks are the exception: a `tracked` list is filled when a mention is inserted and
 * read again when the text is deleted from or sent.
 */
import { drawnImageSize, getImageSize } from './cells/chatImageSize';
import { menuItems } from './logic/ChatMsgOperation';
import type { ChatModel } from './logic/ChatTypes';
import { getFileDisplayId, getFileIconColor } from './media/fileTypeGlyph';
import { deleteAtSelection, insertAtSelection, linkMarkup } from './input/inputBarEdits';
import { deleteMention, insertMentions, mentionMarkup, type TrackedMention } from './input/orgMentions';
import { voiceSeconds } from './cells/ChatVoiceView';
import { StringUtils } from '../common/StringUtils';
import { tabColor } from './screens/ChatTabBar';
import { pageForOffset } from './emoji/EmojiPanel';
import { reachesOldest } from './screens/InvertedFlatList';
import { windowSizeFor } from './screens/ChatPageBase';

// The pure rules of the chat screens: mentions, the long-press menu, picture sizes, the input
// bar's emoji edits, voice lengths and file-type glyphs.

const ME = 'u1';
/**
 * A fixed clock, used for the message times and passed to menuItems, so ages are exact to the
 * second.
 */
const NOW = Date.parse('2026-12-28T08:00:00Z');
/**
 * By default an own text, 10 seconds old and not in the middle of sending; each case overrides
 * only the fields it is about.
 */
const model = (over: Partial<ChatModel>): ChatModel => ({
  mid: 'm1',
  optType: 'frd',
  optId: 'u2',
  uid: ME,
  ct: new Date(NOW - 10000),
  sendStatus: 'none',
  contentType: 'TEXT',
  textContent: { mid: 'm1', body: 'hi' },
  ...over,
});

describe('class mentions', () => {
  const member = (uid: string, nickname: string) => ({ uid, basicUserByUid: { nickname } });

  it('replaces the typed "@" by the chosen members and sends their markup', () => {
    const tracked: TrackedMention[] = [];
    // "ab" then "@" typed: the report carries the text before the "@"
    const change = StringUtils.getDifferentStr('ab', 'ab@');
    const shown = insertMentions('ab', change, [member('u7', '王芳'), member('u8', '赵磊')], tracked);
    expect(shown).toBe('ab[@王芳] [@赵磊] ');
    expect(mentionMarkup(shown + '明天见', tracked)).toBe(
      'ab[@ID:u7||name:王芳@] [@ID:u8||name:赵磊@] 明天见',
    );
  });

  it('sends everyone as "[@all@] " and an empty choice leaves a plain "@"', () => {
    const tracked: TrackedMention[] = [];
    // A select-all entry has no uid, and is shown and sent in a form of its own.
    const shown = insertMentions('', { start: 0, length: 0, text: '@' }, [{ isSelectAll: true }], tracked);
    expect(shown).toBe('[@所有人] ');
    expect(mentionMarkup(shown, tracked)).toBe('[@all@] ');
    // Closing the picker without a choice must not lose the "@" the user typed.
    expect(insertMentions('x', { start: 1, length: 0, text: '@' }, [], [])).toBe('x@');
  });

  it('deleting the closing "]" removes the whole mention; another character only itself', () => {
    const tracked: TrackedMention[] = [{ atName: '[@王芳]', uid: 'u7', name: '王芳' }];
    const prev = 'ab[@王芳] c';
    expect(deleteMention(prev, StringUtils.getDifferentStr(prev, 'ab[@王芳 c'), tracked)).toBe('ab c');
    // undefined means that the change is no mention deletion and the typed text stands as it is.
    expect(deleteMention(prev, StringUtils.getDifferentStr(prev, 'ab[@芳] c'), tracked)).toBeUndefined();
    // what is left of a broken bracket goes out as plain text
    expect(mentionMarkup('ab[@芳] c', tracked)).toBe('ab[@芳] c');
  });

  it('a nickname cannot close the markup or forge a mention of everyone', () => {
    const tracked: TrackedMention[] = [];
    const shown = insertMentions(
      '',
      { start: 0, length: 0, text: '@' },
      [member('u9', 'x@][@all@]||y')],
      tracked,
    );
    const sent = mentionMarkup(shown, tracked);
    // The "@", "]" and "|" characters of the nickname are gone and its "[" is left, so the only
    // "@]" in the sent text is the one that closes the mention.
    expect(sent).toBe('[@ID:u9||name:x[ally@] ');
    expect(sent).not.toContain('[@all@]');
  });
});

describe('long-press menu', () => {
  // The limit for taking a message back is exclusive: at 299 s the 撤回 item is there, at 300 s it
  // is not. The expected lists also fix the order of the items. A text offers 复制, while a caption
  // on another kind of message offers 复制文本.
  it.each([
    ['own text 299 s old', model({ ct: new Date(NOW - 299000) }), ['复制', '转发', '撤回']],
    ['own text 300 s old', model({ ct: new Date(NOW - 300000) }), ['复制', '转发']],
    ['own text still sending', model({ sendStatus: 'sending' }), ['复制']],
    ['revoked own text', model({ isRevoke: true }), ['复制', '转发']],
    [
      "another's picture without caption",
      model({
        uid: 'u2',
        contentType: 'IMAGE',
        textContent: undefined,
        imageContent: { mid: 'm1', body: '' },
      }),
      ['转发'],
    ],
    [
      "another's picture with caption",
      model({
        uid: 'u2',
        contentType: 'IMAGE',
        textContent: undefined,
        imageContent: { mid: 'm1', body: '看' },
      }),
      ['转发', '复制文本'],
    ],
    [
      'own failed voice with caption',
      model({
        sendStatus: 'failed',
        contentType: 'VOICE',
        voiceContent: { mid: 'm1', voice: 'v', body: '听' },
      }),
      ['复制文本'],
    ],
    [
      'own failed voice without caption',
      model({ sendStatus: 'failed', contentType: 'VOICE', voiceContent: { mid: 'm1' } }),
      [],
    ],
    [
      'own young position',
      model({ contentType: 'POSITION', positionContent: { mid: 'm1' } }),
      ['转发', '撤回'],
    ],
  ])('%s', (_name, m, items) => {
    expect(menuItems(m, ME, NOW)).toEqual(items);
  });
});

describe('picture cell sizes at a 375 wide window', () => {
  // At 375 the base width is 135, the widest 187.5 and the tallest 405. 100x50 fits and is kept;
  // 1080x1920 shrinks to width 135. 1000x200 is wide, and its height of 37.5 is raised to the
  // minimum 40.5. 200x1000 is long: its width is held at 108, and its height of 540 is cut to 405.
  it.each([
    [
      { width: 100, height: 50 },
      { width: 100, height: 50 },
    ],
    [
      { width: 1080, height: 1920 },
      { width: 135, height: 240 },
    ],
    [
      { width: 1000, height: 200 },
      { width: 187.5, height: 40.5 },
    ],
    [
      { width: 200, height: 1000 },
      { width: 108, height: 405 },
    ],
    [undefined, { width: 135, height: 135 }],
  ])('%o is drawn %o', (size, drawn) => {
    const got = drawnImageSize(size, 375);
    // Compared loosely because the limits come from fractions such as 0.36, which floating point
    // can't hold exactly.
    expect(got.width).toBeCloseTo(drawn.width, 6);
    expect(got.height).toBeCloseTo(drawn.height, 6);
  });

  it('reads the size from the stored fields, else from "_640X480." in the name', () => {
    // The name says 1x1, which proves that the stored fields win.
    expect(getImageSize({ mid: 'm', _C_imageWidth: 3, _C_imageHeight: 4, img: 'a_1x1.png' })).toEqual({
      width: 3,
      height: 4,
    });
    expect(getImageSize({ mid: 'm', img: 'pic_640X480.jpg' })).toEqual({ width: 640, height: 480 });
    expect(getImageSize({ mid: 'm', img: 'pic_640.jpg' })).toBeUndefined();
    expect(getImageSize({ mid: 'm', img: 'r123' })).toBeUndefined();
  });
});

describe('input bar edits', () => {
  const caret = (n: number) => ({ start: n, end: n });
  // A known emoji tag just before the caret goes as one unit: four characters in the first row.
  // With a second "]" behind it, or with an unknown tag such as "[abc]", only one character goes.
  // A selected range is removed without touching its neighbours.
  it.each([
    ['你好[微笑]', caret(6), '你好'],
    ['[微笑]]', caret(5), '[微笑]'],
    ['[abc]', caret(5), '[abc'],
    ['ab', caret(1), 'b'],
    ['abcd', { start: 1, end: 3 }, 'ad'],
  ])('the delete key on %s', (text, sel, out) => {
    expect(deleteAtSelection(text, sel)?.text).toBe(out);
  });

  it('does nothing at the start or on an empty text; an emoji goes before a selected range', () => {
    expect(deleteAtSelection('ab', caret(0))).toBeUndefined();
    expect(deleteAtSelection('', caret(0))).toBeUndefined();
    // The selected "cd" is kept, not replaced; the selection moves by the four inserted
    // characters, from 2–4 to 6–8.
    expect(insertAtSelection('abcd', { start: 2, end: 4 }, '[微笑]')).toEqual({
      text: 'ab[微笑]cd',
      selection: { start: 6, end: 8 },
    });
  });

  it('writes a link only with a name and an address', () => {
    expect(linkMarkup('班级通知', 'http://a.b')).toBe('[#班级通知::http://a.b#]');
    expect(linkMarkup('', 'http://a.b')).toBeUndefined();
    expect(linkMarkup('x', undefined)).toBeUndefined();
  });
});

describe('voice lengths and file glyphs', () => {
  it('takes the seconds from the name, else the stored length', () => {
    // The name wins over the stored 3.
    expect(voiceSeconds('rec_12.aac', 3)).toBe(12);
    expect(voiceSeconds('rec.aac', 7)).toBe(7);
    expect(voiceSeconds('rec_x.aac', 0)).toBe(0);
  });

  // "PDF" and "Pdf" share a glyph but not a colour, so the two lookups treat letter case
  // differently. A name without an extension, or with an unknown one, gets file_0.
  it.each([
    ['report.PDF', 'pdf', '#dd6462'],
    ['report.Pdf', 'pdf', '#febd01'],
    ['photo.jpeg', 'jpg', '#febd01'],
    ['README', 'file_0', '#febd01'],
    ['a.tar.gz', 'file_0', '#febd01'],
  ])('%s', (name, glyph, colour) => {
    expect([getFileDisplayId(name), getFileIconColor(name)]).toEqual([glyph, colour]);
  });
});

describe('list, panel and tab positions', () => {
  // The visible height plus the offset's absolute value is compared with the content height less
  // 20: 600 + 379 = 979 falls short of 980, 600 + 380 reaches it, and -390 counts as 390.
  it('asks for older messages within 20 points of the oldest end, whichever sign the offset has', () => {
    expect(reachesOldest(600, 379, 1000, 20)).toBe(false);
    expect(reachesOldest(600, 380, 1000, 20)).toBe(true);
    expect(reachesOldest(600, -390, 1000, 20)).toBe(true);
  });

  it('opens a window that holds every unread message, in pages of 20', () => {
    // Exactly 20 unread messages already open a second page, so the window is always larger than
    // the unread count in these cases.
    expect([0, 19, 20, 45].map(windowSizeFor)).toEqual([20, 20, 40, 60]);
  });

  // Half a page is 187.5. At 192.5 the panel snaps to page 1; at 197.5 the page is already 1 and
  // no snap is asked for.
  it('snaps the emoji panel to the next page just past half a page', () => {
    expect(pageForOffset(375 / 2 + 5, 375)).toEqual({ page: 1, snap: true });
    expect(pageForOffset(375 / 2 + 10, 375)).toEqual({ page: 1, snap: false });
    expect(pageForOffset(100, 375)).toEqual({ page: 0, snap: false });
  });

  // The first argument is the tab, the second the scroll position in pages. Halfway, each channel
  // is the plain mean, unrounded: (127 + 204) / 2 = 165.5.
  it('draws the current tab blue, the other grey, and both blended halfway', () => {
    expect([tabColor(0, 0), tabColor(1, 0)]).toEqual(['rgb(70,127,254)', 'rgb(204,204,204)']);
    expect([tabColor(0, 0.5), tabColor(1, 0.5)]).toEqual(['rgb(137,165.5,229)', 'rgb(137,165.5,229)']);
  });
});
