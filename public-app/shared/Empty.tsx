import { AppText, Card, useTheme } from '../../design-system';

export interface EmptyProps {
  message: string;
}

/** The card a list shows when it has nothing to show. */
export function Empty({ message }: EmptyProps) {
  const { theme } = useTheme();
  return (
    <Card>
      <AppText variant="bodyMedium" color={theme.colors.textMuted}>
        {message}
      </AppText>
    </Card>
  );
}
