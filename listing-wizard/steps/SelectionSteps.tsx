/** The first two steps: who posts the listing and what it is, then its title, texts and pricing. */
import { View } from 'react-native';

import { AppText, Input, useTheme } from '../../design-system';
import { formatInr } from '../../services';

import { ChipGrid, ChipSelect, SubSection } from '../controls/controls';
import type { PropertyDraft } from '../draft/draft';
import {
  AREA_UNIT_CODES,
  AVAILABILITY_CODES,
  BUILDER_FLOOR,
  CATEGORY_OPTIONS,
  DEVELOPMENT_TYPE_CODES,
  EDIT_AVAILABILITY_CODES,
  itemTypeOptions,
  itemTypesOf,
  OTHER_ITEM_TYPE,
  POSTING_ROLE_OPTIONS,
  PURPOSE_OPTIONS,
} from '../draft/options';
import type { WizardStepProps } from '../form/stepContext';
import { calculatedTotal, numberText, parseOptionalNumber, parseTypedNumber } from './numbers';
import { stepStyles, SummaryBox } from './stepLayout';
import { TypedField } from './TypedField';

/** The draft after a change of posting role: development type, purpose and builder floor follow. */
export function withPostingRole(draft: PropertyDraft, role: string): PropertyDraft {
  // This one flag drives all the follow-up changes, so any role other than BUILDER takes the
  // ordinary path.
  const builder = role === 'BUILDER';
  // The copy is built first and adjusted below, so the incoming draft itself is not changed. A
  // non-builder role writes STANDARD even over NEW_DEVELOPMENT. A builder's RENT turns into SALE
  // because the selection step disables the rent chip for builders; an owner's RENT is kept.
  const next: PropertyDraft = {
    ...draft,
    operatorPersona: role,
    developmentType: builder ? 'NEW_DEVELOPMENT' : 'STANDARD',
    listingType: builder && draft.listingType === 'RENT' ? 'SALE' : draft.listingType,
  };
  // A builder floor does not outlast the builder role. Label and mapped type are replaced together
  // because the two fields describe one choice: BUILDER_FLOOR under OWNER becomes 'Flat /
  // Apartment' with APARTMENT.
  if (!builder && draft.propertySubType === BUILDER_FLOOR) {
    next.propertySubType = 'Flat / Apartment';
    next.propertyType = 'APARTMENT';
  }
  return next;
}

/** The draft after a change of category: its first item type is chosen. */
export function withCategory(draft: PropertyDraft, category: string): PropertyDraft {
  // Undefined when the category has no item types; spreading null below then adds nothing, and the
  // earlier type and label stay.
  const first = itemTypesOf(category)[0];
  return {
    ...draft,
    propertyCategory: category,
    ...(first ? { propertyType: first.mappedType, propertySubType: first.label } : null),
  };
}

/**
 * Role and category taps change several fields at once, so they hand updateDraft a function that
 * works on the current draft; purpose and typed text each set one field through setDraftField. The
 * step keeps no state of its own: what it shows is worked out from the draft on each render.
 */
export function SelectionStep({ draft, setDraftField, updateDraft }: WizardStepProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  // The same list feeds the chips, the lookup after a tap and the check for a typed value, so the
  // three agree within one render.
  const itemTypes = itemTypeOptions(draft);
  // True when the stored label is blank or matches no chip. Tapping OTHER_ITEM_TYPE stores '',
  // which opens the text field; typing "Farm stay" keeps it open because no chip has that label.
  // Text equal to an offered label counts as that chip.
  const typed = draft.propertySubType === '' || !itemTypes.some((option) => option.label === draft.propertySubType);

  // The disabled RENT chip for builders mirrors withPostingRole, which moves a rental draft to
  // SALE when that role is chosen.
  return (
    <View style={stepStyles.column}>
      <AppText variant="titleSmall" accessibilityRole="header">
        Who are you?
      </AppText>
      <ChipGrid
        options={POSTING_ROLE_OPTIONS}
        value={draft.operatorPersona}
        onChange={(role) => updateDraft((current) => withPostingRole(current, role))}
      />
      <SubSection title="Property type">
        <AppText variant="labelMedium" color={colors.textMuted}>
          1. Purpose *
        </AppText>
        <ChipGrid
          options={PURPOSE_OPTIONS}
          value={draft.listingType}
          onChange={(value) => setDraftField('listingType', value)}
          disabledValues={draft.operatorPersona === 'BUILDER' ? ['RENT'] : []}
        />
        <AppText variant="labelMedium" color={colors.textMuted}>
          2. Category *
        </AppText>
        <ChipGrid
          options={CATEGORY_OPTIONS}
          value={draft.propertyCategory}
          onChange={(category) => updateDraft((current) => withCategory(current, category))}
        />
        <AppText variant="labelMedium" color={colors.textMuted}>
          3. Item type *
        </AppText>
        <ChipGrid
          options={itemTypes.map((option) => ({ label: option.label, value: option.label }))}
          value={draft.propertySubType}
          onChange={(label) => {
            // The chips carry the label as their value, so the mapped type has to be looked up
            // again from the label.
            const option = itemTypes.find((entry) => entry.label === label);
            // A label outside the current list leaves the draft as it is.
            if (!option) return;
            // Type and label are written in one update so they cannot drift apart. For
            // OTHER_ITEM_TYPE the mapped type is still stored, while the label is left blank for
            // the poster to fill in.
            updateDraft((current) => ({
              ...current,
              propertyType: option.mappedType,
              propertySubType: option.label === OTHER_ITEM_TYPE ? '' : option.label,
            }));
          }}
        />
        {typed ? (
          <Input
            label="Write your property type"
            value={draft.propertySubType}
            onChangeText={(text) => setDraftField('propertySubType', text)}
          />
        ) : null}
        <SummaryBox>
          <AppText variant="bodySmall" color={colors.textMuted}>
            {'Selected: '}
            <AppText variant="labelLarge">
              {`${draft.listingType} / ${draft.propertyCategory} / ${draft.propertySubType || 'Item type?'}`}
            </AppText>
          </AppText>
        </SummaryBox>
      </SubSection>
    </View>
  );
}

/**
 * Text and chips write straight to the draft; the number fields go through TypedField, which holds
 * the raw text while the draft gets the parsed number. Rental and agent-rental flags decide which
 * money fields appear, but hiding a field does not clear its stored value here.
 */
export function BasicDetailsStep({ draft, flags, editing, setDraftField }: WizardStepProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  // Recomputed on each render and not written to the draft. With 1000 sqft at 8500 per SQFT it is
  // 8500000; with no area or no per-unit price it is 0, and the line below is hidden.
  const total = calculatedTotal(draft.areaSqft, draft.pricePerAreaInr, draft.priceAreaUnit);
  // Takes a field name and returns the change handler for it. Blank text stores undefined here,
  // unlike the main price, whose parser turns blank into 0.
  const optionalNumber = (field: 'pricePerAreaInr' | 'securityAmountInr' | 'brokeragePercent') => (text: string) =>
    setDraftField(field, parseOptionalNumber(text));

  // A builder gets a fixed line in place of the development type chips, since withPostingRole has
  // already set that value. Brokerage is the one number that shows a stored 0; the others show
  // blank for it.
  return (
    <View style={stepStyles.column}>
      <Input label="Title *" value={draft.title} onChangeText={(text) => setDraftField('title', text)} />
      <Input
        label="Project / Building Name"
        placeholder="Green Valley Residency"
        value={draft.projectName}
        onChangeText={(text) => setDraftField('projectName', text)}
      />
      <Input
        label="Unit / Flat / Shop Number"
        placeholder="502, A-103, Shop-12"
        value={draft.unitNumber}
        onChangeText={(text) => setDraftField('unitNumber', text)}
      />
      <ChipSelect
        title="Availability *"
        value={draft.availabilityStatus}
        options={editing ? EDIT_AVAILABILITY_CODES : AVAILABILITY_CODES}
        onChange={(code) => setDraftField('availabilityStatus', code)}
      />
      {draft.operatorPersona === 'BUILDER' ? (
        <SummaryBox>
          <AppText variant="bodySmall" color={colors.textMuted}>
            {'Development type: '}
            <AppText variant="labelLarge">New development</AppText>
          </AppText>
        </SummaryBox>
      ) : (
        <ChipSelect
          title="Development type *"
          value={draft.developmentType || 'STANDARD'}
          options={DEVELOPMENT_TYPE_CODES}
          onChange={(code) => setDraftField('developmentType', code)}
        />
      )}
      <Input
        label="Description *"
        multiline
        style={stepStyles.multiline}
        value={draft.description}
        onChangeText={(text) => setDraftField('description', text)}
      />
      <SubSection title="Pricing">
        <TypedField
          label={flags.isRental ? 'Price per month (INR)' : 'Price (INR)'}
          placeholder={flags.isRental ? 'Monthly rent' : 'Total property price'}
          keyboardType="numeric"
          initialText={numberText(draft.priceInr)}
          onChangeText={(text) => setDraftField('priceInr', parseTypedNumber(text))}
        />
        <TypedField
          label="or Per unit price"
          placeholder="Example: 8500"
          keyboardType="numeric"
          initialText={numberText(draft.pricePerAreaInr)}
          onChangeText={optionalNumber('pricePerAreaInr')}
        />
        <ChipSelect
          title="Unit"
          value={draft.priceAreaUnit || 'SQFT'}
          options={AREA_UNIT_CODES}
          onChange={(code) => setDraftField('priceAreaUnit', code)}
        />
        {total !== 0 ? (
          <AppText variant="bodySmall" color={colors.textMuted}>
            {`Calculated total: ${formatInr(total)}`}
          </AppText>
        ) : null}
        {flags.isRental ? (
          <TypedField
            label="Security amount (INR)"
            keyboardType="numeric"
            initialText={numberText(draft.securityAmountInr)}
            onChangeText={optionalNumber('securityAmountInr')}
          />
        ) : null}
        {flags.isAgentRental ? (
          <TypedField
            label="Brokerage (%)"
            keyboardType="numeric"
            initialText={numberText(draft.brokeragePercent, true)}
            onChangeText={optionalNumber('brokeragePercent')}
          />
        ) : null}
      </SubSection>
    </View>
  );
}
