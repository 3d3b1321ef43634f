/*
 * Renders SpecificationsSection on its own and checks what it draws and which platform call each
 * press makes. No bloc provider is rendered: the tests reach the section through the booking bloc
 * that `beforeEach` puts in the locator, so that bloc has to be registered before `render`.
 * Presses end in the platform fakes, whose recorded calls the tests read by channel name, and
 * failures end in `logged` through the replaced debug print. Texts are compared through `tr`,
 * which needs the English translations loaded first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { ChangeCarColorEvent } from '../../../../bloc/booking/booking_event';
import { setDebugPrint } from '../../../../base/debug_print';
import { loadTranslations, tr } from '../../../../base/localization';
import { initServiceLocator, reRegisterBookingBloc } from '../../../../injection_container';
import {
  CarDetailsResponseModelData,
  Specifications,
  type SpecificationsJson,
} from '../../../../models/car_details_response_model';
import { setDocumentOpenFailure } from '../../../../platform/document_opener/fake';
import { platformCalls } from '../../../../platform/recorder';
import { SpecificationsSection } from '../components/specifications_section';

/**
 * A full record in which a test changes only the fields it is about: `fields` is spread last, so
 * its values win. The keys follow SpecificationsJson letter for letter, odd spellings included.
 */
const record = (fields: Partial<SpecificationsJson> = {}) =>
  Specifications.fromJson({
    color: 'White',
    endgine_size: '2.0L',
    transimission_type: 'Automatic',
    category: 'SUV',
    Seats: 5,
    Doors: 4,
    specs_url: null,
    video_url: null,
    ...fields,
  });

let booking: BookingBloc;
let logged: unknown[];

beforeAll(async () => {
  await loadTranslations('en');
  await initServiceLocator();
});
// Each test gets a new bloc without a car change and an empty log. The open failure is set back to
// null because one test below sets it, and it would otherwise carry over into the next.
beforeEach(() => {
  booking = reRegisterBookingBloc(false, null);
  logged = [];
  setDebugPrint((message) => logged.push(message));
  setDocumentOpenFailure(null);
});

/**
 * Which of the three header parts are on screen, in the order review link, separator, sheet link.
 * With a review but no sheet this gives [true, false, false].
 */
const links = () => [
  screen.queryByRole('link', { name: tr('video_review') }) !== null,
  screen.queryByText(' | ') !== null,
  screen.queryByRole('link', { name: tr('download_spec_sheet') }) !== null,
];

describe('the header links', () => {
  const review = 'https://reviews.test/camry';
  const sheet = 'https://files.test/camry.pdf';
  it.each([
    ['both links, with the separator', review, sheet, [true, true, true]],
    ['a "NULL" spec sheet: no link and no separator', review, 'NULL', [true, false, false]],
    ['a "null" review in any case', 'Null', sheet, [false, false, true]],
    ['empty and absent links', '', null, [false, false, false]],
  ])('%s', (_name, videoUrl, specsUrl, shown) => {
    render(
      <SpecificationsSection
        specifications={record({ video_url: videoUrl, specs_url: specsUrl })}
      />,
    );
    expect(links()).toEqual(shown);
  });

  it('opens the review in the browser and the data sheet in an app that is not a browser', () => {
    render(
      <SpecificationsSection specifications={record({ video_url: review, specs_url: sheet })} />,
    );
    fireEvent.press(screen.getByRole('link', { name: tr('video_review') }));
    fireEvent.press(screen.getByRole('link', { name: tr('download_spec_sheet') }));
    // One call per channel, each with its own address, also proves that neither press reached the
    // other opener.
    expect(platformCalls('url_launcher').map((c) => c.args)).toEqual([[review]]);
    expect(platformCalls('document_opener').map((c) => c.args)).toEqual([[sheet]]);
  });

  it('opens no address that is not a web address, and logs a failure to open', async () => {
    render(
      <SpecificationsSection
        specifications={record({
          video_url: 'javascript:alert(1)',
          specs_url: 'file:///etc/passwd',
        })}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: tr('video_review') }));
    fireEvent.press(screen.getByRole('link', { name: tr('download_spec_sheet') }));
    // Opening fails asynchronously. The empty async act lets the pending rejections run their
    // handlers, so the messages are in `logged` before it is read.
    await act(async () => undefined);
    expect(platformCalls('url_launcher')).toEqual([]);
    // The phrase has to occur twice, once for each link. `[\s\S]*` is used because a plain dot
    // would not cross the newline that joins the messages.
    expect(logged.map(String).join('\n')).toMatch(/not a web address[\s\S]*not a web address/);
  });

  it('a spec sheet that no app opens is only logged', async () => {
    setDocumentOpenFailure(new Error('no app for this document'));
    render(<SpecificationsSection specifications={record({ specs_url: sheet })} />);
    fireEvent.press(screen.getByRole('link', { name: tr('download_spec_sheet') }));
    await act(async () => undefined);
    expect(logged.map(String)).toContain('Error: no app for this document');
  });
});

// The last column holds functions because the table is built while the tests are being collected,
// before `beforeAll` has loaded the translations that `tr` needs. A numeric value such as '400'
// gets the unit and the electric icon; a word is shown as it is.
it.each([
  ['an electric range', '400', 'electric_vehicle.svg', () => `400 ${tr('km')}`],
  ['a gearbox word', 'Automatic', 'Transmission.svg', () => 'Automatic'],
])('the transmission cell of %s', (_name, value, icon, text) => {
  render(<SpecificationsSection specifications={record({ transimission_type: value })} />);
  expect(screen.getByText(text())).toBeTruthy();
  expect(screen.getByTestId(`svg-asset:assets/graphics/${icon}`)).toBeTruthy();
});

it("the colour cell shows the record until a colour is chosen, then that colour's title", () => {
  booking.car = CarDetailsResponseModelData.fromJson({
    available_colors: [
      { color_id: '1', code: 'FFFFFF', title: 'Pearl white' },
      { color_id: '2', code: '111111', title: 'Midnight black' },
    ],
  });
  render(<SpecificationsSection specifications={record()} />);
  expect(screen.getByText('White')).toBeTruthy();

  // Setting the id alone tells no widget anything; the event makes the bloc emit, and the section
  // then looks the title up.
  booking.colorId = '2';
  act(() => booking.add(new ChangeCarColorEvent()));
  expect(screen.getByText('Midnight black')).toBeTruthy();

  // No available colour has the id '9', so the lookup finds nothing and the cell falls back to the
  // colour of the record.
  booking.colorId = '9';
  act(() => booking.add(new ChangeCarColorEvent()));
  expect(screen.getByText('White')).toBeTruthy();
});

it('has the title it is given, or "features"', () => {
  const { rerender } = render(<SpecificationsSection specifications={record()} />);
  expect(screen.getByRole('header', { name: tr('features').toUpperCase() })).toBeTruthy();
  rerender(
    <SpecificationsSection specifications={record()} title="Car details" paddingEnabled={false} />,
  );
  expect(screen.getByRole('header', { name: 'CAR DETAILS' })).toBeTruthy();
});

// The locator owns the bloc and other pages share it, so it has to outlive the section.
it('never closes the booking bloc it reads', () => {
  const { unmount } = render(<SpecificationsSection specifications={record()} />);
  unmount();
  expect(booking.isClosed).toBe(false);
});
