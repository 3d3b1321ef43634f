// The release bundle's check: each demo marker is found and named, the
// emulator address only outside the error texts that give it as an example.
import { demoMarkersIn, placeholderSettings } from '../check_release_bundle';

const markers = (text: string) => demoMarkersIn('index.js', text).map((found) => found.marker);

it.each([
  ['e.url="/card-gateway/tokens"', "the stand-in's card gateway (/card-gateway)"],
  ['fetch(o+"/__control/reset")', "the stand-in's test control (/__control)"],
  ['{host:"/qel-id"}', "the stand-in's identity provider (/qel-id)"],
  ['p.exports={base_url:"/api",isProd:!1}', 'the demo configuration\'s base URL ("/api")'],
  ["s='/maps/api'", 'the stand-in\'s map web services ("/maps/api")'],
  ['o="http://10.0.2.2:8080"', 'the emulator address 10.0.2.2'],
  ['Authorization:"Bearer tok_customer_ahmed"', "a fixture customer's token (tok_customer_)"],
])('finds %s', (text, marker) => {
  expect(markers(text)).toEqual([marker]);
});

it('passes what a production bundle holds', () => {
  const text = [
    'p.exports={base_url:"https://api.rovanta.com/api",isProd:!0}',
    'u="https://maps.googleapis.com/maps/api"',
    'throw new Error(`EXPO_PUBLIC_STAND_IN_ORIGIN is "${o}", which is not an origin such as http://10.0.2.2:8080`)',
  ].join(';');
  expect(markers(text)).toEqual([]);
});

it('names the vendor settings left at their placeholders', () => {
  expect(
    placeholderSettings({
      EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'AIza-real',
      EXPO_PUBLIC_INTERCOM_APP_ID: 'wk7tb3ny',
      EXPO_PUBLIC_INTERCOM_IOS_API_KEY: '',
    }),
  ).toEqual([
    'EXPO_PUBLIC_INTERCOM_APP_ID',
    'EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY',
    'EXPO_PUBLIC_INTERCOM_IOS_API_KEY',
    'EXPO_PUBLIC_IDWISE_CLIENT_KEY_PROD',
    'EXPO_PUBLIC_IDWISE_CLIENT_KEY_SANDBOX',
  ]);
});
