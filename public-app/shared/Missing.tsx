/*
 * Stacks the shared back bar and empty card in a scrolling page with fixed texts. `onBack` goes
 * straight to the bar; without it the button still shows, but pressing it does nothing.
 */
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { useTheme } from '../../design-system';
import { createStyles } from '../styles';
import { BackBar } from './BackBar';
import { Empty } from './Empty';

export interface MissingProps {
  onBack?: () => void;
}

/** The page a details screen shows when no record can be shown. */
export function Missing({ onBack }: MissingProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  return (
    <ScrollView contentContainerStyle={styles.scrollContent}>
      <BackBar title="Not found" onBack={onBack} />
      <Empty message="This live record is not available." />
    </ScrollView>
  );
}
