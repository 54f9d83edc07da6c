import { drawnImageSize, getImageSize } from '../cells/chatImageSize';
import { ChatContentType, type ChatModel } from '../logic/ChatTypes';

// How many of the newest cells an opening chat draws in its first frame: enough to fill the
// list's greatest height (the window above the input bar) whatever they hold, counted by the least
// height each cell can have; the rest follow in the next task. Each floor is below what the cell's
// fixed parts add up to.

/** margins above and below, the time line (12 px type) and its gap */
const CELL_FLOOR = 10 + 10 + 12 + 4;
/** the bubble's least height */
const BUBBLE_FLOOR = 38;
/** the bubble's paddings, the narrowest of them (a moving picture's) */
const PADDING_FLOOR = 10;
/** the revoked line: 14 px type and its paddings */
const REVOKED_FLOOR = 14 + 4;
/** the file's icon, its frame and the gap below */
const FILE_FLOOR = 70 + 2 + 6;

/** The least height a cell for `m` can have in a window `windowWidth` wide. */
export function cellFloor(m: ChatModel, windowWidth: number): number {
  if (m.isRevoke) return CELL_FLOOR + REVOKED_FLOOR;
  let inner = 0;
  if (m.contentType === ChatContentType.IMAGE && m.imageContent)
    inner = drawnImageSize(getImageSize(m.imageContent), windowWidth).height;
  else if (m.contentType === ChatContentType.FILE && m.fileContent) inner = FILE_FLOOR;
  else if (m.contentType === ChatContentType.POSITION && m.positionContent)
    inner = (0.55 * windowWidth * 150) / 250;
  return CELL_FLOOR + Math.max(BUBBLE_FLOOR, inner + PADDING_FLOOR);
}

/** The newest cells that together reach `height` at their least (all when they never do). */
export function firstFrameRows(models: readonly ChatModel[], height: number, windowWidth: number): number {
  let filled = 0;
  for (let i = 0; i < models.length; i++) {
    filled += cellFloor(models[i]!, windowWidth);
    if (filled >= height) return i + 1;
  }
  return models.length;
}
