import type { WizardStepId } from '../draft/validation';
import type { WizardStepProps } from '../form/stepContext';

export interface StepContentProps extends WizardStepProps {
  stepId: WizardStepId;
}

/** The fields of the current step. */
export function StepContent(_props: StepContentProps) {
  return null;
}
