// The SVG elements of the icon canvases, the icons' common shapes and the sign-in ring. Elsewhere
// than the web they are react-native-svg's; on the web see plainSvg.web.tsx.
export { Circle, Path, Rect, default as Svg } from 'react-native-svg';
