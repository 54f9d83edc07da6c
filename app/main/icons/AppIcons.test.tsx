/*
 * Checks the icon set from the outside by rendering icons and reading the SVG that results. One
 * table pins names, view boxes and default sizes, a second pins colour props with their defaults,
 * and both feed parametrised tests through the same drawing helper. The remaining tests cover the
 * double names, the ids inside the drawings and the coupon picture. A new icon needs a row in the
 * first table and a new total, or the count and name checks fail.
 */
import { render } from '@testing-library/react';
import * as icons from './index';
import { iconGroups } from './AppIcons';
import type { AppIcon, IconName, IconProps } from './index';

/**
 * Every call renders into a container of its own, so two drawings made in one test do not mix.
 * Throwing on a missing canvas gives a clear failure and lets callers use the result without a
 * null check.
 */
function draw(Icon: AppIcon, props: IconProps = {}) {
  const { container } = render(<Icon {...props} />);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no canvas');
  return svg;
}

/**
 * Collects the colours as they are written in the attributes, so '#fff' and '#ffffff' count as
 * different. The selector matches descendants only: a colour on the root svg element is not seen.
 * `stop-color` brings in gradient stops, and values such as 'none' are collected too.
 */
function shapeColours(svg: SVGSVGElement): string[] {
  return [...svg.querySelectorAll('*')].flatMap((el) =>
    ['fill', 'stroke', 'stop-color'].map((a) => el.getAttribute(a)).filter((v): v is string => v !== null),
  );
}

// Every name of the set with its view box and its size when drawn without props
// (null: caller-sized, no size of its own).
const allIcons: [string, string, number | null, number | null][] = [
  ['IC_TRIANGLE_DOWN', '0 0 20 17', 20, 17],
  ['IC_TRIANGLE_RIGHT', '0 0 17 20', 17, 20],
  ['IC_DISCOVER_EMPTY', '0 0 156.501 128.657', 156.501, 128.657],
  ['IC_BACK', '0 0 7.585 15.059', 7.585, 15.059],
  ['IC_CLOSE', '0 0 20 20', null, null],
  ['IC_DOWN', '0 0 17.977 10.246', 17.977, 10.246],
  ['IC_MESSAGE', '0 0 16.594 16.52', 16.594, 16.52],
  ['IC_ENTER', '0 0 10.246 17.977', 10.246, 17.977],
  ['IC_MENU', '0 0 3 20', 3, 20],
  ['IC_ADD', '0 0 20 20', 20, 20],
  ['IC_SUBTRACT', '0 0 15 2', 20, 20],
  ['IC_CELL_ARROW', '0 0 6.718 13.338', 6.7, 13.3],
  ['IC_CLEAR', '0 0 14 14', 16, 16],
  ['IC_SEARCH', '0 0 18.067 18.066', 18.067, 18.066],
  ['IC_RADIO_NORMAL', '0 0 20 20', 20, 20],
  ['IC_RADIO_SELECTED', '0 0 20 20', 20, 20],
  ['IC_MALE', '0 0 20 20', 20, 20],
  ['IC_FEMALE', '0 0 20 20', 20, 20],
  ['IC_SELECT', '0 0 12 12', 12, 12],
  ['IC_SELECT_NO', '0 0 12 12', 12, 12],
  ['IC_AIM', '0 0 16 16', 16, 16],
  ['IC_QRCODE', '0 0 22.308 22.305', 22.308, 22.305],
  ['IC_TEACHER_SUPER', '0 0 44 17', 44, 17],
  ['IC_ADMIN', '0 0 34 17', 34, 17],
  ['IC_VIP', '0 0 30 17', 30, 17],
  ['IC_MESSAGE_N', '0 0 16 16', 22, 22],
  ['IC_MINE_P', '0 0 16 16', 22, 22],
  ['IC_CALENDAR_TAVI', '0 0 595.3 841.9', 17, 17],
  ['IC_MY_EXIT', '0 0 14.999 15', 14.999, 15],
  ['IC_MY_CHANGE_PHONE', '0 0 14 19.09', 14, 19.09],
  ['IC_MY_SCAN', '0 0 18 18', 18, 18],
  ['IC_MY_SETTING', '0 0 15.042 20.908', 15.042, 20.908],
  ['IC_MY_ABOUT', '0 0 17.72 17.72', 17.72, 17.72],
  ['IC_PHONE', '0 0 14 19.09', 14, 19.09],
  ['IC_PHONE1', '0 0 10.913 12.645', 10.913, 12.645],
  ['IC_USER_NAME', '0 0 15.633 18.186', 15.633, 18.186],
  ['IC_USER_REMARK', '0 0 18.192 14', 18.192, 14],
  ['IC_USER_GENDER', '0 0 16.987 14.671', 16.987, 14.671],
  ['IC_MENTALITY_EMOJI_GENDER', '0 0 16.987 14.671', 16.987, 14.671],
  ['IC_USER_NO', '0 0 18.183 13.224', 18.183, 13.224],
  ['IC_LOCK', '0 0 15.985 18', 15.985, 18],
  ['IC_VERIFY_CODE', '0 0 15.988 18.255', 15.988, 18.255],
  ['IC_QR_SCAN', '0 0 19.617 15.992', 19.617, 15.992],
  ['IC_ADD_FRD', '0 0 16.278 15.543', 16.278, 15.543],
  ['IC_USER_SEARCH', '0 0 18.829 18.842', 18.829, 18.842],
  ['IC_ARROW', '0 0 6.718 13.338', 6.718, 13.338],
  ['IC_SEARCH_INPUT', '0 0 18.067 18.066', 18.067, 18.066],
  ['IC_SEARCH_PHONE', '0 0 20 20', 20, 20],
  ['IC_BASIC_USER_INFO', '0 0 13 15', null, null],
  ['IC_DOUBT', '0 0 15 15', 15, 15],
  ['IC_DETAIL', '0 0 20 20', 20, 20],
  ['IC_FUNCTION', '0 0 20 20', 20, 20],
  ['IC_VERIFY_BTN', '0 0 47 22', 47, 22],
  ['IC_CREATE_QUN', '0 0 76 76', 76, 76],
  ['IC_CREATE_ORG', '0 0 76 76', 76, 76],
  ['IC_AUTH_CREATE_ORG', '0 0 76 76', 76, 76],
  ['IC_NUM_SUBTRACT_BTN', '0 0 24 24', 24, 24],
  ['IC_NUM_ADD_BTN', '0 0 24 24', 24, 24],
  ['IC_FUNC_ADDUSER', '0 0 64 61', 64, 61],
  ['IC_FUNC_QR', '0 0 48 58', 48, 58],
  ['IC_MEMBERSHIP', '0 0 20.996 17.165', 20.996, 17.165],
  ['IC_RELATEDINFO', '0 0 16.141 17.615', 16.141, 17.615],
  ['IC_SETTINGS', '0 0 19.525 19.525', 19.525, 19.525],
  ['IC_WARNING', '0 0 17.731 20.376', 17.731, 20.376],
  ['IC_VOICE_PLAY1', '0 0 20 20', 20, 20],
  ['IC_VOICE_PLAY2', '0 0 20 20', 20, 20],
  ['IC_VOICE_PLAY3', '0 0 20 20', 20, 20],
  ['IC_PLAY', '0 0 1125 2436', 35, 70],
  ['IC_COUPON', '0 0 335 33', 335, 33],
  ['IC_SORRY', '0 0 75.573 73.135', 75.573, 73.135],
  ['IC_TAB_HOMENEWS', '0 0 22.689 23.604', 22.689, 23.604],
  ['IC_TAB_HOMENEWS_ON', '0 0 22.689 23.604', 22.689, 23.604],
  ['IC_TAB_MESSAGES', '0 0 23.604 23.604', 23.604, 23.604],
  ['IC_TAB_MESSAGES_ON', '0 0 23.604 23.604', 23.604, 23.604],
  ['TAB_MYPROFILES', '0 0 21.063 23.559', 21.063, 23.559],
  ['TAB_MYPROFILES_ON', '0 0 21.063 23.559', 21.063, 23.559],
  ['IC_NOTIFY_CLEAR', '0 0 13.897 15.055', 13.897, 15.055],
  ['IC_EDIT', '0 0 22.497 22.483', 22, 22],
  ['IC_MENTALITY_EMOJI_FEMALE', '0 0 25.786 21.809', 25.786, 21.809],
  ['IC_MENTALITY_EMOJI_BOOK', '0 0 17.852 14.607', 17.852, 14.607],
  ['IC_CLASS', '0 0 17.852 14.607', 17.852, 14.607],
  ['IC_MENTALITY_EMOJI_DOC', '0 0 14.904 16.153', 14.904, 16.153],
  ['IC_MENTALITY_EMOJI_ANALYSIS_1', '0 0 20.69 15.549', 20.69, 15.549],
  ['IC_MENTALITY_EMOJI_ANALYSIS_2', '0 0 17.86 17.851', 17.86, 17.851],
  ['IC_MENTALITY_EMOJI_FLOWER', '0 0 17.825 17.309', 17.825, 17.309],
  ['IC_CHANGE_PHONE', '0 0 60.365 89.232', 60.365, 89.232],
  ['IC_SCORE_HEADER', '0 0 216.997 34', 216.997, 34],
  ['IC_SCORE_DAY_DONE', '0 0 41 54', 41, 54],
  ['IC_SCORE_DAY_NORMAL', '0 0 41 54', 41, 54],
  ['IC_SCORE_CLICK', '0 0 22 21.167', 22, 21.167],
  ['IC_SCORE_CLICK_DONE', '0 0 41.487 35.608', 41.487, 35.608],
  ['IC_NICKNAME', '0 0 15.633 18.186', 15.633, 18.186],
  ['IC_CLASS_NOTE_NAME', '0 0 18.192 14', 18.192, 14],
  ['IC_STUDENT_NUM', '0 0 18.183 13.224', 18.183, 13.224],
  ['IC_GENDER', '0 0 16.987 14.671', 16.987, 14.671],
  ['IC_BIRTHDATE', '0 0 16.51 16.56', 16.51, 16.56],
  ['IC_ANSWER_ITEM_PORTRAIT', '0 0 25.786 21.81', 25.786, 21.81],
  ['IC_TEACHER_DOC', '0 0 10.432 12.144', 10.432, 12.144],
  ['IC_SCORE_WARNING', '0 0 30 32', 30, 32],
  ['IC_TEST_RECORD', '0 0 50 50', 50, 50],
  ['IC_LOOK_OVER', '0 0 30 36', 30, 36],
  ['IC_QRCODE_ERROR', '0 0 166.59 110.389', 166.59, 110.389],
  ['IC_TOPIC', '0 0 15.442 15.178', 15.442, 15.178],
  ['IC_CONTENT', '0 0 13.118 14.89', 13.118, 14.89],
  ['IC_CLOCK', '0 0 15.442 15.442', 15.442, 15.442],
  ['IC_MAP_NAVIGATION', '0 0 20 22', 20, 22],
  ['IC_WALKING', '0 0 16 16', 16, 16],
  ['IC_DRIVIING', '0 0 16 16', 16, 16],
  ['IC_BUS', '0 0 16 16', 16, 16],
  ['LOCATION_ZUOBIAO', '0 0 16 16', 16, 16],
  ['LOCATION_DURATION', '0 0 16 16', 16, 16],
  ['IC_TELETEXT', '0 0 12.626 14.309', 12.626, 14.309],
  ['IC_TICKET', '0 0 15 10.855', 15, 10.855],
  ['IC_QUESTIONNAIRE', '0 0 13.762 14.358', 13.762, 14.358],
  ['IC_ACTIVITY1', '0 0 13.338 14.643', 13.338, 14.643],
  ['IC_EXAM', '0 0 13.18 13.871', 13.18, 13.871],
  ['IC_VOTE', '0 0 14.418 14.371', 14.418, 14.371],
  ['IC_FEE', '0 0 14.027 13.181', 14.027, 13.181],
  ['IC_NEWS', '0 0 13.125 14.643', 13.125, 14.643],
  ['IC_RECRUIT', '0 0 14.329 13.383', 14.329, 13.383],
  ['IC_VIDEO', '0 0 14.669 12.573', 14.669, 12.573],
  ['IC_NOTIFICATION', '0 0 41.723 41.723', 41.723, 41.723],
  ['IC_DESTROY', '0 0 16 16', 80, 80],
];

describe('the icon set', () => {
  // The totals differ by two because IC_CLASS and IC_MENTALITY_EMOJI_GENDER are second names of
  // existing drawings.
  it('offers 123 names over 121 drawings', () => {
    expect(icons.iconNames).toHaveLength(123);
    // The Set compares components by identity, so a second name that got a component of its own
    // would raise this number to 122.
    expect(new Set(icons.iconNames.map((n) => icons.AppIcons[n])).size).toBe(121);
    // no drawing is defined twice across the group tables
    const rows = Object.values(iconGroups).flatMap((t) => Object.keys(t));
    // The full table is made by spreading the groups into one object, where a repeated key
    // silently replaces the earlier row. Counting the keys group by group, before that merge, is
    // what reveals a repeat.
    expect(new Set(rows).size).toBe(rows.length);
    // Compared as sets, since the order of the table above has no meaning. This catches an icon
    // without a row as well as a row without an icon.
    expect(new Set(icons.iconNames)).toEqual(new Set(allIcons.map(([n]) => n)));
  });

  // Each row becomes a test of its own, with its four values in the title; a caller-sized icon
  // shows null there.
  it.each(allIcons)('exports %s, drawn in "%s" at %s × %s', (name, viewBox, w, h) => {
    const Icon = (icons as unknown as Record<string, AppIcon>)[name];
    // The named export must be the very component held in the table. Some icons are made ahead in
    // separate modules, and this fails if such an icon were built a second time for the table.
    expect(Icon).toBe(icons.AppIcons[name as IconName]);
    // Drawn without props, so the size read below is the icon's default.
    const svg = draw(Icon!);
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    // IC_CLOSE and IC_BASIC_USER_INFO have null sizes, so for them only the view box and the
    // shapes are checked.
    if (w !== null && h !== null) {
      // The attribute is text, so it is turned into a number and compared to nine decimals. Size
      // and view box are separate facts: IC_SUBTRACT has a 15 × 2 box but is drawn at 20 × 20.
      expect(Number(svg.getAttribute('width'))).toBeCloseTo(w, 9);
      expect(Number(svg.getAttribute('height'))).toBeCloseTo(h, 9);
    }
    // An empty canvas would pass the box and size checks, so at least one real shape is required.
    expect(svg.querySelectorAll('path, rect, circle, ellipse, text').length).toBeGreaterThan(0);
  });

  // In each pair the second name comes first and the drawing it stands for comes after it.
  it.each<[IconName, IconName]>([
    ['IC_CLASS', 'IC_MENTALITY_EMOJI_BOOK'],
    ['IC_MENTALITY_EMOJI_GENDER', 'IC_USER_GENDER'],
  ])('draws %s as %s', (second, first) => {
    // Passing a width and a style shows that both names also treat their props alike, not just
    // their defaults.
    const props = { width: 18, style: { marginRight: 8 } };
    // The whole markup is compared as text, so a difference in a single attribute fails the test.
    expect(draw(icons.AppIcons[second], props).outerHTML).toBe(draw(icons.AppIcons[first], props).outerHTML);
  });
});

// The colour props and their defaults
const colourDefaults: [IconName, 'color' | 'fill' | 'fillColor' | 'backgroundColor', string][] = [
  ['IC_TRIANGLE_DOWN', 'color', '#a8a8a8'],
  ['IC_TRIANGLE_RIGHT', 'color', '#a8a8a8'],
  ['IC_BACK', 'color', '#ccc'],
  ['IC_CLOSE', 'color', '#ccc'],
  ['IC_DOWN', 'color', '#404040'],
  ['IC_MESSAGE', 'color', '#467FFE'],
  ['IC_ENTER', 'color', '#404040'],
  ['IC_MENU', 'color', '#ccc'],
  ['IC_ADD', 'color', '#fff'],
  ['IC_CELL_ARROW', 'color', '#888'],
  ['IC_CLEAR', 'fill', '#888'],
  ['IC_SEARCH', 'fillColor', '#ccc'],
  ['IC_RADIO_SELECTED', 'color', '#fff'],
  ['IC_SELECT', 'color', '#ff5392'],
  ['IC_SELECT_NO', 'color', '#999'],
  ['IC_MESSAGE_N', 'color', '#ffffff'],
  ['IC_MINE_P', 'color', '#fff'],
  ['IC_CALENDAR_TAVI', 'color', '#fff'],
  ['IC_PHONE1', 'color', '#000'],
  ['IC_ADD_FRD', 'fill', '#333'],
  ['IC_ARROW', 'color', '#888'],
  ['IC_DOUBT', 'color', '#e30000'],
  ['IC_DETAIL', 'color', '#333'],
  ['IC_FUNCTION', 'color', '#231815'],
  ['IC_NUM_SUBTRACT_BTN', 'backgroundColor', '#fff'],
  ['IC_NUM_SUBTRACT_BTN', 'color', '#467FFE'],
  ['IC_NUM_ADD_BTN', 'backgroundColor', '#fff'],
  ['IC_NUM_ADD_BTN', 'color', '#467FFE'],
  ['IC_VOICE_PLAY1', 'color', '#656565'],
  ['IC_VOICE_PLAY2', 'color', '#656565'],
  ['IC_VOICE_PLAY3', 'color', '#656565'],
  ['IC_PLAY', 'color', '#444444'],
  ['IC_SCORE_WARNING', 'color', '#ba1b21'],
  ['IC_LOOK_OVER', 'color', '#333'],
  ['IC_WALKING', 'color', '#272636'],
  ['IC_DRIVIING', 'color', '#272636'],
  ['IC_BUS', 'color', '#272636'],
  ['LOCATION_ZUOBIAO', 'color', '#512020'],
  ['LOCATION_DURATION', 'color', '#272636'],
  ['IC_TELETEXT', 'color', '#404040'],
];

describe('colour props', () => {
  // An icon with two colour props has two rows, and each row changes one prop while the other
  // keeps its default. For IC_NUM_ADD_BTN, changing `color` must remove '#467FFE' while '#fff'
  // stays as the face.
  it.each(colourDefaults)('%s colours by `%s`, default %s', (name, prop, fallback) => {
    const Icon = icons.AppIcons[name];
    expect(shapeColours(draw(Icon))).toContain(fallback);
    // The test colour '#123456' is none of the defaults, so finding it proves that it came from
    // the prop.
    const given = shapeColours(draw(Icon, { [prop]: '#123456' }));
    expect(given).toContain('#123456');
    // The default has to vanish completely. A shape with that colour written into it, instead of
    // taken from the prop, would pass the line above and fail here.
    expect(given).not.toContain(fallback);
  });

  // Only the presence of both colours is checked, not which shape carries which.
  it('draws the number buttons as a white face with a brand-blue border and sign', () => {
    const cols = shapeColours(draw(icons.IC_NUM_ADD_BTN));
    expect(cols).toContain('#fff');
    expect(cols).toContain('#467FFE');
  });
});

describe('definition ids', () => {
  // A `url(#id)` reference looks its id up in the whole document. If two canvases shared an id,
  // one of them could be painted with the other's definition, so the same icon is drawn twice
  // here, at different widths.
  it('gives each drawn canvas its own gradients, clip paths and patterns', () => {
    const { container } = render(
      <>
        <icons.IC_SCORE_HEADER />
        <icons.IC_SCORE_DAY_DONE value="一" />
        <icons.IC_SCORE_HEADER width={200} />
        <icons.IC_MALE />
        <icons.IC_FEMALE />
        <icons.IC_COUPON />
        <icons.IC_COUPON width={100} />
      </>,
    );
    const ids = [...container.querySelectorAll('[id]')].map((el) => el.id);
    // Seven icons are drawn. As the loop below finds a definition of its own in each canvas, a
    // total of seven means exactly one per canvas.
    expect(ids).toHaveLength(7);
    expect(new Set(ids).size).toBe(7);
    // every reference points into its own canvas
    for (const svg of container.querySelectorAll('svg')) {
      // The ids are gathered per canvas, so a reference to a neighbour's definition fails even
      // though that id exists on the page.
      const own = new Set([...svg.querySelectorAll('[id]')].map((el) => el.id));
      // Reads `fill` and `clip-path` only. The slice drops the five characters of 'url(#' and the
      // closing bracket, so 'url(#a1)' gives 'a1'.
      const refs = [...svg.querySelectorAll('*')]
        .flatMap((el) => [el.getAttribute('fill'), el.getAttribute('clip-path')])
        .filter((v): v is string => v?.startsWith('url(#') === true)
        .map((v) => v.slice(5, -1));
      // Without this check a canvas with no references would pass the loop without testing
      // anything.
      expect(refs.length).toBeGreaterThan(0);
      for (const r of refs) expect(own.has(r)).toBe(true);
    }
  });

  // The picture's box is 909 × 90 and the banner's 335 × 33, which are not quite the same shape.
  // Scaled evenly to the height, 909 × 33 / 90 gives about 333.3 of 335 units and leaves a gap,
  // hence the 'none'.
  it('stretches the coupon picture over the whole banner', () => {
    const svg = draw(icons.IC_COUPON, { width: 200 });
    const pattern = svg.querySelector('pattern');
    expect(pattern?.getAttribute('viewBox')).toBe('0 0 909 90');
    expect(pattern?.getAttribute('preserveAspectRatio')).toBe('none');
    const image = pattern?.querySelector('image');
    expect([image?.getAttribute('width'), image?.getAttribute('height')]).toEqual(['909', '90']);
    // Matched by file name only, so the path in front of it may vary.
    expect(image?.getAttribute('href')).toMatch(/coupon_banner\.png/);
    const rect = svg.querySelector('rect');
    // The width of 200 sizes the canvas; the rectangle stays in view box units and keeps its 335 ×
    // 33.
    expect([rect?.getAttribute('width'), rect?.getAttribute('height')]).toEqual(['335', '33']);
  });
});
