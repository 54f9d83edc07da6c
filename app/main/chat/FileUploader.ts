/*
 * Sends a local picture to the server as multipart form data and returns the resources the server
 * lists. The file is first read into a blob, then posted with the uploader's details in the query
 * string and the session in the headers. A failure at any of these steps is logged and turned into
 * the same failed answer, so callers test the answer for `data` and need no catch.
 */
import { AppConfig } from '../shell/AppConfig';
import { gd } from '../shell/gd';

/** One stored resource as the upload answers it. */
export interface UploadedFile {
  id: string;
  size?: number;
  contentType?: string;
  fileName?: string;
}

export type UploadAnswer = { data: UploadedFile[] } | { status: 0; statusText: '上传失败' };

const FAILED: UploadAnswer = { status: 0, statusText: '上传失败' };

function fileNameOf(uri: string, type: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).pop() ?? 'image';
  if (/\.[a-z0-9]+$/i.test(last)) return last;
  const ext = type.split('/')[1]?.replace('jpeg', 'jpg') ?? 'img';
  return `image.${ext}`;
}

const isUploaded = (v: unknown): v is UploadedFile =>
  typeof v === 'object' && v !== null && typeof (v as { id?: unknown }).id === 'string';

/** Uploads of local files to the server's upload endpoint. */
export const FileUploader = {
  /** Posts the picture at `uri` as one "files" part; the answer lists the stored resources. */
  async uploadImg(
    uri: string,
    resType: string,
    uploaderType: string,
    uploaderId: string,
  ): Promise<UploadAnswer> {
    try {
      const local = await fetch(uri);
      if (!local.ok) throw new Error(`local file unreadable: ${local.status}`);
      const blob = await local.blob();
      const form = new FormData();
      form.append('files', blob, fileNameOf(uri, blob.type));
      const query = new URLSearchParams({
        res_type: resType,
        file_type: 'img',
        uploader_type: uploaderType,
        uploader_id_1: uploaderId,
      });
      // No content type is set here: fetch has to write it itself, together with the form's
      // boundary.
      const res = await fetch(`${AppConfig.uploadUrl2}?${query.toString()}`, {
        method: 'POST',
        headers: { 'vek-uid': gd.taviUid, 'vek-token': gd.taviToken },
        body: form,
      });
      if (!res.ok) throw new Error(`HTTP status ${res.status}`);
      const body: unknown = await res.json();
      // A body that is no array still counts as success, with an empty list.
      const files = Array.isArray(body) ? body.filter(isUploaded) : [];
      console.log('uploadImg >>>', files.length, 'file(s), res_type', resType);
      return { data: files };
    } catch (e) {
      console.warn('uploadImg >>> failed', String(e));
      return FAILED;
    }
  },
};

export default FileUploader;
