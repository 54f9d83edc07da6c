import { FileUploader, firstResourceId } from '../media/FileUploader';

// Message ids and the chat's media uploads (resource type "msg", uploaded for one conversation).

function randomHex12(): string {
  const bytes = new Uint8Array(6);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const ChatMsgUtil = {
  /** The device clock in milliseconds, "_", then 12 random lower-case hex digits. */
  genMid(): string {
    return `${Date.now()}_${randomHex12()}`;
  },

  async uploadImg(uri: string, uploaderType: string, uploaderId: string): Promise<string | undefined> {
    return firstResourceId(await FileUploader.uploadImg(uri, 'msg', uploaderType, uploaderId));
  },

  async uploadVoice(
    uri: string,
    voiceLen: number,
    uploaderType: string,
    uploaderId: string,
  ): Promise<string | undefined> {
    return firstResourceId(await FileUploader.uploadVoice(uri, voiceLen, 'msg', uploaderType, uploaderId));
  },

  async uploadFile(
    uri: string,
    fileName: string,
    uploaderType: string,
    uploaderId: string,
  ): Promise<string | undefined> {
    return firstResourceId(await FileUploader.uploadFile(uri, fileName, 'msg', uploaderType, uploaderId));
  },
};

export default ChatMsgUtil;
