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

export const DocumentViewer: DocumentViewerApi = {
  async openDoc(docs) {
    const doc = docs[0];
    if (!doc) throw new Error('no document');
    const address = await hostFileSystem().objectUrl(doc.url);
    const tab = window.open(address, '_blank', 'noopener');
    if (!tab) console.warn('openDoc >>> the browser kept the tab from opening');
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
