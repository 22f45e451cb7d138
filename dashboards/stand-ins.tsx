/**
 * Stand-ins for the dashboard panels that are still being built. Each takes exactly the inputs of
 * the panel it holds the place of, so the shell binds it as it will bind the finished panel, and
 * shows its name and the inputs that decide what it will show.
 */
import { Text, View } from 'react-native';

import type { AuthUser, Session } from '../services';

import type { Profile } from './shared';
import { dashboardStyles } from './theme';
import type { DashboardTab, Persona } from './types';

/** The operator persona codes the tab panels take. */
export type OperatorCode = 'OWNER' | 'AGENT' | 'BUILDER';

function StandIn({ name, details }: { name: string; details: string[] }) {
  // Read during render, so the styles are fetched again whenever the panel draws.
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

export interface ProfileSettingsFormProps {
  /**
   * The capitalised persona type, unlike the tab panels further down, which take the upper-case
   * OperatorCode.
   */
  persona: Persona;
  profile: Profile;
  onProfileChange: (profile: Profile) => void;
  onProfileUpdated?: (user: AuthUser) => void;
}
export function ProfileSettingsForm({ persona, profile }: ProfileSettingsFormProps) {
  // Two lines are drawn, the persona and the profile's name; the profile must be present, since
  // its name is read without a check.
  return <StandIn name="ProfileSettingsForm" details={[`persona ${persona}`, `profile ${profile.name}`]} />;
}

export function KycPanel() {
  // An empty list leaves just the title and the closing sentence.
  return <StandIn name="KycPanel" details={[]} />;
}

export function ReferralPanel() {
  return <StandIn name="ReferralPanel" details={[]} />;
}

export interface TicketsPanelProps {
  persona: Persona;
}
export function TicketsPanel({ persona }: TicketsPanelProps) {
  return <StandIn name="TicketsPanel" details={[`persona ${persona}`]} />;
}

// ---- Tab panels -----------------------------------------------------------------------------

export interface ListingManagementPanelProps {
  persona: OperatorCode;
}
export function ListingManagementPanel({ persona }: ListingManagementPanelProps) {
  return <StandIn name="ListingManagementPanel" details={[`persona ${persona}`]} />;
}

/**
 * Shared by the direct and the marketplace lead panel, which differ in the scope line they print
 * and not in their inputs.
 */
export interface ScopedLeadPanelProps {
  persona: OperatorCode;
  onSessionExpired?: () => void;
}
export function DirectLeadPanel({ persona }: ScopedLeadPanelProps) {
  // For an agent this draws 'persona AGENT' and 'scope DIRECT'; the scope is fixed by the
  // component and is not an input.
  return <StandIn name="DirectLeadPanel" details={[`persona ${persona}`, 'scope DIRECT']} />;
}
export function MarketplaceLeadPanel({ persona }: ScopedLeadPanelProps) {
  return <StandIn name="MarketplaceLeadPanel" details={[`persona ${persona}`, 'scope MARKETPLACE']} />;
}

export interface OverviewPanelProps {
  /**
   * Named role where the other operator panels say persona; the router passes the same code to
   * both.
   */
  role: OperatorCode;
  initialSession?: Session | null;
}
export function OverviewPanel({ role }: OverviewPanelProps) {
  return <StandIn name="OverviewPanel" details={[`role ${role}`]} />;
}

export interface PostPropertyPanelProps {
  persona: OperatorCode;
  initialSession?: Session | null;
}
export function PostPropertyPanel({ persona }: PostPropertyPanelProps) {
  return <StandIn name="PostPropertyPanel" details={[`persona ${persona}`]} />;
}

export interface InquiryPanelProps {
  /**
   * The tab router passes 'All'; the type also admits the two narrower filters.
   */
  filter: 'All' | 'Buy' | 'Rent';
  onOpenPropertyBySlug?: (slug: string) => void;
}
export function InquiryPanel({ filter }: InquiryPanelProps) {
  return <StandIn name="InquiryPanel" details={[`filter ${filter}`]} />;
}

export interface BuyerDashboardProps {
  activeTab: DashboardTab;
  onOpenPropertyBySlug?: (slug: string) => void;
}
export function BuyerDashboard({ activeTab }: BuyerDashboardProps) {
  // Prints the tab it was given, for example 'tab My Inquiries', so a wrongly routed tab shows at
  // once.
  return <StandIn name="BuyerDashboard" details={[`tab ${activeTab}`]} />;
}

