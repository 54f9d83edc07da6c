import type { ReactElement } from 'react';
import { unstable_createElement } from 'react-native';
import type { CircleProps, PathProps, RectProps, SvgProps } from 'react-native-svg';

declare module 'react-native' {
  /** react-native-web's element of the page, with React Native's style, test id and accessibility */
  export function unstable_createElement(type: string, props: object): ReactElement;
}

// On the web react-native-svg draws each of these as the page's element of the same name with the
// same attributes, once it has turned its own extras (presses, transforms given as lists or props,
// font props) into them. The canvases, the common shapes and the sign-in ring take none of those:
// drawn straight through react-native-web they are the same elements, and Login's first script
// does without react-native-svg, which cost its cold load about 8 ms (of some 145) for two icons. A
// transform here is SVG text, as the page takes it.
type Plain<P> = Omit<P, 'onPress' | 'onPressIn' | 'onPressOut' | 'onLongPress' | 'transform'> & {
  transform?: string;
};

export const Svg = (props: Plain<SvgProps>) => unstable_createElement('svg', props);
export const Rect = (props: Plain<RectProps>) => unstable_createElement('rect', props);
export const Path = (props: Plain<PathProps>) => unstable_createElement('path', props);
export const Circle = (props: Plain<CircleProps>) => unstable_createElement('circle', props);
