/*
 * Stateless SVG icons, each scaling its own viewBox to the size it is drawn at. The chat bar icons
 * take their fill from the color prop and fall back to one shared grey, while the failed mark has
 * a fixed colour and takes no props.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

// The six action icons of the chat input bar: our own drawings, filled with `color`.

export interface ChatBarIconProps {
  color?: string;
  /**
   * Only IC_CHAT_EMOJI and IC_CHAT_LOCATE read width and height; the other icons ignore them and
   * keep their fixed size.
   */
  width?: number;
  height?: number;
}

const DEFAULT = '#888';

/**
 * Three separate shapes, a small wedge and two arcs of growing radius, make up the sound waves.
 */
export function IC_CHAT_VOISE({ color = DEFAULT }: ChatBarIconProps) {
  return (
    <Svg width={11} height={22} viewBox="0 0 11 22">
      <Path d="M1 9.4a1.6 1.6 0 1 1 0 3.2z" fill={color} />
      <Path d="M3.2 6.2a6.2 6.2 0 0 1 0 9.6l-1-1.2a4.6 4.6 0 0 0 0-7.2z" fill={color} />
      <Path d="M6 2.6a10.6 10.6 0 0 1 0 16.8l-1-1.2a9 9 0 0 0 0-14.4z" fill={color} />
    </Svg>
  );
}

/**
 * The frame is one path with two outlines. The inner one runs in the opposite direction to the
 * outer, so the default fill rule leaves the middle open; turning either around would fill the
 * frame solid.
 */
export function IC_CHAT_PIC({ color = DEFAULT }: ChatBarIconProps) {
  return (
    <Svg width={23.102} height={19.802} viewBox="0 0 23.102 19.802">
      <Path
        d="M3 0h17.1a3 3 0 0 1 3 3v13.8a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3V3a3 3 0 0 1 3-3zm0 1.6A1.4 1.4 0 0 0 1.6 3v13.8A1.4 1.4 0 0 0 3 18.2h17.1a1.4 1.4 0 0 0 1.4-1.4V3a1.4 1.4 0 0 0-1.4-1.4z"
        fill={color}
      />
      <Path d="M3 16.4l5.2-7 4 5 2.6-3 5.2 5z" fill={color} />
      <Circle cx={16.6} cy={5.6} r={2} fill={color} />
    </Svg>
  );
}

/**
 * The drawing is 19.802 units wide, so the default 21 enlarges it by about 1.06. The face is a
 * ring, again made of two opposite outlines, with the eyes and mouth drawn over its open middle.
 */
export function IC_CHAT_EMOJI({ color = DEFAULT, width = 21, height = 21 }: ChatBarIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 19.802 19.802">
      <Path
        d="M9.9 0a9.9 9.9 0 1 1 0 19.8A9.9 9.9 0 0 1 9.9 0zm0 1.6a8.3 8.3 0 1 0 0 16.6 8.3 8.3 0 0 0 0-16.6z"
        fill={color}
      />
      <Circle cx={6.6} cy={7.6} r={1.3} fill={color} />
      <Circle cx={13.2} cy={7.6} r={1.3} fill={color} />
      <Path d="M5.2 11.4h1.7a3.1 3.1 0 0 0 6 0h1.7a4.8 4.8 0 0 1-9.4 0z" fill={color} />
    </Svg>
  );
}

/**
 * The second path is the first one turned by 180 degrees about the centre of the viewBox, so a
 * change to one link of the chain needs the matching change in the other.
 */
export function IC_CHAT_LINK({ color = DEFAULT }: ChatBarIconProps) {
  return (
    <Svg width={15.521} height={19.802} viewBox="0 0 15.521 19.802">
      <Path
        d="M4.6 1.2a4 4 0 0 1 5.6 0l.7.7-1.1 1.1-.7-.7a2.4 2.4 0 0 0-3.4 3.4l2.3 2.3a2.4 2.4 0 0 0 3.4 0l1.1 1.1a4 4 0 0 1-5.6 0L4.6 6.8a4 4 0 0 1 0-5.6z"
        fill={color}
      />
      <Path
        d="M10.9 18.6a4 4 0 0 1-5.6 0l-.7-.7 1.1-1.1.7.7a2.4 2.4 0 0 0 3.4-3.4l-2.3-2.3a2.4 2.4 0 0 0-3.4 0L3 10.7a4 4 0 0 1 5.6 0l2.3 2.3a4 4 0 0 1 0 5.6z"
        fill={color}
      />
    </Svg>
  );
}

export function IC_CHAT_FILE({ color = DEFAULT }: ChatBarIconProps) {
  return (
    <Svg width={19.802} height={19.802} viewBox="0 0 19.802 19.802">
      <Path
        d="M2 2h5.4l2 2.2h8.4a2 2 0 0 1 2 2v10.6a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm0 1.6a.4.4 0 0 0-.4.4v12.8c0 .2.2.4.4.4h15.8a.4.4 0 0 0 .4-.4V6.2a.4.4 0 0 0-.4-.4H8.7l-2-2.2z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * Width and height may differ in proportion from the 13 by 20 viewBox without distorting the pin.
 * SVG uses the smaller scale and centres the rest: at 15 by 21 that is 1.05, not 1.15.
 */
export function IC_CHAT_LOCATE({ color = DEFAULT, width = 15, height = 21 }: ChatBarIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 13 20">
      <Path
        d="M6.5 0A6.5 6.5 0 0 1 13 6.5c0 4.2-6.5 11-6.5 11S0 10.7 0 6.5A6.5 6.5 0 0 1 6.5 0zm0 1.5a5 5 0 0 0-5 5c0 2.8 3.6 7.4 5 8.9 1.4-1.5 5-6.1 5-8.9a5 5 0 0 0-5-5z"
        fill={color}
      />
      <Path
        d="M6.5 4a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zm0 1.3a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4z"
        fill={color}
      />
      <Ellipse cx={6.5} cy={19} rx={4} ry={1} fill={color} />
    </Svg>
  );
}

/** The failed mark of a message: a red disc with an open exclamation mark. */
export function IC_SEND_FAILED() {
  // With the even-odd rule the bar and the dot are holes in the disc, so the background shows
  // through the exclamation mark.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        d="M10 0a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1.2 4.5v7h2.4v-7zm1.2 8.6a1.4 1.4 0 1 0 0 2.8 1.4 1.4 0 0 0 0-2.8z"
        fill="#e0483c"
        fillRule="evenodd"
      />
    </Svg>
  );
}
