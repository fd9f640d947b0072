/** One file the patient picked; `file` is the browser's own, for the upload. */
export interface PickedDocument {
  uri: string;
  name: string;
  file?: Blob;
}

export interface DocumentPickerPlatform {
  /** Opens the picker for one file of any type; null when the patient cancels. */
  pickDocument(): Promise<PickedDocument | null>;
}
