/**
 * Stand-ins for the dashboard panels that are still being built. Each takes exactly the inputs of
 * the panel it holds the place of, so the shell binds it as it will bind the finished panel, and
 * shows its name and the inputs that decide what it will show.
 */
import { Text, View } from 'react-native';


import { dashboardStyles } from './theme';
import type { Persona } from './types';

export type { OperatorCode } from './types';

function StandIn({ name, details }: { name: string; details: string[] }) {
  const styles = dashboardStyles();
  return (
    <View testID={`stand-in-${name}`} style={[styles.detailModule, styles.stack]}>
      <Text style={styles.detailModuleTitle}>{name}</Text>
      {details.map((detail) => (
        <Text key={detail} style={styles.detailModuleMeta}>
          {detail}
        </Text>
      ))}
      <Text style={styles.detailModuleMeta}>This section is being built.</Text>
    </View>
  );
}

// ---- Account panels -------------------------------------------------------------------------

export interface MySubscriptionPanelProps {
  persona: Persona;
  onRequireLogin?: () => void;
}
export function MySubscriptionPanel({ persona }: MySubscriptionPanelProps) {
  return <StandIn name="MySubscriptionPanel" details={[`persona ${persona}`]} />;
}

export interface PlanCatalogProps {
  persona: Persona;
  mode: 'subscription' | 'boost';
  onRequireLogin?: () => void;
}
export function PlanCatalog({ persona, mode }: PlanCatalogProps) {
  return <StandIn name="PlanCatalog" details={[`persona ${persona}`, `mode ${mode}`]} />;
}

export interface WalletPanelProps {
  showHistoryOnly?: boolean;
}
export function WalletPanel({ showHistoryOnly = false }: WalletPanelProps) {
  return <StandIn name="WalletPanel" details={[showHistoryOnly ? 'history only' : 'balance, recharge and history']} />;
}
