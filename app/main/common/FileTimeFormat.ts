import { dayjs } from './dayjsZh';

export const FileTimeFormat = {
  /** Local date and time without leading zeros: 2024-3-5 9:7. */
  FormatFileTime(ms: number): string {
    return dayjs(ms).format('YYYY-M-D H:m');
  },
};

export default FileTimeFormat;
