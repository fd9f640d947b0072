/** A file to send as a form part, with the name and content type it goes under. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
  file?: Blob;
}

export interface UploadPlatform {
  appendFile(form: FormData, partName: string, file: UploadFile): void;
}
