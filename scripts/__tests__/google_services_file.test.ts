// The Firebase file's setting becomes a path relative to the project, which
// gradle embeds in the app: never the build machine's own path.
import { googleServicesFile } from '../../app.config';

it.each([
  ['/build/rovanta/google-services.json', './google-services.json'],
  ['./secrets/google-services.json', './secrets/google-services.json'],
  ['  secrets/google-services.json ', './secrets/google-services.json'],
  ['/build/keys/google-services.json', '../keys/google-services.json'],
  ['', undefined],
  [undefined, undefined],
])('the setting %p is embedded as %p', (setting, embedded) => {
  expect(googleServicesFile(setting, '/build/rovanta')).toBe(embedded);
});
