import { render } from '@testing-library/react';
import { AppIcons, type IconName, type IconProps } from './index';

// The theme's white is switched in one test to show that the theme default is read per draw.
const theme = vi.hoisted(() => ({ white: '#ffffff' }));
vi.mock('../common/theme/AppTheme', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../common/theme/AppTheme')>();
  return { ...actual, appColors: () => ({ ...actual.appColors(), white: theme.white }) };
});

function draw(name: IconName, props: IconProps = {}) {
  const Icon = AppIcons[name];
  const { container } = render(<Icon {...props} />);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error(`${name} drew no canvas`);
  return svg;
}

const size = (svg: SVGSVGElement) =>
  [svg.getAttribute('width'), svg.getAttribute('height')].map((v) =>
    v === null || v === '' ? v : Number(v),
  );

/** Every colour written on the drawing's shapes (the canvas itself left out). */
function shapeColours(svg: SVGSVGElement): string[] {
  return [...svg.querySelectorAll('*')].flatMap((el) =>
    ['fill', 'stroke', 'stop-color'].map((a) => el.getAttribute(a)).filter((v): v is string => v !== null),
  );
}

describe('size rules', () => {
  it.each<[IconName, IconProps, number | string | null, number | string | null]>([
    // sized by props, each prop independent
    ['IC_TRIANGLE_DOWN', {}, 20, 17],
    ['IC_TRIANGLE_DOWN', { width: 11, height: 10 }, 11, 10],
    ['IC_SUBTRACT', {}, 20, 20],
    ['IC_CELL_ARROW', { height: 20 }, 6.7, 20],
    ['IC_LOOK_OVER', { width: 16, height: 20 }, 16, 20],
    ['IC_SCORE_WARNING', { width: 16, height: 18 }, 16, 18],
    ['IC_CALENDAR_TAVI', {}, 17, 17],
    // lengths given as texts, with or without px
    ['IC_ADD', { width: '30', height: '16px' }, 30, 16],
    ['IC_ARROW', { width: '20px', height: '20' }, 20, 20],
    // square by one prop
    ['IC_RADIO_SELECTED', { size: 16 }, 16, 16],
    ['IC_RADIO_SELECTED', { width: 30, height: 30 }, 20, 20],
    ['IC_MY_SCAN', { size: 16 }, 16, 16],
    ['IC_SELECT', { width: 16 }, 16, 16],
    ['IC_SELECT_NO', { width: 16, height: 10 }, 16, 10],
    // width-driven: the height follows the width, a height prop does nothing
    ['IC_TRIANGLE_RIGHT', { width: 10, height: 11 }, 10, 200 / 17],
    ['IC_SCORE_HEADER', { width: 200 }, 200, 31.33683875813951],
    ['IC_SCORE_HEADER', {}, 216.997, 34],
    ['IC_SCORE_CLICK', { width: 14 }, 14, 13.469909090909091],
    ['IC_SCORE_CLICK', { width: 16 }, 16, 15.394181818181819],
    ['IC_SCORE_CLICK', {}, 22, 21.167],
    ['IC_SCORE_DAY_DONE', { width: 82, height: 5 }, 82, 108],
    ['IC_SCORE_DAY_NORMAL', {}, 41, 54],
    // the coupon computes its own height, which beats a caller's
    ['IC_COUPON', {}, 335, 33],
    ['IC_COUPON', { width: 295 }, 295, 295 * 0.09850746268656717],
    ['IC_COUPON', { width: 295, height: 10 }, 295, 295 * 0.09850746268656717],
    ['IC_COUPON', { width: '' }, '', 33],
    // fixed sizes: only pass-through icons take a caller's size
    ['IC_MENU', { width: 20, height: 20, color: '#404040' }, 3, 20],
    ['IC_MESSAGE', { width: 20, height: 20 }, 16.594, 16.52],
    ['IC_AIM', { width: 21, height: 21, color: '#f00' }, 16, 16],
    ['IC_NOTIFY_CLEAR', { width: 20, height: 20, color: '#404040' }, 13.897, 15.055],
    ['IC_SEARCH', { size: 16 }, 18.067, 18.066],
    ['IC_CLEAR', {}, 16, 16],
    ['IC_TEST_RECORD', {}, 50, 50],
    ['IC_TEST_RECORD', { width: 32, height: 32 }, 32, 32],
    ['IC_BACK', { width: 17, height: 17 }, 17, 17],
    ['IC_ARROW', { width: 20, height: 20 }, 20, 20],
    ['IC_CLASS', { width: 18 }, 18, 14.607],
    ['IC_EDIT', { width: 16, height: 16 }, 16, 16],
    ['IC_EDIT', {}, 22, 22],
    ['IC_DESTROY', {}, 80, 80],
    // caller-sized icons take what the caller gives
    ['IC_CLOSE', { width: 12, height: 12 }, 12, 12],
    ['IC_BASIC_USER_INFO', { width: 17, height: 18 }, 17, 18],
  ])('%s with %j is %s × %s', (name, props, w, h) => {
    expect(size(draw(name, props))).toEqual([w, h]);
  });

  it('keeps the view box on every canvas, so the drawing scales uniformly', () => {
    expect(draw('IC_TRIANGLE_DOWN', { width: 11, height: 10 }).getAttribute('viewBox')).toBe('0 0 20 17');
    expect(draw('IC_COUPON', { width: 100 }).getAttribute('viewBox')).toBe('0 0 335 33');
  });
});

describe('pass-through', () => {
  const style = { marginLeft: 6 };
  it.each<[IconName, IconProps, boolean]>([
    ['IC_SCORE_WARNING', { width: 16, height: 16, style }, true],
    ['IC_EDIT', { width: 16, height: 16, style }, true],
    ['IC_ARROW', { style }, true],
    ['IC_COUPON', { width: 300, style }, true],
    ['IC_ADD', { style }, true],
    ['IC_LOOK_OVER', { width: 16, height: 20, style }, false],
    ['IC_TELETEXT', { style }, false],
    ['IC_DETAIL', { style }, false],
    ['IC_MENU', { style }, false],
    ['IC_SCORE_HEADER', { width: 200, style }, false],
  ])('%s lets a style reach its canvas: %s', (name, props, reaches) => {
    expect(draw(name, props).style.marginLeft).toBe(reaches ? '6px' : '');
  });

  it('keeps the props that IC_ADD and IC_SUBTRACT read off the canvas', () => {
    const add = draw('IC_ADD', { color: '#123456', width: 30, height: 30 });
    expect(add.getAttribute('color')).toBeNull();
    expect(shapeColours(add)).toContain('#123456');
    expect(draw('IC_SUBTRACT', { color: '#123456' }).getAttribute('color')).toBeNull();
  });

  it('lays a colour on a fixed-colour canvas without recolouring its shapes', () => {
    const phone = draw('IC_PHONE', { color: '#EB6091' });
    expect(phone.getAttribute('color')).toBe('#EB6091');
    expect(shapeColours(phone)).not.toContain('#EB6091');
    expect(shapeColours(draw('IC_LOCK', { color: '#EB6091' }))).not.toContain('#EB6091');
  });
});

describe('colours', () => {
  it('uses a given colour as it is, even an empty one', () => {
    expect(draw('IC_TRIANGLE_DOWN', { color: '' }).querySelector('path')?.getAttribute('fill')).toBe('');
    expect(
      draw('IC_TRIANGLE_RIGHT', { width: 10, color: '#CFCFCF' }).querySelector('path')?.getAttribute('fill'),
    ).toBe('#CFCFCF');
  });

  it('takes IC_CLEAR and IC_SEARCH colours only from their own props', () => {
    expect(shapeColours(draw('IC_CLEAR'))).toEqual(['#888']);
    expect(shapeColours(draw('IC_CLEAR', { fill: '#f00' }))).toEqual(['#f00']);
    expect(shapeColours(draw('IC_CLEAR', { color: '#f00' }))).toEqual(['#888']);
    expect(shapeColours(draw('IC_SEARCH', { color: '#f00' }))).not.toContain('#f00');
    expect(shapeColours(draw('IC_SEARCH', { fillColor: '#f00' }))).toContain('#f00');
  });

  it('reads the theme white for IC_MESSAGE_N at each draw, but not for IC_MINE_P', () => {
    expect(shapeColours(draw('IC_MESSAGE_N'))).toContain('#ffffff');
    theme.white = '#fefefe';
    try {
      expect(shapeColours(draw('IC_MESSAGE_N'))).toContain('#fefefe');
      expect(shapeColours(draw('IC_MINE_P'))).toEqual(['#fff']);
    } finally {
      theme.white = '#ffffff';
    }
  });
});

describe('texts and values', () => {
  it.each<[IconName, string, string, string]>([
    ['IC_TEACHER_SUPER', '班主任', '5', '13'],
    ['IC_ADMIN', '协管', '5', '13'],
    ['IC_VIP', 'VIP', '3', '13'],
    ['IC_VERIFY_BTN', '验证', '18', '15'],
    ['IC_FUNC_ADDUSER', '添加成员', '0', '57.189'],
    ['IC_FUNC_QR', '二维码', '0', '54.411'],
    ['IC_SCORE_HEADER', '查看积分详情', '61.999', '23'],
  ])('%s reads "%s" from (%s, %s)', (name, label, x, y) => {
    const text = draw(name).querySelector('text');
    expect(text?.textContent).toBe(label);
    expect([text?.getAttribute('x'), text?.getAttribute('y')]).toEqual([x, y]);
  });

  it('splits the function-tile labels into runs that continue one another', () => {
    const spans = [...draw('IC_FUNC_ADDUSER').querySelectorAll('tspan')];
    expect(spans.map((s) => s.textContent)).toEqual(['添加成', '员']);
    expect(spans.every((s) => !s.hasAttribute('x'))).toBe(true);
  });

  it.each<IconName>(['IC_SCORE_DAY_DONE', 'IC_SCORE_DAY_NORMAL'])(
    '%s draws its value, and no text without one',
    (name) => {
      const withValue = draw(name, { value: '一' }).querySelector('text');
      expect(withValue?.textContent).toBe('一');
      expect([withValue?.getAttribute('x'), withValue?.getAttribute('y')]).toEqual(['13.5', '45']);
      const bare = draw(name);
      expect(bare.querySelector('text')).toBeNull();
      expect(bare.querySelectorAll('rect, circle').length).toBeGreaterThanOrEqual(4);
    },
  );
});
