/*
 * Checks that a loaded record lets the save through whatever failure text is held, and that an
 * unloaded one yields an error report even when that text is empty.
 */
import { saveGate } from './saveGate';

const error = (description: string) => ({ title: 'Error', description, logoName: 'error' });

describe('the save gate', () => {
  test.each<[string, boolean, string, object | null]>([
    ['loaded: the save goes on', true, 'ignored', null],
    ['not loaded: the last failure', false, 'Server down.', error('Server down.')],
    ['not loaded, no failure text: an empty one', false, '', error('')],
  ])('%s', (_, loaded, failure, report) => {
    expect(saveGate(loaded, failure)).toEqual(report);
  });
});
