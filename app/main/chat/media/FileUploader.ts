/*
 * Builds an upload as a query of ordered key and value pairs plus a form with the file contents,
 * posts it with the user's id and token, and parses the JSON answer. The image, voice and file
 * methods differ in their query and log name and share upload, while uploadMultis sends several
 * files in one request and answers in its own shape. Neither path rejects when reading, sending or
 * parsing fails: the error is logged and a failure value returned, so callers must look at the
 * result.
 */
import { hostFileSystem } from '../../../host/FileSystem';
import { AppConfig } from '../../shell/AppConfig';
import { gd } from '../../shell/gd';

// Sends one local file to the server's upload endpoint; the answer's body lists the new resources.

/** One stored resource as the upload answers it. */
export interface UploadedFile {
  id: string;
  size?: number;
  contentType?: string;
  fileName?: string;
}

/**
 * Status 0 marks failure; a success carries the HTTP status, which res.ok limits to 200 to 299.
 */
export type UploadAnswer = { status: number; data: unknown } | { status: 0; statusText: '上传失败' };

const FAILED = (): UploadAnswer => ({ status: 0, statusText: '上传失败' });

/** The upload address with its query, each value percent-encoded, in the given order. */
export function uploadUrl(params: ReadonlyArray<readonly [string, string | number]>): string {
  // Pairs keep the array's order, so [['a', 1], ['b', 'x&y']] gives a=1&b=x%26y.
  const q = params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
  return `${AppConfig.uploadUrl2}?${q}`;
}

/** The first resource id of an upload answer; undefined unless its data is a non-empty list. */
export function firstResourceId(answer: unknown): string | undefined {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const id = (data[0] as { id?: unknown } | null)?.id;
  // A number or an empty string counts as no id.
  return typeof id === 'string' && id !== '' ? id : undefined;
}

async function fileForm(uris: string[]): Promise<FormData> {
  const form = new FormData();
  for (const uri of uris) {
    // Files are read one after another, so the parts keep the order of uris; one failed read
    // rejects the whole form, which both callers catch.
    const blob = await hostFileSystem().readFile(uri);
    form.append('files', new Blob([blob], { type: 'multipart/form-data' }), 'file');
  }
  return form;
}

/**
 * Read for each request, so a changed token takes effect at once. No Content-Type is set here
 * because fetch must add it with the form's boundary.
 */
const headers = () => ({ 'vek-uid': gd.taviUid, 'vek-token': gd.taviToken });

export class FileUploaderImpl {
  /** `name` names the upload in logs only. */
  async upload(
    uri: string,
    params: ReadonlyArray<readonly [string, string | number]>,
    name: string,
  ): Promise<UploadAnswer> {
    try {
      const form = await fileForm([uri]);
      const url = uploadUrl(params);
      // The query is cut off so that the uploader's id stays out of the log.
      console.log('upload file: ', name, 'upload url: ', url.slice(0, url.indexOf('?')));
      const res = await fetch(url, { method: 'POST', headers: headers(), body: form });
      // fetch resolves for error statuses too, so without this line a 500 with a JSON body would
      // pass as a success.
      if (!res.ok) throw new Error(`HTTP status ${res.status}`);
      const data: unknown = await res.json();
      console.log(
        '_fileUploadRes: ',
        res.status,
        Array.isArray(data) ? `${data.length} file(s)` : typeof data,
      );
      return { status: res.status, data };
    } catch (e) {
      console.warn('upload error:', e instanceof Error ? e.message : String(e));
      return FAILED();
    }
  }

  uploadImg(uri: string, resType: string, uploaderType: string, uploaderId: string): Promise<UploadAnswer> {
    const params = [
      ['res_type', resType],
      ['file_type', 'img'],
      ['uploader_type', uploaderType],
      ['uploader_id_1', uploaderId],
    ] as const;
    return this.upload(uri, params, 'image.jpg');
  }

  uploadVoice(
    uri: string,
    voiceLen: number,
    resType: string,
    uploaderType: string,
    uploaderId: string,
  ): Promise<UploadAnswer> {
    const params = [
      ['res_type', resType],
      ['file_type', 'voice'],
      ['uploader_type', uploaderType],
      ['uploader_id_1', uploaderId],
      ['voice_len', voiceLen],
    ] as const;
    return this.upload(uri, params, 'voice.acc');
  }

  uploadFile(
    uri: string,
    fileName: string,
    resType: string,
    uploaderType: string,
    uploaderId: string,
  ): Promise<UploadAnswer> {
    const params = [
      ['res_type', resType],
      ['file_type', 'file'],
      ['uploader_type', uploaderType],
      ['uploader_id_1', uploaderId],
    ] as const;
    return this.upload(uri, params, fileName);
  }

  async uploadMultis(
    files: { url: string }[],
    resType: string,
    fileType: string,
    uploaderType: string,
    uploaderId: string,
  ): Promise<Record<string, unknown> | undefined> {
    console.log('in upload img method');
    // Nothing to send is not an error: both flags are false and no request is made.
    if (!files || files.length === 0) {
      console.log('no file need upload');
      return { upload_file_has_error: false, has_upload_file: false };
    }
    try {
      const form = await fileForm(files.map((f) => f.url));
      const url = uploadUrl([
        ['res_type', resType],
        ['file_type', fileType],
        ['uploader_type', uploaderType],
        ['uploader_id_1', uploaderId],
      ]);
      const res = await fetch(url, { method: 'POST', headers: headers(), body: form });
      if (!res.ok) throw new Error(`HTTP status ${res.status}`);
      const body: unknown = await res.json();
      // A body of JSON null gives undefined, so callers must check the result before reading its
      // flags.
      if (body === null || body === undefined) return undefined;
      return { upload_file_has_error: false, has_upload_file: true, file_data: body };
    } catch (e) {
      console.warn('uploadMultis >>> failed', e instanceof Error ? e.message : String(e));
      return { upload_file_has_error: true, has_upload_file: true };
    }
  }
}

export const FileUploader = new FileUploaderImpl();
export default FileUploader;
