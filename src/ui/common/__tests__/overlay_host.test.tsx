/*
 * Opens a bottom sheet over the settings route, covers it with a pushed web page, and checks what
 * becomes of the sheet and of the promise its opener holds. Both cases start from the same helper,
 * which types a name so that the sheet has state to lose. One then finishes the page and pops the
 * sheet; the other replaces the routes beneath it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { loadTranslations } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import { initServiceLocator } from '../../../injection_container';
import { Country } from '../../../models/countries_response';
import { emitWebViewUrl } from '../../../platform/web_view/fake';
import { sharedPrefs } from '../../../services/shared_preference_helper';
import {
  countryRecords,
  openScreen,
  stack,
  useStandInRepos,
} from '../../screens/__tests__/app_under_test';
import { showCustomBottomSheet } from '../bottom_sheets';
import { hasOpenOverlay } from '../overlay_host';

beforeAll(async () => {
  await initServiceLocator();
  await sharedPrefs.init();
  await loadTranslations('en');
  await sharedPrefs.setUserCountry(Country.fromJson(countryRecords.uae));
});

beforeEach(() => useStandInRepos());

/** A sheet whose field keeps what is typed, as the card sheet does. */
function Sheet() {
  const [text, setText] = useState('');
  return (
    <>
      <Text>the sheet</Text>
      <TextInput accessibilityLabel="name" value={text} onChangeText={setText} />
    </>
  );
}

/**
 * queryByText gives null where getByText would throw, so this can also assert absence.
 */
const sheetShown = () => screen.queryByText('the sheet') !== null;

async function openSheetOverSettings(): Promise<{ closed: Promise<unknown> }> {
  await openScreen([{ name: 'settings' }], ['web-view']);
  let closed!: Promise<unknown>;
  act(() => {
    closed = showCustomBottomSheet(<Sheet />);
  });
  fireEvent.changeText(screen.getByLabelText('name'), 'Ahmed');
  // Wrapped in an object because an async function adopts a promise it returns: awaiting the
  // helper would then wait for the sheet to close.
  return { closed };
}

describe('an overlay under a route pushed from it', () => {
  it('is hidden with what was typed, lets back and pop reach the route, and shows again', async () => {
    const { closed } = await openSheetOverSettings();
    let result!: Promise<unknown>;
    await act(async () => {
      // Kept, not awaited: it settles only with the page's result, emitted further down.
      result = navigationService.pushNamed('web-view', { url: 'https://gateway.example/3ds' });
    });
    expect(await screen.findByLabelText('https://gateway.example/3ds')).toBeTruthy();
    expect(sheetShown()).toBe(false);

    // The page's result closes the page, not the sheet under it.
    await act(async () =>
      emitWebViewUrl('https://api.rovanta.com/payment/success?ref=R-1&payment_id=P-1'),
    );
    // The query's ref and payment_id come back as ref and id.
    await expect(result).resolves.toEqual({ success: true, ref: 'R-1', id: 'P-1' });
    expect(stack().map(([name]) => name)).toEqual(['settings']);
    expect(sheetShown()).toBe(true);
    // The text lives in the sheet's own state, so a remount would have reset it; finding it shows
    // the sheet stayed mounted while hidden.
    expect(screen.getByLabelText('name').props.value).toBe('Ahmed');

    act(() => navigationService.pop(true));
    await expect(closed).resolves.toBe(true);
    expect(hasOpenOverlay()).toBe(false);
  });

  it('closes without a value when its route leaves the stack', async () => {
    const { closed } = await openSheetOverSettings();
    await act(async () => {
      void navigationService.pushNamed('web-view', { url: 'https://gateway.example/3ds' });
    });
    await act(async () => {
      void navigationService.pushNamedAndRemoveUntil('plant-tree', null);
    });
    // Undefined tells the opener that no value was chosen, unlike the true popped above.
    await expect(closed).resolves.toBeUndefined();
    expect(hasOpenOverlay()).toBe(false);
  });
});
