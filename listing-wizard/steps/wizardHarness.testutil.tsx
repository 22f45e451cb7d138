/*
 * Drives the whole wizard form in tests through what a user can reach: button names, field labels
 * and the save call. A test mocks the place lists, draws the form, taps and types, then reads the
 * body that was sent. The helpers act on the global screen, so drawForm has to run before the
 * others.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ownerApi, type Property } from '../../services';

import { PropertyWizardForm } from '../form/PropertyWizardForm';

export const SESSION = { token: 'token-1' };

/** A listing whose draft passes every rule. */
export const COMPLETE_LISTING: Property = {
  id: 41,
  operatorPersona: 'OWNER',
  title: '2 BHK in Baner',
  description: 'Sunny flat',
  listingType: 'SALE',
  propertyCategory: 'RESIDENTIAL',
  propertyType: 'APARTMENT',
  propertySubType: 'Flat / Apartment',
  availabilityStatus: 'READY_TO_MOVE',
  state: 'Maharashtra',
  city: 'Pune',
  locality: 'Baner',
  stateId: 1,
  cityId: 12,
  localityId: 1201,
  pincode: '411045',
  priceInr: 8500000,
  areaSqft: 1000,
  ownershipType: 'FREEHOLD',
  propertyAgeYears: 3,
};

/**
 * The replies are fixed whatever id is asked for. The spies are returned so that a test can check
 * calls or change a reply.
 */
export function mockPlaces() {
  return {
    states: jest.spyOn(ownerApi, 'states').mockResolvedValue([
      { id: 1, name: 'Maharashtra' },
      { id: 2, name: 'Karnataka' },
    ]),
    cities: jest.spyOn(ownerApi, 'cities').mockResolvedValue([
      { id: 11, name: 'Mumbai', stateId: 1, state: 'Maharashtra' },
      { id: 12, name: 'Pune', stateId: 1, state: 'Maharashtra' },
    ]),
    localities: jest.spyOn(ownerApi, 'localities').mockResolvedValue([
      { id: 1201, name: 'Baner', cityId: 12, city: 'Pune', stateId: 1, state: 'Maharashtra' },
    ]),
  };
}

/**
 * Given props are spread last, so they override the defaults, but an onDone passed in is not the
 * mock returned here.
 */
export async function drawForm(props: Partial<Parameters<typeof PropertyWizardForm>[0]> = {}) {
  const onDone = jest.fn();
  render(<PropertyWizardForm title="Post Property" session={SESSION} onDone={onDone} {...props} />);
  // The empty act lets the already resolved place replies settle into state before the test looks
  // at the screen.
  await act(async () => {});
  return onDone;
}

/** The pressable whose accessible name is exactly this. */
export function pressable(name: string) {
  // Demands exactly one match, so a missing or doubled name fails at once with the count.
  const found = screen.getAllByRole('button').filter((node) => node.props.accessibilityLabel === name);
  if (found.length !== 1) throw new Error(`${found.length} buttons named ${name}`);
  return found[0];
}

/**
 * A button without a selected state counts as not selected.
 */
export function isSelected(name: string): boolean {
  return Boolean(pressable(name).props.accessibilityState?.selected);
}

export async function tap(name: string) {
  await act(async () => {
    fireEvent.press(pressable(name));
  });
}

export async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

/**
 * Reads the value the input was given, so it is the shown text and not the parsed number in the
 * draft.
 */
export function fieldText(label: string): string {
  return screen.getByLabelText(label).props.value;
}

/** Saves from the Preview step and gives the body that was sent. */
export async function savedBody(update: jest.SpyInstance): Promise<Record<string, unknown>> {
  await tap('Preview');
  // The submit button goes by one of two names; the first match is pressed.
  const submit = screen.queryAllByRole('button').find((node) => ['Save Changes', 'Submit Property'].includes(node.props.accessibilityLabel));
  if (!submit) throw new Error('no submit button');
  await act(async () => {
    fireEvent.press(submit);
  });
  // A failed rule stops the save without throwing, so the error tells a shown message from a call
  // that was not made.
  const calls = update.mock.calls;
  if (calls.length === 0) throw new Error(`nothing was saved: ${screen.queryByTestId('wizard-message') ? 'a rule failed' : 'no call'}`);
  // The body is the last argument of the latest call, whatever comes before it.
  return calls[calls.length - 1][calls[calls.length - 1].length - 1];
}
