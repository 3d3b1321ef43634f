/*
 * Renders the confirmation header on its own, once for success and once for failure, and checks
 * the picture, the title's colour and that the given subtitle is shown.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { loadTranslations, tr } from '../../../../base/localization';
import { ConfirmationAppBar } from '../components/confirmation_app_bar';

// No app is started here, so the texts that tr looks up have to be loaded first.
beforeAll(() => loadTranslations('en'));

it.each([
  ['success', true, 'success.svg', '#02C39A'],
  ['failure', false, 'failure.svg', '#FF4C49'],
])('the %s form: its picture, and the title in its colour', (_case, success, picture, colour) => {
  render(
    <ConfirmationAppBar
      success={success}
      titleKey="term_successfully_changed"
      subtitle={<Text>RVN-1</Text>}
    />,
  );
  expect(screen.getByTestId(`svg-asset:assets/graphics/${picture}`)).toBeTruthy();
  expect(screen.getByRole('header', { name: tr('term_successfully_changed') })).toHaveStyle({
    color: colour,
  });
  expect(screen.getByText('RVN-1')).toBeTruthy();
});
