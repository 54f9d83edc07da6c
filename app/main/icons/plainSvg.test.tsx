import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import * as Library from 'react-native-svg';
import * as Plain from './plainSvg.web';

const styles = StyleSheet.create({ margin: { marginLeft: 4 } });

const markup = (e: ReactElement) => render(e).container.innerHTML;

// the props the canvases, the common shapes and the sign-in ring are drawn with
describe('the plain SVG elements of the web', () => {
  it.each([
    [
      'a canvas with a caller colour and style',
      (L: typeof Plain) => (
        <L.Svg width={14} height={19.09} viewBox="0 0 14 19.09" color="#467FFE" style={styles.margin}>
          <L.Rect x={3} y={3.1} width={8} height={9.8} rx={1} fill="#cae4ff" />
        </L.Svg>
      ),
    ],
    [
      'an outlined rectangle and a round-capped line',
      (L: typeof Plain) => (
        <L.Svg width="100%" height={20}>
          <L.Rect x={2} y={1} width={16} height={18} rx={3} stroke="#333" strokeWidth={2} fill="none" />
          <L.Path
            d="M4 10H16"
            fill="none"
            stroke="#467ffe"
            strokeWidth={1.4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </L.Svg>
      ),
    ],
    [
      'a dashed, turned circle over a filled one',
      (L: typeof Plain) => (
        <L.Svg width={110} height={110} style={StyleSheet.absoluteFill}>
          <L.Circle cx={55} cy={55} r={54.5} stroke="#CAE4FF" strokeWidth={1} fill="white" />
          <L.Circle
            cx={55}
            cy={55}
            r={52.5}
            fill="none"
            strokeDasharray="100 329.9"
            strokeLinecap="round"
            transform="rotate(-90 55 55)"
          />
        </L.Svg>
      ),
    ],
  ])('draw %s as react-native-svg does', (_what, draw) => {
    expect(markup(draw(Plain))).toBe(markup(draw(Library as unknown as typeof Plain)));
  });
});
