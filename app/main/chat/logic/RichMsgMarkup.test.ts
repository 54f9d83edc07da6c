/*
 * Pins down the markup parser, the emoji table and the checks on media addresses, paths, file
 * names and links, mostly as tables of input and expected result. Two cases depend on shared state
 * set beforehand: the mention test sets gd.taviUid, and the path tests configure the operator host
 * through AppConfig.
 */
import { gd } from '../../shell/gd';
import { isInsideFolder, isPeerMediaSource, safeFileName } from './ChatPathSafety';
import { DEFAULT_EMOJI, EMOJIS_DATA } from '../emoji/EmojiData';
import { emojiFileName, EMOJI_TAGS } from '../emoji/emojiNames';
import { decompose, emojiLineHeight, getActualText, isExistAtMe } from './RichMsgMarkup';
import { openableUrl } from './UrlOpener';
import { AppConfig } from '../../shell/AppConfig';

describe('markup', () => {
  it.each([
    ['words, an emoji and a link', '早上好[微笑]看[#通知::http://a.cn/x#]', '早上好[微笑]看通知'],
    ['a mention and everyone', '[@ID:u9||name:小明@] 和 [@all@]', '@小明 和 @所有人'],
    ['"[@所有人]" is plain', '[@所有人]', '[@所有人]'],
    ['an unknown tag and an extra "["', '[不存在][[微笑]', '[不存在][[微笑]'],
    ['a link title with "::" stays raw', '[#a::b::c#]', '[#a::b::c#]'],
    ['a title losing leading "#" and a url its trailing "#"', '[##标题::http://x.cn/#]', '标题'],
    ['an address left as it is', '见 www.example.com/a?b=1 谢谢', '见 www.example.com/a?b=1 谢谢'],
  ])('getActualText: %s', (_n, text, plain) => {
    // In "[不存在][[微笑]" the second token starts at the first of the two brackets, so it is "[[微笑]",
    // which is no emoji tag and stays text. "[#a::b::c#]" splits into three parts instead of two
    // and is therefore no link.
    expect(getActualText(text)).toBe(plain);
  });

  it('takes a body apart: addresses only outside tokens, "[]" no token', () => {
    // The bracketed address stays inside one text piece, as tokens are not searched for addresses.
    // "[]" has nothing between its brackets, so it remains part of the surrounding text.
    expect(decompose('go http://xy.cn/a [x http://yz.cn] []end')).toEqual([
      { kind: 'text', text: 'go ' },
      { kind: 'url', text: 'http://xy.cn/a' },
      { kind: 'text', text: ' ' },
      { kind: 'text', text: '[x http://yz.cn]' },
      { kind: 'text', text: ' []end' },
    ]);
    expect(decompose('[##t::http://u.cn/#]')).toEqual([{ kind: 'link', title: 't', url: 'http://u.cn/' }]);
    expect(getActualText('')).toBeNull();
  });

  it('finds a mention of the signed-in user or of everyone', () => {
    gd.taviUid = 'u1';
    expect(isExistAtMe('hi [@ID:u1||name:我@]')).toBe(true);
    expect(isExistAtMe('[@ID:u2||name:他@] [@all@]')).toBe(true);
    expect(isExistAtMe('[@ID:u2||name:他@] [@所有人]')).toBe(false);
    expect(isExistAtMe(undefined)).toBe(false);
  });

  it.each([
    ['one tag, big allowed', '[微笑]', true, 30],
    ['one tag, big not allowed', '[微笑]', false, 18],
    ['two tags with the first blank between them', '[微笑] [大笑]', true, 30],
    ['three tags with two blanks', '[微笑] [大笑] [吃惊]', true, 18],
    ['a leading blank and one between', ' [微笑] [大笑]', true, 18],
    ['31 tags', '[微笑]'.repeat(31), true, 18],
    ['30 tags', '[微笑]'.repeat(30), true, 30],
    ['empty', '', true, 30],
    ['a tag and a word', '[微笑]好', true, 18],
  ])('emoji line height: %s', (_n, text, big, height) => {
    // Just the first blank is dropped before the tags are removed. With three tags the second
    // blank is left over, and a leading blank uses up the allowance, so both give 18. An empty
    // body has nothing left over and gives 30.
    expect(emojiLineHeight(text, big)).toBe(height);
  });
});

describe('emoji table', () => {
  it('has 90 tags on four pages of 23, 23, 23 and 21, each ending with its delete key', () => {
    expect(Object.keys(EMOJIS_DATA)).toHaveLength(90);
    // Each page holds one entry more than its emojis, the delete key: 23 + 1 three times, then 21
    // + 1.
    expect(DEFAULT_EMOJI.map((p) => p.length)).toEqual([24, 24, 24, 22]);
    // Delete keys are numbered from 100, clear of the emoji indexes 0 to 89.
    expect(DEFAULT_EMOJI.map((p) => p[p.length - 1])).toEqual(
      [100, 101, 102, 103].map((key) => ({ key, value: '/{del}' })),
    );
    expect(DEFAULT_EMOJI[1]![0]).toEqual({ key: 23, value: EMOJI_TAGS[23]![0] });
    // Three full pages hold 69 emojis, so position 20 on the fourth page is index 69 + 20 = 89,
    // the last one.
    expect(DEFAULT_EMOJI[3]![20]).toEqual({ key: 89, value: '[时钟]' });
    expect(Object.values(EMOJIS_DATA).every(Boolean)).toBe(true);
  });

  it.each([
    ['[微笑]', 'd_weixiao.png'],
    ['[女孩]', 'd_nvhai.png'],
    ['[OK]', 'd_ok.png'],
    ['[见钱眼开]', 'd_jqyankai.png'],
    ['[口罩]', 'd_feidian.png'],
    ['[抱拳]', 'd_gongwei.png'],
  ])('names the picture of %s %s', (tag, file) => {
    const pinyin = EMOJI_TAGS.find(([t]) => t === tag)![1];
    expect(emojiFileName(pinyin)).toBe(file);
  });
});

describe('path and link safety', () => {
  // isOperatorUrl compares against the configured domain, so the host must be set before the
  // address cases run.
  beforeAll(() => AppConfig._initUrl('127.0.0.1', '8080', '127.0.0.1:8080'));

  it.each([
    ['a resource id', 'lx3k2a9f0c.png', true],
    ['a demo resource path', 'demo/a-120-5F20.svg', true],
    ['the operator host', 'http://127.0.0.1:8080/vek/file/access/v2/x.png', true],
    ['another host', 'http://evil.example/x.png', false],
    ['a local file', 'file:///data/secret', false],
    ['a content address', 'content://contacts/1', false],
    ['a climb up', '../../etc/passwd', false],
    ['a climb inside', 'a/../../b', false],
    ['an absolute path', '/etc/passwd', false],
    ['a backslash', 'a\\b', false],
  ])('a peer may send %s: %s', (_n, source, ok) => {
    // "a/../../b" uses permitted characters throughout and is refused by the check on its
    // segments, whereas "../../etc/passwd" already fails on its first character.
    expect(isPeerMediaSource(source)).toBe(ok);
  });

  it.each([
    ['inside', 'file:///d/vek.download.files/abc.PDF', true],
    ['the folder itself', 'file:///d/vek.download.files', false],
    ['a sibling with the folder as prefix', 'file:///d/vek.download.files2/x', false],
    ['climbing out', 'file:///d/vek.download.files/../secret', false],
    ['through dots back inside', 'file:///d/x/../vek.download.files/./a', true],
  ])('a path %s the cache folder: %s', (_n, path, inside) => {
    // Dots are resolved before comparing, so "x/../vek.download.files/./a" ends up inside. The
    // slash appended to the folder keeps "vek.download.files2" from matching as a prefix.
    expect(isInsideFolder(path, 'file:///d/vek.download.files')).toBe(inside);
  });

  it('strips separators, dot-dots and NUL from names', () => {
    expect(safeFileName('../../a\\b/c\0.pdf')).toBe('abc.pdf');
    // Removing the slashes gives "....x", and removing both pairs of dots then leaves "x".
    expect(safeFileName('....//x')).toBe('x');
  });

  it.each([
    ['http', 'http://a.cn/x', 'http://a.cn/x'],
    ['https in capitals', 'HTTPS://a.cn', 'HTTPS://a.cn'],
    ['www. as http', 'www.a.cn', 'http://www.a.cn'],
    ['a bare host as http', 'a.cn/x', 'http://a.cn/x'],
    ['javascript', 'javascript:alert(1)', undefined],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file', 'file:///etc/passwd', undefined],
    ['empty', '', undefined],
  ])('opens %s', (_n, url, target) => {
    expect(openableUrl(url)).toBe(target);
  });
});
