import type { WizardStepId } from '../draft/validation';

/** One step of the listing form. An optional step only changes the forward button's title. */
export interface WizardStep {
  id: WizardStepId;
  title: string;
  optional: boolean;
}

export const WIZARD_STEPS: readonly WizardStep[] = [
  { id: 'selection', title: 'Selection', optional: false },
  { id: 'basic', title: 'Basic Details', optional: false },
  { id: 'location', title: 'Location', optional: false },
  { id: 'profile', title: 'Property Profile', optional: false },
  { id: 'media', title: 'Media', optional: true },
  { id: 'amenities', title: 'Amenities', optional: true },
  { id: 'preview', title: 'Preview', optional: false },
];

/** How far the progress bar is filled on a step, in whole percent. */
export function progressPercent(index: number): number {
  return Math.round(((index + 1) / WIZARD_STEPS.length) * 100);
}
