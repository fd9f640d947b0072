import type { UploadFile, UploadPlatform } from './uploadTypes';

// The part carries the type the form chose, not the one the browser guessed.
export function appendFile(form: FormData, partName: string, file: UploadFile): void {
  const content = file.file
    ? file.file.slice(0, file.file.size, file.type)
    : new Blob([], { type: file.type });
  (form as unknown as { append(name: string, value: Blob, fileName: string): void }).append(
    partName,
    content,
    file.name,
  );
}

// The browser's own File objects need no clearing.
export const uploadEnded: UploadPlatform['uploadEnded'] = () => undefined;

({ appendFile, uploadEnded }) satisfies UploadPlatform;
