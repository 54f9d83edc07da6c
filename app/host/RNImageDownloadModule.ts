// The host's picture saving. In the browser a saved picture is offered as a download of the page.

export interface ImageDownloadModule {
  saveImageWithUrl(url: string): Promise<{ code: number }>;
  saveImageToLocal(url: string): Promise<{ code: number; data?: string }>;
}

export const RNImageDownloadModule: ImageDownloadModule = {
  async saveImageWithUrl(url) {
    if (typeof document === 'undefined') return { code: 0 };
    const a = document.createElement('a');
    a.href = url;
    // The last path segment without its query: "a/pic.png?w=2" gives "pic.png", while "a/" leaves
    // an empty name and falls back to "image".
    a.download = url.split('/').pop()?.split('?')[0] || 'image';
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // 200 tells that the download was requested; the click reports nothing about whether it
    // finished.
    return { code: 200 };
  },
  // Stores nothing: the given address comes back as the local one.
  async saveImageToLocal(url) {
    return { code: 200, data: url };
  },
};

/** Records the saved addresses. */
export class FakeImageDownloadModule implements ImageDownloadModule {
  saved: string[] = [];
  async saveImageWithUrl(url: string) {
    this.saved.push(url);
    return { code: 200 };
  }
  async saveImageToLocal(url: string) {
    this.saved.push(url);
    return { code: 200, data: url };
  }
}

/**
 * Read on each hostImageDownload() call, so a replacement reaches callers that ask again;
 * undefined restores the browser module.
 */
let current: ImageDownloadModule = RNImageDownloadModule;
export const hostImageDownload = (): ImageDownloadModule => current;
export function setHostImageDownload(m: ImageDownloadModule | undefined): void {
  current = m ?? RNImageDownloadModule;
}

export default RNImageDownloadModule;
