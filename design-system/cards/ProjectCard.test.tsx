/*
 * Renders the project and builder cards under a light theme and checks what a user sees and can
 * press. Two complete sample records serve as the baseline, and a case spreads its few overrides
 * over one of them, so a changed text can only come from the overridden fields. Elements are found
 * by visible text, role or the picture's test id. Text lookups with a plain string match the whole
 * text, so a joined line has to be given exactly as the card prints it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { BuilderCardData, ProjectCardData } from '../../services/cardData';
import { DesignSystemProvider } from '../theme/ThemeProvider';
import { BuilderCard } from './BuilderCard';
import { ProjectCard } from './ProjectCard';

const project: ProjectCardData = {
  name: 'Green Acres Phase 2',
  builderName: 'Sunrise Developers',
  location: 'Whitefield, Bengaluru, Karnataka',
  price: 'INR 95 L',
  imageUrl: 'https://cdn.example.in/green.jpg',
  possessionStatus: 'Under Construction',
  projectType: 'Residential',
  configuration: '2 BHK',
};

const builder: BuilderCardData = {
  name: 'Sunrise Developers',
  location: 'Bengaluru, Karnataka',
  imageUrl: 'https://cdn.example.in/sunrise.png',
  projectCount: 4,
  listingCount: 9,
  verified: true,
};

/**
 * Both cards read the theme from the provider. The render result is returned because a later
 * update through rerender needs it.
 */
const wrap = (ui: ReactElement) => render(<DesignSystemProvider initialMode="light">{ui}</DesignSystemProvider>);

describe('ProjectCard', () => {
  it('shows the record as given', () => {
    wrap(<ProjectCard project={project} />);
    for (const text of ['Project', 'Under Construction', 'Green Acres Phase 2', 'Whitefield, Bengaluru, Karnataka', 'INR 95 L']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Builder name and configuration share one text node, so neither is found by its own words.
    // The project type is part of the record but stays off the card, which the next check pins.
    expect(screen.getByText('By Sunrise Developers | 2 BHK')).toBeTruthy();
    expect(screen.queryByText('Residential')).toBeNull();
    expect(screen.getByTestId('image-placeholder-image').props.source).toEqual({ uri: 'https://cdn.example.in/green.jpg' });
  });

  it.each<[Partial<ProjectCardData>, string[], string]>([
    [{ possessionStatus: '' }, ['Project'], 'By Sunrise Developers | 2 BHK'],
    [{ configuration: undefined }, ['Project', 'Under Construction'], 'By Sunrise Developers'],
    [{ configuration: '' }, ['Project', 'Under Construction'], 'By Sunrise Developers'],
  ])('with %j shows badges %j and builder line %s', (overrides, badges, line) => {
    wrap(<ProjectCard project={{ ...project, ...overrides }} />);
    for (const badge of badges) expect(screen.getByText(badge)).toBeTruthy();
    // A case that leaves the possession badge out of its list also proves that the badge is gone,
    // not just that the others are there.
    if (!badges.includes('Under Construction')) expect(screen.queryByText('Under Construction')).toBeNull();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the "Project" placeholder without a picture and no fallback location', () => {
    wrap(<ProjectCard project={{ ...project, imageUrl: null, location: '' }} />);
    expect(screen.getByTestId('image-placeholder-box')).toBeTruthy();
    // Without a picture the word appears twice: once as the type badge and once as the label
    // inside the placeholder.
    expect(screen.getAllByText('Project')).toHaveLength(2);
    expect(screen.queryByText('Location on request')).toBeNull();
  });

  it('reports presses, and does nothing without an action', () => {
    const onPress = jest.fn();
    const { rerender } = wrap(<ProjectCard project={project} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: project.name }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // rerender replaces the whole tree, so the provider has to be given again. The card then has
    // no onPress, and a press must pass through without an error.
    rerender(
      <DesignSystemProvider initialMode="light">
        <ProjectCard project={project} />
      </DesignSystemProvider>,
    );
    expect(() => fireEvent.press(screen.getByRole('button', { name: project.name }))).not.toThrow();
  });
});

describe('BuilderCard', () => {
  // A description wins when it has text; an empty one falls back to the counts. Missing counts
  // read as 0, and the casts are needed because the type requires numbers. The wording stays
  // plural, so a count of 1 gives "1 projects and 0 listings".
  it.each<[Partial<BuilderCardData>, string]>([
    [{}, '4 projects and 9 listings'],
    [{ description: 'Homes across Bengaluru since 1998' }, 'Homes across Bengaluru since 1998'],
    [{ description: '' }, '4 projects and 9 listings'],
    [{ projectCount: 1, listingCount: undefined as unknown as number }, '1 projects and 0 listings'],
    [{ projectCount: undefined as unknown as number, listingCount: undefined as unknown as number }, '0 projects and 0 listings'],
    [{ projectCount: 0, listingCount: 1 }, '0 projects and 1 listings'],
  ])('with %j reads %s', (overrides, line) => {
    wrap(<BuilderCard builder={{ ...builder, ...overrides }} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
  ])('verified %s shows the "Verified" badge: %s', (verified, shown) => {
    wrap(<BuilderCard builder={{ ...builder, verified }} />);
    expect(screen.queryByText('Verified') !== null).toBe(shown);
  });

  // The card passes one size object to both the picture and its placeholder, so the two cases
  // expect the same box. Radius 12 is the theme's medium radius, and a change there shows up here.
  it.each([
    ['https://cdn.example.in/sunrise.png', 'image-placeholder-image'],
    [null, 'image-placeholder-box'],
  ])('picture %p is an 84 square with radius 12', (imageUrl, testID) => {
    wrap(<BuilderCard builder={{ ...builder, imageUrl }} />);
    expect(screen.getByTestId(testID)).toHaveStyle({ width: 84, height: 84, borderRadius: 12, aspectRatio: 1 });
    if (!imageUrl) expect(screen.getByText('Builder')).toBeTruthy();
  });

  it('reports presses', () => {
    const onPress = jest.fn();
    wrap(<BuilderCard builder={builder} onPress={onPress} />);
    // The card sets no label of its own; the button is found through the name text inside it.
    fireEvent.press(screen.getByRole('button', { name: builder.name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
