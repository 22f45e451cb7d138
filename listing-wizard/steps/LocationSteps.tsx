/** The third and fourth steps: the place cascade with the address lines, then the property profile. */
import { View } from 'react-native';

import { FilterChip, Input } from '../../design-system';
import type { CityRecord, LocalityRecord, StateRecord } from '../../services';

import { ChipSelect, SubSection } from '../controls/controls';
import type { PlaceId, PropertyDraft } from '../draft/draft';
import { AREA_UNIT_CODES, COUNT_CODES, FLOORING_CODES, OWNERSHIP_CODES } from '../draft/options';
import type { WizardStepProps } from '../form/stepContext';
import { areaFromUnit, areaInUnit, numberText, parseOptionalNumber } from './numbers';
import { stepStyles } from './stepLayout';
import { TypedField } from './TypedField';

/**
 * This cap matters most for a blank search, which matches every place and would otherwise draw a
 * chip for the whole list.
 */
const MAX_MATCHES = 14;

/**
 * Both fields may be missing, so the code below reads a missing name as empty text and a missing
 * id as a position in the list.
 */
interface NamedPlace {
  id?: PlaceId | null;
  name?: string | null;
}

/** The places whose name holds the search text, ignoring case, in list order, at most 14. */
export function placeMatches<T extends NamedPlace>(items: readonly T[], search: string): T[] {
  // A blank search becomes empty text, which every name includes, so the first 14 places come
  // back. Only the ends are trimmed: " New D " looks for "new d", with the inner space kept.
  const wanted = search.trim().toLowerCase();
  // A place without a name is compared as empty text, so only a blank search finds it. Filtering
  // comes before the cut, so a match far down a long list is still found.
  return items.filter((item) => (item.name ?? '').toLowerCase().includes(wanted)).slice(0, MAX_MATCHES);
}

export interface SearchSelectProps<T extends NamedPlace> {
  title: string;
  placeholder: string;
  /** The selected name, or empty. */
  value: string;
  /**
   * The caller owns this text and keeps it apart from the selected name, which the input shows
   * only as its placeholder and helper line.
   */
  search: string;
  setSearch: (text: string) => void;
  items: readonly T[];
  getLabel: (item: T) => string;
  onSelect: (item: T) => void;
  disabled?: boolean;
}

/** A place field: a search input over the place list, with the matches as chips. */
export function SearchSelect<T extends NamedPlace>({
  title,
  placeholder,
  value,
  search,
  setSearch,
  items,
  getLabel,
  onSelect,
  disabled = false,
}: SearchSelectProps<T>) {
  // Chips show while something is typed or while nothing is selected yet. With "Pune" selected and
  // the search empty they fold away; typing "mu" brings them back so that another place can be
  // chosen. A disabled field shows none, whatever its search text.
  const showChips = !disabled && (search.trim() !== '' || !value);
  const matches = showChips ? placeMatches(items, search) : [];
  return (
    <View style={{ gap: 8 }}>
      <Input
        label={title}
        editable={!disabled}
        aria-disabled={disabled}
        value={search}
        onChangeText={setSearch}
        placeholder={value || placeholder}
        helper={value ? `Selected: ${value}` : undefined}
      />
      {matches.length > 0 ? (
        <View style={stepStyles.wrapRow}>
          {matches.map((item, index) => {
            const label = getLabel(item);
            // The id keys the chip, and the position among the matches stands in for a null or
            // undefined id. Selection compares labels, not ids, so two matches with the same name
            // are both marked.
            return <FilterChip key={`${item.id ?? index}`} label={label} selected={label === value} onPress={() => onSelect(item)} />;
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Null, undefined, empty text and the number 0 all count as no choice made. This check decides
 * which fields of the cascade are open and whether a record may overwrite the levels above it.
 */
function hasId(id: PlaceId | null | undefined): boolean {
  return id !== null && id !== undefined && id !== '' && id !== 0;
}

/** The draft after choosing a state: the city and locality below it are emptied. */
export function withState(draft: PropertyDraft, state: StateRecord): PropertyDraft {
  // Ids and names must be emptied together, or the draft could keep a city that belongs to the
  // earlier state. A record without an id stores null, which hasId reads as not chosen, so the
  // city field stays disabled.
  return { ...draft, stateId: state.id ?? null, state: state.name ?? '', cityId: null, city: '', localityId: null, locality: '' };
}

/** The draft after choosing a city: its state follows when the record names one. */
export function withCity(draft: PropertyDraft, city: CityRecord): PropertyDraft {
  // The locality is emptied even when the same city is picked again, because the old and new ids
  // are not compared.
  const next: PropertyDraft = { ...draft, cityId: city.id ?? null, city: city.name ?? '', localityId: null, locality: '' };
  // A record without a usable state id leaves the state already in the draft as it is.
  if (hasId(city.stateId)) {
    // The cast is here because hasId returns a plain boolean, so the compiler does not learn from
    // it that the id is present.
    next.stateId = city.stateId as PlaceId;
    next.state = city.state ?? draft.state;
  }
  return next;
}

/** The draft after choosing a locality: its city, and its state when given, follow. */
export function withLocality(draft: PropertyDraft, locality: LocalityRecord): PropertyDraft {
  // Nothing is emptied here, since the locality is the lowest level and has no choice depending on
  // it.
  const next: PropertyDraft = { ...draft, localityId: locality.id ?? null, locality: locality.name ?? '' };
  // City and state are checked separately: a record with city id 7 and no state id changes the
  // city and leaves the state alone.
  if (hasId(locality.cityId)) {
    next.cityId = locality.cityId as PlaceId;
    next.city = locality.city ?? draft.city;
  }
  if (hasId(locality.stateId)) {
    next.stateId = locality.stateId as PlaceId;
    next.state = locality.state ?? draft.state;
  }
  return next;
}

const nameOf = (place: NamedPlace) => place.name ?? '';

/**
 * Draws the cascade so that each level opens only when the one above has an id. Choices live in
 * the draft and search texts in places, so every selection has to update both. The address lines
 * below are plain text fields with no link to the cascade.
 */
export function LocationStep({ draft, setDraftField, updateDraft, places }: WizardStepProps) {
  const { searches, setSearches } = places;
  // The id decides, not the name: a draft holding a state name without an id still has its city
  // field disabled.
  const stateChosen = hasId(draft.stateId);
  const cityChosen = hasId(draft.cityId);
  return (
    <View style={stepStyles.column}>
      <SearchSelect
        title="State *"
        placeholder="Search state"
        value={draft.state}
        search={searches.state}
        setSearch={(text) => setSearches((current) => ({ ...current, state: text }))}
        items={places.states}
        getLabel={nameOf}
        onSelect={(state) => {
          updateDraft((current) => withState(current, state));
          // The city and locality texts were typed for the earlier state, so all three go. With
          // its own search empty and a state selected, the first field also folds its chips away.
          setSearches({ state: '', city: '', locality: '' });
        }}
      />
      <SearchSelect
        title="City *"
        placeholder={stateChosen ? 'Search city' : 'Select state first'}
        value={draft.city}
        search={searches.city}
        setSearch={(text) => setSearches((current) => ({ ...current, city: text }))}
        items={places.cities}
        getLabel={nameOf}
        disabled={!stateChosen || places.loading}
        onSelect={(city) => {
          updateDraft((current) => withCity(current, city));
          // The state's search text is kept, because choosing a city changes only this level and
          // the one below.
          setSearches((current) => ({ ...current, city: '', locality: '' }));
        }}
      />
      <SearchSelect
        title="Locality *"
        placeholder={cityChosen ? 'Search locality' : 'Select city first'}
        value={draft.locality}
        search={searches.locality}
        setSearch={(text) => setSearches((current) => ({ ...current, locality: text }))}
        items={places.localities}
        getLabel={nameOf}
        disabled={!cityChosen || places.loading}
        onSelect={(locality) => {
          updateDraft((current) => withLocality(current, locality));
          setSearches((current) => ({ ...current, locality: '' }));
        }}
      />
      <Input label="Society" value={draft.society} onChangeText={(text) => setDraftField('society', text)} />
      <Input label="House no" value={draft.houseNo} onChangeText={(text) => setDraftField('houseNo', text)} />
      <Input label="Landmark" value={draft.landmark} onChangeText={(text) => setDraftField('landmark', text)} />
      <Input label="Pincode *" keyboardType="numeric" value={draft.pincode} onChangeText={(text) => setDraftField('pincode', text)} />
    </View>
  );
}

type CountField = 'bedrooms' | 'bathrooms' | 'balconies';
/**
 * The floor number is left out of these fields because its change has to write a second draft
 * field as well.
 */
type TypedNumberField = 'roadWidthFeet' | 'totalFloors' | 'propertyAgeYears' | 'possessionByMonths';

/**
 * Draws the profile fields that suit the property: bedrooms and balconies need a residential
 * property that is not a plot, while bathrooms, flooring and total floors only need it not to be a
 * plot. The area is stored in square feet and converted on the way in and out, so changing the
 * unit changes the display and not the stored size.
 */
export function ProfileStep({ draft, flags, setDraftField, areaDisplayUnit, setAreaDisplayUnit }: WizardStepProps) {
  const { isPlot, isResidential, showsFloorFields } = flags;
  // The test for undefined keeps a stored 0 as "0", which a plain truthiness test would turn into
  // no choice. The picked code comes back as text, so "2" is stored as the number 2.
  const count = (title: string, field: CountField) => (
    <ChipSelect
      title={title}
      value={draft[field] === undefined ? '' : String(draft[field])}
      options={COUNT_CODES}
      onChange={(code) => setDraftField(field, Number(code))}
    />
  );
  // The draft receives the parsed number after each change, while the field gets its starting text
  // from the draft. Age and possession pass true for showZero, because 0 years or 0 months is an
  // answer there.
  const typedNumber = (label: string, field: TypedNumberField, showZero = false) => (
    <TypedField
      label={label}
      keyboardType="numeric"
      initialText={numberText(draft[field], showZero)}
      onChangeText={(text) => setDraftField(field, parseOptionalNumber(text))}
    />
  );

  return (
    <SubSection title="Property profile">
      <TypedField
        // Rebuilt in the new unit when the unit changes; the stored area stays.
        key={`area-${areaDisplayUnit}`}
        label="Area *"
        keyboardType="numeric"
        initialText={areaInUnit(draft.areaSqft, areaDisplayUnit)}
        onChangeText={(text) => setDraftField('areaSqft', areaFromUnit(text, areaDisplayUnit))}
      />
      <ChipSelect title="Unit" value={areaDisplayUnit} options={AREA_UNIT_CODES} onChange={setAreaDisplayUnit} />
      {isResidential && !isPlot ? count('No. of rooms / bedrooms', 'bedrooms') : null}
      {!isPlot ? count('No. of bathrooms', 'bathrooms') : null}
      {isResidential && !isPlot ? count('No. of balconies', 'balconies') : null}
      {!isPlot ? (
        <ChipSelect
          title="Flooring"
          value={draft.flooringType ?? ''}
          options={FLOORING_CODES}
          onChange={(code) => setDraftField('flooringType', code)}
        />
      ) : null}
      {draft.flooringType === 'OTHER' ? (
        <Input
          label="Other flooring"
          value={draft.customFlooringType ?? ''}
          onChangeText={(text) => setDraftField('customFlooringType', text)}
        />
      ) : null}
      {typedNumber('Width of facing road (feet)', 'roadWidthFeet')}
      {!isPlot ? typedNumber('Total floor', 'totalFloors') : null}
      {showsFloorFields ? (
        <TypedField
          label="Floor Number"
          keyboardType="numeric"
          initialText={numberText(draft.floorNumber)}
          onChangeText={(text) => {
            // The text is parsed once and the result goes to both draft fields, which keeps them
            // equal, also when the number is missing.
            const floor = parseOptionalNumber(text);
            setDraftField('floorNumber', floor);
            setDraftField('propertyOnFloor', floor);
          }}
        />
      ) : null}
      <ChipSelect
        title="Ownership *"
        value={draft.ownershipType ?? ''}
        options={OWNERSHIP_CODES}
        onChange={(code) => setDraftField('ownershipType', code)}
      />
      {draft.availabilityStatus === 'READY_TO_MOVE' && !isPlot ? typedNumber('Age of property (years) *', 'propertyAgeYears', true) : null}
      {draft.availabilityStatus === 'UNDER_CONSTRUCTION' ? typedNumber('Possession by (months) *', 'possessionByMonths', true) : null}
    </SubSection>
  );
}
