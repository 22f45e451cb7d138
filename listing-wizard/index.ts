// Public names of this folder; other folders import the listing form only from here.
export {
  draftFromProperty,
  emptyDraft,
  kindFlags,
  normalizePayload,
  type DraftField,
  type DraftImage,
  type DraftListField,
  type KindFlags,
  type OperatorPersonaCode,
  type PlaceId,
  type PropertyDraft,
} from './draft/draft';
export { isAcceptedVideoLink, validateStep, type WizardStepId } from './draft/validation';
export {
  ADDITIONAL_FEATURES,
  AMENITIES,
  AREA_UNIT_CODES,
  AREA_UNITS,
  AVAILABILITY_CODES,
  CATEGORY_OPTIONS,
  COUNT_CODES,
  DEVELOPMENT_TYPE_CODES,
  EDIT_AVAILABILITY_CODES,
  FACING_CODES,
  FLOORING_CODES,
  FURNISHING_ITEMS,
  FURNISHING_OPTIONS,
  ITEM_TYPES,
  itemTypeOptions,
  LOCATION_ADVANTAGES,
  OTHER_ROOMS,
  OVERLOOKING,
  OWNERSHIP_CODES,
  POSTING_ROLE_OPTIONS,
  POWER_BACKUP_CODES,
  PROPERTY_FEATURES,
  PURPOSE_OPTIONS,
  SOCIETY_FEATURES,
  sqftPerUnit,
  type AreaUnit,
  type ChoiceOption,
  type SubTypeOption,
} from './draft/options';
export { ChipGrid, ChipMulti, ChipSelect, SubSection, type ChipGridProps, type ChipMultiProps, type ChipSelectProps, type SubSectionProps } from './controls/controls';
export { PropertyWizardForm, type PropertyWizardFormProps } from './form/PropertyWizardForm';
export { WIZARD_STEPS, type WizardStep } from './form/steps';
