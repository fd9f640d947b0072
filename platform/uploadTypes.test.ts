import { transportType } from './uploadTypes';

describe("the type a phone's file part travels with", () => {
  test.each([
    ['file/', 'application/octet-stream'],
    ['file/jpg (1)', 'application/octet-stream'],
    ['file/pdé', 'application/octet-stream'],
    ['file/tar gz', 'application/octet-stream'],
    ['file/pdf', 'file/pdf'],
    ['file/PDF', 'file/PDF'],
    ['file/docx', 'file/docx'],
    ['image/jpg', 'image/jpg'],
    ['file/my~scan_1', 'file/my~scan_1'],
  ])('Android: %j goes as %j', (type, sent) => {
    expect(transportType(type, 'android')).toBe(sent);
  });

  test.each(['file/', 'file/jpg (1)', 'file/pdf'])('iOS sends %j as computed', (type) => {
    expect(transportType(type, 'ios')).toBe(type);
  });
});
