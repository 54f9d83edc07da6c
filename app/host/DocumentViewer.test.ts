import { viewableDocument } from './DocumentViewer';

// How a stored document is typed for the browser tab: text with its character set, the kinds a
// browser shows safely, and everything else as a download.

const utf8 = new TextEncoder().encode('周五 8:00 校门口集合');
// "周五" in GBK: not UTF-8, so no character set is claimed for it
const gbk = new Uint8Array([0xd6, 0xdc, 0xce, 0xe5]);

describe('documents opened in a tab', () => {
  it.each([
    ['UTF-8 text', 'txt', utf8, 'text/plain; charset=utf-8'],
    ['UTF-8 text of an upper-case extension', 'TXT', utf8, 'text/plain; charset=utf-8'],
    ['a CSV table', 'csv', utf8, 'text/plain; charset=utf-8'],
    ['text in another character set', 'txt', gbk, 'text/plain'],
    ['a PDF', 'pdf', utf8, 'application/pdf'],
    ['a web page, which would run on the page origin', 'html', utf8, 'application/octet-stream'],
    ['a drawing that may hold script', 'svg', utf8, 'application/octet-stream'],
    ['a file without an extension', '', utf8, 'application/octet-stream'],
  ])('%s opens as its type', async (_name, extension, bytes, type) => {
    const blob = await viewableDocument(new Blob([bytes]), extension);
    expect(blob.type).toBe(type);
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([...bytes]);
  });
});
