import type { Dispatch, SetStateAction } from 'react';

import type { KindFlags, PropertyDraft } from '../draft/draft';
import type { PlaceLists } from '../steps/placeLists';

/** Sets one field and empties the form message; `undefined` removes an optional field. */
export type SetDraftField = <K extends keyof PropertyDraft>(field: K, value: PropertyDraft[K] | undefined) => void;

/** What the frame hands to the content of a step. */
export interface WizardStepProps {
  draft: PropertyDraft;
  flags: KindFlags;
  /** True when the form edits an existing listing. */
  editing: boolean;
  setDraftField: SetDraftField;
  /** Changes the draft and leaves the form message as it is. */
  updateDraft: (change: (draft: PropertyDraft) => PropertyDraft) => void;
  setMessage: Dispatch<SetStateAction<string>>;
  /** The unit in which the Area field shows and takes the area; never stored. */
  areaDisplayUnit: string;
  setAreaDisplayUnit: (unit: string) => void;
  /** The place lists of the Location step, loaded while the form lives. */
  places: PlaceLists;
}
