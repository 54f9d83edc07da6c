import { Circle, Defs, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';
import { circlePath, DEEP, Line, PALE, starPath } from './iconShapes';
import type { DrawContext, IconSpec } from './iconTypes';

// The week strip of the score page: the header tab, the day cards, the clock-in calendar and
// the done stamp.

const CARD_FONT = 'PingFangSC-Medium, PingFang SC';

function gradient(id: string, top: string, bottom: string) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0.5" y1="0" x2="0.5" y2="1">
        <Stop offset="0" stopColor={top} />
        <Stop offset="1" stopColor={bottom} />
      </LinearGradient>
    </Defs>
  );
}

/** A day card: card, value, then the medal on top (ribbon straps over a round medal). */
function DayCard({ c, done }: { c: DrawContext; done: boolean }) {
  const gid = c.id('linear-gradient');
  const medal = done ? '#fff' : '#febf3b';
  return (
    <>
      {done && gradient(gid, '#fde076', '#ffaf1d')}
      <Rect width={41} height={54} rx={4} fill={done ? `url(#${gid})` : '#f6f6f6'} />
      {c.value !== undefined && (
        <Text
          x={13.5}
          y={45}
          fontSize={14}
          fontWeight={500}
          fontFamily={CARD_FONT}
          fill={done ? '#fff' : '#979797'}
        >
          {c.value}
        </Text>
      )}
      <Rect x={12.5} y={6} width={7} height={5} fill={medal} />
      <Rect x={21.5} y={6} width={7} height={5} fill={medal} />
      <Circle cx={20.5} cy={18.5} r={7.5} fill={medal} />
      {!done && <Path d={starPath(20.5, 18.9, 4.2)} fill="#fff" />}
    </>
  );
}

// The done stamp: a seal crossed by a band, its marks cut out of the band
const STAMP_BAND = 'M-21 -4.2H21V4.2H-21Z';
const STAMP_MARKS = 'M-11 -1.1H-5V1.1H-11ZM-3 -1.1H3V1.1H-3ZM5 -1.1H11V1.1H5Z';

export const scoreIcons = {
  IC_SCORE_HEADER: {
    viewBox: '0 0 216.997 34',
    size: { mode: 'byWidth', width: 216.997, sizeText: '216.997x34' },
    pass: 'no',
    draw: (c) => {
      const gid = c.id('linear-gradient');
      return (
        <>
          {gradient(gid, '#319ff3', '#326cee')}
          <Path
            d="M0 0H216.997L194.497 30A10 10 0 0 1 186.497 34H30.5A10 10 0 0 1 22.5 30Z"
            fill={`url(#${gid})`}
          />
          <Text x={61.999} y={23} fontSize={16} fontWeight={500} fontFamily={CARD_FONT} fill="#fff">
            查看积分详情
          </Text>
        </>
      );
    },
  },
  IC_SCORE_DAY_DONE: {
    viewBox: '0 0 41 54',
    size: { mode: 'byWidth', width: 41, sizeText: '41,54' },
    pass: 'no',
    value: true,
    draw: (c) => <DayCard c={c} done />,
  },
  IC_SCORE_DAY_NORMAL: {
    viewBox: '0 0 41 54',
    size: { mode: 'byWidth', width: 41, sizeText: '41,54' },
    pass: 'no',
    value: true,
    draw: (c) => <DayCard c={c} done={false} />,
  },
  IC_SCORE_CLICK: {
    viewBox: '0 0 22 21.167',
    size: { mode: 'byWidth', width: 22, sizeText: '22,21.167' },
    pass: 'no',
    draw: () => (
      <>
        <Rect x={2.5} y={9.2} width={17} height={9.6} rx={1} fill={PALE} />
        <Rect
          x={0.75}
          y={2.4}
          width={20.5}
          height={18.017}
          rx={2.4}
          fill="none"
          stroke={DEEP}
          strokeWidth={1.5}
        />
        <Line d="M6.5 0.75V4.4M15.5 0.75V4.4M0.75 7.4H21.25" c={DEEP} w={1.5} />
        {[10.7, 14.9].map((y) =>
          [4.6, 9.9, 15.2].map((x) => (
            <Rect key={`${x}-${y}`} x={x} y={y} width={2.2} height={2.2} rx={0.5} fill={DEEP} />
          )),
        )}
      </>
    ),
  },
  IC_SCORE_CLICK_DONE: {
    viewBox: '0 0 41.487 35.608',
    size: { mode: 'fixed', width: 41.487, height: 35.608 },
    pass: 'no',
    draw: () => (
      <>
        <Circle cx={20.744} cy={17.804} r={16.3} fill="none" stroke="#ccc" strokeWidth={2} />
        <Circle cx={20.744} cy={17.804} r={13.2} fill="none" stroke="#ccc" strokeWidth={0.9} />
        <Path d={starPath(18.8, 8.6, 2.3) + starPath(22.7, 27.2, 2.3)} fill="#ccc" />
        <Path d={circlePath(13.6, 10.9, 0.8) + circlePath(27.9, 24.8, 0.8)} fill="#ccc" />
        <Path
          d={STAMP_BAND + STAMP_MARKS}
          fill="#ccc"
          fillRule="evenodd"
          transform="translate(20.744 17.804) rotate(-30)"
        />
      </>
    ),
  },
} satisfies Record<string, IconSpec>;
