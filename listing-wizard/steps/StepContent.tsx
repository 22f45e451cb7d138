/*
 * Picks the component for the current wizard step and passes it the shared step props unchanged.
 */
import type { WizardStepId } from '../draft/validation';
import type { WizardStepProps } from '../form/stepContext';
import { LocationStep, ProfileStep } from './LocationSteps';
import { AmenitiesStep, MediaStep, PreviewStep } from './MediaSteps';
import { BasicDetailsStep, SelectionStep } from './SelectionSteps';

export interface StepContentProps extends WizardStepProps {
  /**
   * Used here to choose the step and not passed on to it.
   */
  stepId: WizardStepId;
}

/** The fields of the current step. */
export function StepContent({ stepId, ...props }: StepContentProps) {
  switch (stepId) {
    case 'selection':
      return <SelectionStep {...props} />;
    case 'basic':
      return <BasicDetailsStep {...props} />;
    case 'location':
      return <LocationStep {...props} />;
    case 'profile':
      return <ProfileStep {...props} />;
    case 'media':
      return <MediaStep {...props} />;
    case 'amenities':
      return <AmenitiesStep {...props} />;
    // Takes any id without a case above, so a new step id shows the preview until it gets its own
    // case.
    default:
      return <PreviewStep {...props} />;
  }
}
