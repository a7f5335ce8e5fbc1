// Platform services are replaced by fakes of our own contracts.
jest.mock('./src/platform/http', () => jest.requireActual('./src/platform/http/fake'));
jest.mock('./src/platform/storage', () => jest.requireActual('./src/platform/storage/fake'));
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/push/fake'));
jest.mock('./src/platform/linking', () => jest.requireActual('./src/platform/linking/fake'));
jest.mock('./src/platform/restart', () => jest.requireActual('./src/platform/restart/fake'));
jest.mock('./src/platform/alert', () => jest.requireActual('./src/platform/alert/fake'));
jest.mock('./src/platform/orientation', () =>
  jest.requireActual('./src/platform/orientation/fake'),
);
jest.mock('./src/platform/ads', () => jest.requireActual('./src/platform/ads/index.ts'));
