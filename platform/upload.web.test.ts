import { appendFile } from './upload.web';

test('the browser part carries the picked content under its name and the chosen type', async () => {
  const picked = new Blob(['%PDF-1.4 fake'], { type: 'application/pdf' });
  const form = new FormData();
  appendFile(form, 'consultation_files', {
    uri: 'blob:x',
    name: 'lab.result.pdf',
    type: 'file/pdf',
    file: picked,
  });
  const part = form.get('consultation_files') as File;
  expect(part.name).toBe('lab.result.pdf');
  expect(part.type).toBe('file/pdf');
  expect(part.size).toBe(picked.size);
  expect(await part.text()).toBe('%PDF-1.4 fake');
});
