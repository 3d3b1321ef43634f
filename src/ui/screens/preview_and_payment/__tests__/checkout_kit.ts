/**
 * What the checkout tests share: a self-pickup booking of the stand-in's car
 * 3207 under way (place 301, today's dates), the wallet balance of Ahmed set
 * on the stand-in, and the checkout screens opened over the main screen.
 */
import { act, screen } from '@testing-library/react-native';
import { GetDeliveryMethodsEvent } from '../../../../bloc/booking/booking_event';
import type { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { clock } from '../../../../base/clock';
import type { StandInHandle } from '../../../../services/network_manager/__tests__/stand_in';
import { openScreen } from '../../__tests__/app_under_test';
import { replies, startBooking } from '../../booking/__tests__/booking_steps_kit';

/** Ahmed's wallet balance on the stand-in. */
export function setBalance(api: StandInHandle, balance: number): void {
  const ahmed = api.server.state.data.users.find((user) => user.id === 101);
  if (ahmed === undefined) throw new Error('The stand-in has no Ahmed');
  ahmed.wallet_amount = balance;
}

/** A booking of car 3207 picked up at the first place offered, from today for its term. */
export async function pickupBooking(options: { deposit?: boolean } = {}): Promise<BookingBloc> {
  const bloc = await startBooking(3207, options);
  bloc.add(new GetDeliveryMethodsEvent());
  await act(() => bloc.settled());
  bloc.pickupLocation = bloc.deliveryMethodsResponse?.locations?.[0] ?? null;
  bloc.address = bloc.pickupLocation?.address ?? null;
  const start = clock.now();
  bloc.startDate = start;
  bloc.subscriptionEndDate = new Date(start.getTime() + 30 * 24 * 60 * 60 * 1000);
  return bloc;
}

/** The preview over the main screen, with its wallet loaded. */
export async function openPreview(): Promise<void> {
  await openScreen(
    [{ name: 'main' }, { name: 'preview-and-payment' }],
    ['preview-and-payment', 'confirmation'],
  );
  await replies();
}

type Node = ReturnType<typeof screen.getByText>;

/** The texts of the breakdown, from its title to the voucher, in the order drawn. */
export function breakdown(): string[] {
  const texts = screen.UNSAFE_root.findAll(
    (node: Node) => node.type === 'Text' && typeof node.props.children === 'string',
  ).map((node: Node) => node.props.children as string);
  return texts.slice(texts.indexOf('PAYMENT DETAILS'), texts.indexOf('VOUCHER CODE'));
}

/** The amount of the breakdown's row labelled `label`; undefined without the row. */
export function rowAmount(label: string): string | undefined {
  const texts = breakdown();
  const index = texts.indexOf(label);
  return index < 0 ? undefined : texts[index + 1];
}
