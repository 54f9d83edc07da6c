import { hostFileSystem } from './FileSystem';

// The host's document viewer. In the browser the stored file is opened in a new tab of the page.

export interface OpenDocOptions {
  url: string;
  fileName?: string;
  fileType?: string;
  cache?: boolean;
  fileNameOptional?: string;
}

export interface DocumentViewerApi {
  openDoc(docs: OpenDocOptions[]): Promise<void>;
}

// What a document opens as in the tab, by its extension: kinds the browser shows as they are.
// Anything else, markup and scripts above all (they would run with the page's own rights), goes
// out as a download.
const VIEWABLE: Readonly<Record<string, string>> = {
  txt: 'text/plain',
  text: 'text/plain',
  log: 'text/plain',
  csv: 'text/plain',
  md: 'text/plain',
  json: 'text/plain',
  xml: 'text/plain',
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  webm: 'video/webm',
};

const isUtf8 = (bytes: Uint8Array): boolean => {
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
};

/** The document's bytes typed for the tab: its kind by extension, and UTF-8 text said to be so. */
export async function viewableDocument(data: Blob, extension: string): Promise<Blob> {
  let type = VIEWABLE[extension.toLowerCase()] ?? 'application/octet-stream';
  if (type === 'text/plain' && isUtf8(new Uint8Array(await data.arrayBuffer())))
    type = 'text/plain; charset=utf-8';
  return new Blob([data], { type });
}

const extensionOf = (name: string): string => {
  const base = name.slice(name.lastIndexOf('/') + 1);
  return base.includes('.') ? base.slice(base.lastIndexOf('.') + 1) : '';
};

export const DocumentViewer: DocumentViewerApi = {
  async openDoc(docs) {
    const doc = docs[0];
    if (!doc) throw new Error('no document');
    const extension = doc.fileType || extensionOf(doc.fileName ?? doc.fileNameOptional ?? doc.url);
    const blob = await viewableDocument(await hostFileSystem().readFile(doc.url), extension);
    const address = URL.createObjectURL(blob);
    // the new tab loads it meanwhile; the address is given up afterwards
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    window.open(address, '_blank', 'noopener');
  },
};

/** Records the documents asked for; fails when `fail` is set. */
export class FakeDocumentViewer implements DocumentViewerApi {
  opened: OpenDocOptions[] = [];
  fail = false;
  async openDoc(docs: OpenDocOptions[]): Promise<void> {
    if (this.fail) throw new Error('cannot open');
    this.opened.push(...docs);
  }
}

let current: DocumentViewerApi = DocumentViewer;
export const hostDocumentViewer = (): DocumentViewerApi => current;
export function setHostDocumentViewer(v: DocumentViewerApi | undefined): void {
  current = v ?? DocumentViewer;
}

export default DocumentViewer;
