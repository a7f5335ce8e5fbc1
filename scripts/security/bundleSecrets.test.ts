import {
  exportFolder,
  findSecretShapes,
  findValues,
  masked,
  secretVariables,
} from './bundleSecrets';

const googleKey = `AIza${'x1_-'.repeat(8)}abc`;

describe('values shaped like secrets in a bundle', () => {
  it.each([
    ['a Google API key', `var k="${googleKey}";`, 'Google API key'],
    ['a private key', 'x="-----BEGIN RSA PRIVATE KEY-----\\nMIIE"', 'private key'],
    ['an OAuth client secret', `s:'GOCSPX-${'a'.repeat(28)}'`, 'Google OAuth client secret'],
    ['a OneSignal REST key', `h='Key os_v2_app_${'b3'.repeat(26)}'`, 'OneSignal REST API key'],
    ['an AWS access key', 'id="AKIAABCDEFGHIJKLMNOP"', 'AWS access key'],
  ])('finds %s', (_name, text, what) => {
    expect(findSecretShapes(text, new Set()).map((leak) => leak.what)).toEqual([what]);
  });

  it('lets through the key given as a public build setting, and only that one', () => {
    const other = `AIza${'y'.repeat(35)}`;
    const found = findSecretShapes(`a="${googleKey}";b="${other}"`, new Set([googleKey]));
    expect(found.map((leak) => leak.value)).toEqual([other]);
  });

  it.each([
    ['a key header without a key', 'if(pem.startsWith("-----BEGIN CERTIFICATE-----"))'],
    ['a short AIza word', 'var AIzaShort="AIza123";'],
    ['an AdMob test application id', "'ca-app-pub-3940256099942544~3347511713'"],
  ])('does not flag %s', (_name, text) => {
    expect(findSecretShapes(text, new Set())).toEqual([]);
  });
});

describe('secret-looking environment variables', () => {
  const env = {
    EXPO_PUBLIC_EMISSIONS_API_KEY: googleKey,
    ONESIGNAL_REST_API_KEY: 'rest-key-value-1234',
    DEPLOY_TOKEN: 'short',
    COPY_OF_PUBLIC_KEY: googleKey,
    HOME: '/home/builder/project',
    SIGNING_PASSWORD: 'correct horse battery',
  };

  it('are those named like secrets, long enough, and not public settings', () => {
    expect([...secretVariables(env).keys()]).toEqual([
      'ONESIGNAL_REST_API_KEY',
      'SIGNING_PASSWORD',
    ]);
  });

  it('are found by value and shown masked', () => {
    const [leak] = findValues('x="rest-key-value-1234"', secretVariables(env));
    expect(leak).toMatchObject({ what: 'the value of ONESIGNAL_REST_API_KEY', offset: 3 });
    expect(masked(leak?.value ?? '')).toBe('rest…(19 characters)');
  });
});

it.each([
  ['expo export --platform web --output-dir dist', 'dist'],
  ['expo export --output-dir=build/out --platform ios', 'build/out'],
  [undefined, 'dist'],
])('reads the export folder of %j', (script, folder) => {
  expect(exportFolder(script)).toBe(folder);
});
