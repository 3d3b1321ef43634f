/*
 * Checks which drawing a picture address leads to and what stands in its place while it loads,
 * when it fails and when there is no address. The test ids name both the way of drawing and the
 * source, so one lookup proves both. No picture is really loaded: the tests fire the progress,
 * load and error events themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadTranslations } from '../../../base/localization';
import { CustomNetworkImage } from '../custom_network_image';
import { UserProfilePicture } from '../user_profile_picture';

beforeAll(async () => {
  await loadTranslations('en');
});

beforeEach(() => {
  // SVG drawings are fetched by react-native-svg; nothing may reach the network here.
  jest.spyOn(globalThis, 'fetch').mockReturnValue(new Promise<Response>(() => undefined));
});

// Puts the real fetch back, so the stub does not outlive its test.
afterEach(() => jest.restoreAllMocks());

const greyPlaceholder = 'placeholder:assets/graphics/image.png:tinted';

describe('CustomNetworkImage', () => {
  // Only an address that ends in lower-case ".svg" is drawn as SVG. ".SVG" and ".svg?v=2" both go
  // to the ordinary image, so the check neither ignores case nor strips a query.
  it.each([
    ['https://cdn.example/flag.svg', 'network-svg:https://cdn.example/flag.svg'],
    ['https://cdn.example/flag.SVG', 'network-image:https://cdn.example/flag.SVG'],
    ['https://cdn.example/car.png', 'network-image:https://cdn.example/car.png'],
    ['https://cdn.example/car.svg?v=2', 'network-image:https://cdn.example/car.svg?v=2'],
  ])('draws %s as %s', (url, shown) => {
    render(<CustomNetworkImage url={url} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // An empty address goes straight to the placeholder. The default picture is tinted grey, while
  // one given by the caller keeps its own colours.
  it.each([
    [undefined, greyPlaceholder],
    ['assets/graphics/user.png', 'placeholder:assets/graphics/user.png'],
  ])('without an address and with placeholder %s shows %s', (placeholder, shown) => {
    render(<CustomNetworkImage url="" placeholder={placeholder} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('shows loading progress, then the grey placeholder when the picture fails', () => {
    const url = 'https://cdn.example/missing.jpg';
    render(<CustomNetworkImage url={url} placeholder="assets/graphics/user.png" />);
    const picture = screen.getByTestId(`network-image:${url}`);
    // Ruling out 50 before the event makes the next check meaningful: 50 of 100 loaded must be
    // what moves the bar to 50.
    expect(screen.getByRole('progressbar')).not.toHaveAccessibilityValue({ now: 50 });
    fireEvent(picture, 'progress', { nativeEvent: { loaded: 50, total: 100 } });
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 50 });
    fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId(`network-image:${url}`)).toBeNull();
    // After a failure even the caller's own placeholder is tinted, unlike the case without an
    // address. The failed picture must be gone as well, not just covered.
    expect(screen.getByTestId('placeholder:assets/graphics/user.png:tinted')).toBeTruthy();
  });

  it('shows the picture alone once it has loaded', () => {
    const url = 'https://cdn.example/car.jpg';
    render(<CustomNetworkImage url={url} />);
    // The load event alone ends the loading state; no progress event has to come before it.
    fireEvent(screen.getByTestId(`network-image:${url}`), 'load', { nativeEvent: {} });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId(greyPlaceholder)).toBeNull();
  });
});

describe('UserProfilePicture', () => {
  it('without onEdit has no add button and nothing to tap', () => {
    render(<UserProfilePicture url="" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('placeholder:assets/graphics/user.png')).toBeTruthy();
  });

  it('with onEdit runs it from the photo and from the add button', () => {
    const onEdit = jest.fn();
    render(<UserProfilePicture url="https://cdn.example/me.jpg" onEdit={onEdit} />);
    // The photo and the add button share one accessible name, so getByRole would throw on the two
    // matches. Pressing each once must give two calls in all.
    const buttons = screen.getAllByRole('button', { name: 'Change photo' });
    expect(buttons).toHaveLength(2);
    buttons.forEach((button) => fireEvent.press(button));
    expect(onEdit).toHaveBeenCalledTimes(2);
  });
});
