/*
 * Checks the result pages and the small rules behind them. The school view is rendered directly
 * with a record, while the questionnaire pages go through the route and a fake deps object, so
 * they pass the loading view first. Alerts are caught instead of shown, and the tests press their
 * buttons by calling the stored callbacks. Charts are left out of the rendering and their options
 * are compared as data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAlert } from '../../common/AppAlert';
import { resultBarOption, wrapLabel } from './resultCharts';
import { SchoolResultView } from './MentalityTestResultSchoolPage';
import { MentalityTestResult_QSNSHSJ, MentalityTestResult_XLTXYYDFS } from './QuestionnaireResultPages';
import { MentalityTestResult_QZRQX } from './MentalityTestResult_QZRQX';
import type { ResultPageDeps, ResultRecord } from './resultDeps';
import { resultRouteOf, testDeviceText, testModeText } from './testRecordRules';

// Setting the title would need a navigation header, which these renders do not have. Vitest moves
// the mock ahead of the imports, so the pages already receive the stub.
vi.mock('../../shell/navigation/HeaderHooks', () => ({ useSetHeaderTitle: vi.fn() }));
// the chart library needs a real layout; the pages' options are tested as data below
vi.mock('../../../host/ChartView', () => ({ ChartView: () => null }));

/**
 * One entry per alert shown, holding its two callbacks; refilled from empty before each test so
 * that counts and index 0 refer to the current test.
 */
let alerts: { onOk?: () => void; onCancel?: () => void }[];
beforeEach(() => {
  alerts = [];
  // The spy keeps just the third and fourth argument, the confirm and cancel callbacks. Nothing
  // runs until a test calls one.
  vi.spyOn(AppAlert, 'show').mockImplementation(
    (_t, _c, onOk, onCancel) => void alerts.push({ onOk, onCancel }),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Without a record the fake resolves to undefined, which is how a test keeps a page in its loading
 * state.
 */
const deps = (record?: ResultRecord): ResultPageDeps => ({
  getMentalityTestResult: vi.fn(async () => record),
  createTaviMakeAnAppointmentRecord: vi.fn(async () => {}),
});
const route = { params: { submitId: 's1' } };

describe('the result page that fits every questionnaire', () => {
  // Absence is checked with queryByText, which returns null, since getByText would throw. An empty
  // suggestion text has to hide the heading as well.
  it('shows only the questionnaire row without gender and grade, and hides an empty suggestion', () => {
    render(
      <SchoolResultView
        record={{ id: 's1', groups: [], suggestionInfo: { suggestion: '' } }}
        deps={deps()}
      />,
    );
    expect(screen.queryByText('性别')).toBeNull();
    expect(screen.queryByText('班级')).toBeNull();
    expect(screen.getByText('量表')).toBeTruthy();
    expect(screen.queryByText('成长建议')).toBeNull();
  });

  it('asks before filing a counselling request, and sends nothing when the answer is no', async () => {
    const d = deps();
    render(<SchoolResultView record={{ id: 's1' }} deps={d} />);
    // One press opens one alert, and both answers are tried on it in turn: no must leave the
    // request unsent, yes must send it with the record's id. Each callback runs inside act so that
    // the promise it starts can settle before the check.
    fireEvent.click(screen.getByTestId('counselling-yes'));
    await act(async () => alerts[0]!.onCancel?.());
    expect(d.createTaviMakeAnAppointmentRecord).not.toHaveBeenCalled();
    await act(async () => alerts[0]!.onOk?.());
    expect(d.createTaviMakeAnAppointmentRecord).toHaveBeenCalledWith('s1');
  });

  // Without a record there is no id to file, so the press must not even open the question.
  it('offers no counselling request before the record has arrived', () => {
    render(<SchoolResultView record={undefined} deps={deps()} />);
    fireEvent.click(screen.getByTestId('counselling-yes'));
    expect(alerts).toHaveLength(0);
  });

  it('draws a zero total as an empty bar, never past the track', () => {
    render(
      <SchoolResultView
        record={{
          id: 's1',
          groups: [
            { id: 'a', title: 'A', score: 3, totalScore: 0 },
            { id: 'b', title: 'B', score: 9, totalScore: 6 },
          ],
        }}
        deps={deps()}
      />,
    );
    // 3 of 0 would divide by zero and is drawn as 0%; 9 of 6 would be 150% and is held at 100%.
    // The text keeps the raw numbers, hence 3/0.
    const widths = screen.getAllByTestId('group-score-fill').map((e) => e.style.width);
    expect(widths).toEqual(['0%', '100%']);
    expect(screen.getByText('3/0')).toBeTruthy();
  });
});

describe('questionnaire result pages', () => {
  it('stay on the loading view while no result arrives', async () => {
    // The async act lets the fake's promise settle, so the loading view is seen after the
    // undefined answer and not merely before it.
    await act(async () => render(<MentalityTestResult_QSNSHSJ route={route} deps={deps(undefined)} />));
    expect(screen.getByTestId('result-loading')).toBeTruthy();
  });

  it('draw one divider between life-event dimensions and their pictures', async () => {
    const groups = ['人际压力', '学习压力', '适应问题'].map((title, i) => ({
      id: String(i),
      title,
      score: 5,
      intro: title + '说明',
    }));
    await act(async () =>
      render(<MentalityTestResult_QSNSHSJ route={route} deps={deps({ id: 's1', groups })} />),
    );
    // Three dimensions give two dividers: they stand between entries, with none after the last.
    expect(screen.getAllByTestId('result-thin-divider')).toHaveLength(2);
    expect(screen.getByText('在适应问题方面')).toBeTruthy();
  });

  it('show the per-question average of resilience dimensions', async () => {
    // 13 points over 5 questions make 2.6.
    const groups = [{ id: 'g', title: '抗挫折能力', score: 13, questionNumber: 5, totalScore: 20 }];
    await act(async () =>
      render(<MentalityTestResult_XLTXYYDFS route={route} deps={deps({ id: 's1', groups })} />),
    );
    expect(screen.getByText('抗挫折能力：2.6分')).toBeTruthy();
    // getByText compares the whole text of an element, so this needs a second element holding the
    // bare number beside the sentence checked above.
    expect(screen.getByText('2.6')).toBeTruthy();
  });

  // A score of 47 must give the smiling face. The record also carries a top text, to prove that
  // this page leaves it out even when the server sends one.
  it('show the harmony face by the norm range and separate four advice items by three dividers', async () => {
    const groups = [{ id: 'g', title: '亲子融洽性', score: 47, totalScore: 60, intro: '' }];
    await act(async () =>
      render(
        <MentalityTestResult_QZRQX
          route={route}
          deps={deps({ id: 's1', groups, dingduandiaoyong: { content: '顶端' } })}
        />,
      ),
    );
    expect(screen.getAllByTestId('result-thin-divider')).toHaveLength(3);
    expect((screen.getByTestId('harmony-face') as HTMLImageElement).outerHTML).toContain('emotion_smile');
    expect(screen.queryByText('顶端')).toBeNull();
  });
});

describe('bar chart options', () => {
  // The second group has no colour on purpose, and the larger total is not in the first group, so
  // taking the first total would fail the max check.
  const groups = [
    { title: '情绪症状', score: 3, totalScore: 10, color: '#f00' },
    { title: '品行问题', score: 4, totalScore: 12 },
  ];

  it('colour bars per group where the page does, leaving a missing colour to the chart', () => {
    const o = resultBarOption('CCHKN', groups, false) as {
      series: { data: { itemStyle: object }[] }[];
      yAxis: { max: number };
    };
    expect(o.series[0]!.data.map((d) => d.itemStyle)).toEqual([{ color: '#f00' }, {}]);
    expect(o.yAxis.max).toBe(12);
  });

  it('scale the resilience chart to the largest per-question total', () => {
    // Both values are divided by the 5 questions: the total 25 becomes the axis max 5, the score
    // 13 the bar value 2.6. The axis starts at 0.
    const o = resultBarOption(
      'XLTXYYDFS',
      [{ title: 'a', score: 13, totalScore: 25, questionNumber: 5 }],
      false,
    ) as {
      yAxis: { max: number; min: number };
      series: { data: { value: number }[] }[];
    };
    expect([o.yAxis.min, o.yAxis.max, o.series[0]!.data[0]!.value]).toEqual([0, 5, 2.6]);
  });

  // Null means no chart at all, while an empty list still yields an option; its axis must lack the
  // max key entirely, not carry an undefined or infinite one.
  it('draw nothing without groups and leave max unset with none', () => {
    expect(resultBarOption('QSNSHSJ', null, false)).toBeUndefined();
    expect((resultBarOption('QSNSHSJ', [], false) as { yAxis: object }).yAxis).not.toHaveProperty('max');
  });

  // The widths 3 and 4 are those the bar chart uses off and on iOS. A text that fits gets no line
  // break, and an empty one stays empty.
  it.each([
    ['情绪症状', 3, '情绪症\n状'],
    ['情绪症状', 4, '情绪症状'],
    ['', 3, ''],
  ])('wraps %s by %i', (text, n, wrapped) => expect(wrapLabel(text, n)).toBe(wrapped));
});

describe('test records', () => {
  // Names must match exactly: the same name with a trailing space goes to the general page, as do
  // an empty and a null name.
  it.each([
    ['焦虑状况自评', 'MentalityTestResult_JLZK'],
    ['焦虑状况自评 ', 'MentalityTestResultSchoolPage'],
    ['亲子融洽性问卷', 'MentalityTestResult_QZRQX'],
    ['青少年生活事件量表', 'MentalityTestResult_QSNSHSJ'],
    ['', 'MentalityTestResultSchoolPage'],
    [null, 'MentalityTestResultSchoolPage'],
  ])('open %j on %s', (name, routeName) => expect(resultRouteOf(name)).toBe(routeName));

  // An unlisted code such as PAD and a null both give an empty label, so the raw code is not
  // shown.
  it.each([
    ['MOBILE', 'app'],
    ['WEB', 'web'],
    ['WCHATAPPLETS', '小程序'],
    ['PAD', ''],
    [null, ''],
  ])('label the device %j %j', (d, text) => expect(testDeviceText(d)).toBe(text));

  // Modes follow the same rule: a code outside the three known ones has an empty label.
  it.each([
    ['ONLYSTUDENT', '仅学生测评模式'],
    ['PARENTANDSTUDENT', '家长学生测评模式'],
    ['FREE', '自由测评模式'],
    ['OTHER', ''],
  ])('label the mode %s %j', (m, text) => expect(testModeText(m)).toBe(text));
});
