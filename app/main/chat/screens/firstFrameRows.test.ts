import { ChatContentType, type ChatModel } from '../logic/ChatTypes';
import { firstFrameRows } from './firstFrameRows';

const text = { contentType: ChatContentType.TEXT, textContent: { body: '好' } } as ChatModel;
const revoked = { ...text, isRevoke: true } as ChatModel;
const picture = {
  contentType: ChatContentType.IMAGE,
  imageContent: { img: 'a.png', _C_imageWidth: 300, _C_imageHeight: 300 },
} as ChatModel;
const many = (m: ChatModel, n: number) => Array.from({ length: n }, () => m);

describe('firstFrameRows', () => {
  it.each([
    // 74 px at least per text: 12 of them reach 844 px
    ['texts', many(text, 20), 12],
    // 54 px per revoked line: 16 of them
    ['revoked lines', many(revoked, 20), 16],
    // a picture 140 px tall (0.36 of 390) and its paddings: 5 of them
    ['pictures', many(picture, 20), 5],
    ['a short chat', many(text, 4), 4],
    ['no messages', [], 0],
  ])('draws enough %s to fill 844 px', (_name, models, count) => {
    expect(firstFrameRows(models, 844, 390)).toBe(count);
  });
});
