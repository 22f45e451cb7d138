import { AppText, Badge, Card, useTheme } from '../../design-system';

export interface ErrorPanelProps {
  message: string;
}

/** The card a screen shows when its live data could not be loaded. */
export function ErrorPanel({ message }: ErrorPanelProps) {
  const { theme } = useTheme();
  return (
    <Card style={{ gap: theme.spacing.xs, alignItems: 'flex-start' }}>
      <Badge label="API" tone="danger" />
      <AppText variant="titleSmall">Could not load live data</AppText>
      <AppText color={theme.colors.textMuted}>{message}</AppText>
    </Card>
  );
}
