import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { AppText, useTheme } from '../../design-system';
import { BackBar } from '../shared/BackBar';
import { createStyles } from '../styles';

export interface StandInScreenProps {
  /** The name of the screen that will take this place. */
  name: string;
  title: string;
  onBack?: () => void;
}

/** Holds the place of a detail screen that is still being built: its title, and a way back when it has one. */
export function StandInScreen({ name, title, onBack }: StandInScreenProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  return (
    <ScrollView testID={`stand-in-${name}`} contentContainerStyle={styles.scrollContent}>
      {onBack ? <BackBar title={title} onBack={onBack} /> : <AppText variant="titleMedium">{title}</AppText>}
    </ScrollView>
  );
}

/** A named placeholder screen that takes the inputs of the screen it stands in for. */
export function standInScreen<Props extends object>(name: string, title: (props: Props) => string) {
  function StandIn(props: Props) {
    const onBack = 'onBack' in props && typeof props.onBack === 'function' ? (props.onBack as () => void) : undefined;
    return <StandInScreen name={name} title={title(props)} onBack={onBack} />;
  }
  StandIn.displayName = name;
  return StandIn;
}
