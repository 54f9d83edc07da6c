/** The shared date patterns. */
export const TimeFormat = {
  y4M2d2H2m2: 'YYYY-MM-DD HH:mm',
  y4M2d2H2m2s2: 'YYYY-MM-DD HH:mm:ss',
  y4M2d2: 'YYYY-MM-DD',
  y4M2_zh: 'YYYY年MM月',
  y4M2d2_zh: 'YYYY年MM月DD日',
  M2d2H2m2_zh: 'MM月DD日 HH点mm分',
} as const;

/**
 * The same object as the named export, which TimeFormatUtil passes on as well.
 */
export default TimeFormat;
