/*
 * Renders the listing form's chip and picker controls and checks them through what assistive
 * technology sees: roles, labels and the selected, disabled and expanded-list behaviour. The
 * controls keep no chosen value themselves, so a test either passes fixed props with a mock
 * callback or wraps the control in a small stateful parent. Taps go through `fireEvent`, and
 * results are read back from the screen or from the recorded callback arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ChipGrid, ChipMulti, ChipSelect, selectPrompt, SubSection, titleCase } from './controls';

const ROLES = [
  { label: 'Owner', value: 'OWNER' },
  { label: 'Agent', value: 'AGENT' },
  { label: 'Builder / Developer', value: 'BUILDER' },
];

/**
 * The empty async `act` lets effects and promise callbacks started by the render settle before the
 * test asserts.
 */
async function draw(element: React.ReactElement) {
  render(element);
  await act(async () => {});
}

/**
 * Searches the buttons by exact accessibility label. A label that is not on screen gives
 * undefined, so an expected `false` also proves that the chip is drawn.
 */
function chipSelected(name: string): boolean | undefined {
  return screen.getAllByRole('button').find((node) => node.props.accessibilityLabel === name)?.props.accessibilityState?.selected;
}

describe('titleCase and selectPrompt', () => {
  // A code without underscores stays one word: SQMETER becomes Sqmeter, not two words.
  it.each([
    ['READY_TO_MOVE', 'Ready To Move'],
    ['NORTH_EAST', 'North East'],
    ['SQMETER', 'Sqmeter'],
    ['SQYARD', 'Sqyard'],
    ['20', '20'],
  ])('shows %s as %s', (code, shown) => {
    expect(titleCase(code)).toBe(shown);
  });

  // Just the " *" mark goes; the full stop in "No. of bathrooms" stays.
  it.each([
    ['Ownership *', 'Select ownership'],
    ['No. of bathrooms', 'Select no. of bathrooms'],
    ['Age *', 'Select age'],
  ])('prompts for %s with %s', (title, prompt) => {
    expect(selectPrompt(title)).toBe(prompt);
  });
});

describe('SubSection', () => {
  it('shows its title over its children', async () => {
    await draw(
      <SubSection title="Pricing">
        <ChipGrid options={ROLES} value="" onChange={() => undefined} />
      </SubSection>,
    );
    expect(screen.getByRole('header', { name: 'Pricing' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Owner' })).toBeTruthy();
  });
});

describe('ChipGrid', () => {
  it('marks the chosen chip, and none when the value matches no option', async () => {
    const onChange = jest.fn();
    await draw(<ChipGrid options={ROLES} value="AGENT" onChange={onChange} />);
    expect(ROLES.map((role) => chipSelected(role.label))).toEqual([false, true, false]);
    screen.rerender(<ChipGrid options={ROLES} value="BUYER" onChange={onChange} />);
    expect(ROLES.map((role) => chipSelected(role.label))).toEqual([false, false, false]);
  });

  // Three taps give two calls: the disabled Builder chip swallows its tap, while the active Agent
  // chip still reports AGENT.
  it('reports a tap, also on the active chip, and ignores disabled chips', async () => {
    const onChange = jest.fn();
    await draw(<ChipGrid options={ROLES} value="AGENT" onChange={onChange} disabledValues={['BUILDER']} />);
    fireEvent.press(screen.getByRole('button', { name: 'Builder / Developer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Agent' }));
    fireEvent.press(screen.getByRole('button', { name: 'Owner' }));
    expect(onChange.mock.calls).toEqual([['AGENT'], ['OWNER']]);
    expect(screen.getByRole('button', { name: 'Builder / Developer' }).props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('ChipSelect', () => {
  // ChipSelect shows the value it is given, so this parent stores each choice; with a fixed value
  // the box would keep its prompt after a tap.
  function Picker({ initial, options }: { initial: string; options: string[] }) {
    const [value, setValue] = useState(initial);
    return <ChipSelect title="Ownership *" value={value} options={options} onChange={setValue} />;
  }

  it('prompts without a value, opens its list, and closes it with the choice marked', async () => {
    await draw(<Picker initial="" options={['FREEHOLD', 'POWER_OF_ATTORNEY']} />);
    expect(screen.getByText('Select ownership')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Freehold' })).toBeNull();

    // The button's name joins the title without its star and the text currently shown, so it
    // changes after each choice.
    fireEvent.press(screen.getByRole('button', { name: 'Ownership: Select ownership' }));
    expect(chipSelected('Freehold')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Power Of Attorney' }));
    // Options are mounted only while the list is open, so a missing Freehold button means that it
    // has closed.
    expect(screen.queryByRole('button', { name: 'Freehold' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ownership: Power Of Attorney' }));
    expect(chipSelected('Power Of Attorney')).toBe(true);
    expect(chipSelected('Freehold')).toBe(false);
  });

  // LEASEHOLD is not on offer, so the box still names it but no row is marked, not even the empty
  // one.
  it('shows a value outside its options title-cased and marks no option; an empty option reads "Not selected"', async () => {
    await draw(<Picker initial="LEASEHOLD" options={['', 'FREEHOLD']} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ownership: Leasehold' }));
    expect(chipSelected('Not selected')).toBe(false);
    expect(chipSelected('Freehold')).toBe(false);
  });

  // Opening the second picker must leave the first one's list on screen.
  it('keeps an open flag per picker', async () => {
    await draw(
      <>
        <ChipSelect title="Flooring" value="" options={['MARBLE']} onChange={() => undefined} />
        <ChipSelect title="Power backup" value="" options={['FULL']} onChange={() => undefined} />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Flooring: Select flooring' }));
    fireEvent.press(screen.getByRole('button', { name: 'Power backup: Select power backup' }));
    expect(screen.getByRole('button', { name: 'Marble' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Full' })).toBeTruthy();
  });
});

describe('ChipMulti', () => {
  // The mock changes no state: tapping the already chosen Study Room just reports its label, and
  // whether to add or remove it is up to the caller.
  it('marks the chosen labels and reports taps', async () => {
    const onToggle = jest.fn();
    await draw(<ChipMulti title="Other rooms" values={['Pooja Room', 'Study Room']} selected={['Study Room']} onToggle={onToggle} />);
    expect(screen.getByText('Other rooms')).toBeTruthy();
    expect([chipSelected('Pooja Room'), chipSelected('Study Room')]).toEqual([false, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Study Room' }));
    expect(onToggle).toHaveBeenCalledWith('Study Room');
  });
});
