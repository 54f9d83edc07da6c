// The control kit: the library's controls and the few written here, under the app's own names.
export * from './Kit';
export * from './KitPickers';
export { Swiper, type SwiperProps } from './Swiper';
export { ParallaxHeader, type ParallaxHeaderProps } from './ParallaxHeader';
export { CollapsiblePanel, type CollapsiblePanelProps } from './CollapsiblePanel';
