/** A file to send as a form part, with the name and content type it goes under. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
  file?: Blob;
}

export interface UploadPlatform {
  appendFile(form: FormData, partName: string, file: UploadFile): void;
  /** The request that carried these files has been made: their cache copies go. */
  uploadEnded(files: readonly UploadFile[]): void;
}

// A media type as Android's HTTP client parses it: a token, "/", a token, nothing more.
const MEDIA_TYPE = /^[A-Za-z0-9!#$%&'*+.^_`{|}~-]+\/[A-Za-z0-9!#$%&'*+.^_`{|}~-]+$/;

/**
 * The type a phone's file part can travel with. Android refuses a part whose type it cannot
 * parse ("file/" of a name without a dot, an extension with a blank or an accent) and fails
 * the whole request; such a part goes as plain bytes there, as a browser sends it.
 */
export function transportType(type: string, os: string): string {
  return os !== 'android' || MEDIA_TYPE.test(type) ? type : 'application/octet-stream';
}
