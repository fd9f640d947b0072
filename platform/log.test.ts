import type { Logger } from '../api/types';

jest.mock('./buildSettings', () => ({ buildSettings: jest.fn() }));

/** The application's logger as a build with or without the release switch makes it. */
function loggerOfBuild(release: boolean): Logger {
  const { buildSettings } = jest.requireMock('./buildSettings') as {
    buildSettings: jest.Mock;
  };
  buildSettings.mockReturnValue({ release });
  let logger: Logger | undefined;
  jest.isolateModules(() => {
    logger = (jest.requireActual('./log') as { logger: Logger }).logger;
  });
  return logger!;
}

const nodeEnv = process.env.NODE_ENV;
// The logger keeps test runs quiet; these tests look at what a built application writes.
beforeEach(() => {
  process.env.NODE_ENV = 'production';
});
afterEach(() => {
  process.env.NODE_ENV = nodeEnv;
  jest.restoreAllMocks();
});

test.each([
  ['without the release switch writes its lines', false, [['Connection type: wifi']]],
  ['of a release writes nothing', true, []],
])('the diagnostic log of a build %s', (_, release, written) => {
  const console_log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  loggerOfBuild(release).log('Connection type: wifi');
  expect(console_log.mock.calls).toEqual(written);
});
