/**
 * Holds the place of the listing wizard until it joins the dashboards: it takes exactly the
 * wizard's inputs and shows its title, so the posting panel binds it as it will bind the form.
 */
import { Text, View } from 'react-native';

import type { Property, Role, Session } from '../../services';
import { dashboardStyles } from '../theme';

export interface PropertyWizardFormProps {
  /** The heading of the form. */
  title: string;
  /** Its token authorises the save. */
  session: Session;
  /** The listing to edit; none creates a new listing. */
  property?: Property | null;
  /** The posting role of a new or cleared draft. */
  defaultPersona?: Role;
  /** Called once after each successful save. */
  onDone: () => void;
}

export function PropertyWizardForm({ title, defaultPersona = 'OWNER', property }: PropertyWizardFormProps) {
  const styles = dashboardStyles();
  return (
    <View testID="property-wizard-stand-in" style={[styles.detailModule, styles.stack]}>
      <Text role="heading" style={styles.detailModuleTitle}>
        {title}
      </Text>
      <Text style={styles.detailModuleMeta}>{`Listing form for ${defaultPersona}${property ? ', editing a listing' : ', new listing'}`}</Text>
      <Text style={styles.detailModuleMeta}>The listing form is being built.</Text>
    </View>
  );
}
