/**
 * Search-as-you-type for the public search fields: the per-screen suggestion state, the dropdown
 * under the field, and the rule that turns a picked suggestion into search fields.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppText, useTheme } from '../../design-system';
import { apiClient, compactLabel, LineIcon, type PropertySuggestion } from '../../services';
import { createStyles } from '../styles';

/** The pause in typing after which suggestions are asked for. */
export const SUGGESTION_PAUSE_MS = 220;
/** Suggestions are asked for once the trimmed text has this many characters. */
export const SUGGESTION_MIN_CHARS = 2;
const SUGGESTION_LIMIT = 8;

/** The filters around a search field; only the place and kind fields narrow the suggestions. */
export interface SuggestionContext {
  city?: string;
  locality?: string;
  listingType?: string;
  propertyType?: string;
  propertyCategory?: string;
  [field: string]: unknown;
}

export interface PropertySuggestionsState {
  suggestions: PropertySuggestion[];
  loading: boolean;
}

const NO_SUGGESTIONS: PropertySuggestion[] = [];

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Suggestions for `text` within `context`, asked for after a 220 ms pause in typing. Only the
 * newest request counts: a reply to an earlier text or context, or one that arrives after the
 * owning screen closed, changes nothing. Failures end in an empty list without a message.
 */
export function usePropertySuggestions(text: string, context?: SuggestionContext | null): PropertySuggestionsState {
  const [suggestions, setSuggestions] = useState<PropertySuggestion[]>(NO_SUGGESTIONS);
  const [loadingFlag, setLoadingFlag] = useState(false);
  // Compared by content, so a fresh record with the same fields does not restart the pause.
  const contextKey = JSON.stringify(context ?? {});
  const tooShort = text.trim().length < SUGGESTION_MIN_CHARS;

  // A new cycle with too short a text clears the list at once; nothing is asked for.
  const cycle = `${text}\u0000${contextKey}`;
  const [cycleSeen, setCycleSeen] = useState(cycle);
  if (cycleSeen !== cycle) {
    setCycleSeen(cycle);
    if (tooShort) {
      setSuggestions(NO_SUGGESTIONS);
      setLoadingFlag(false);
    }
  }

  useEffect(() => {
    // The raw text starts the cycle, so a change of white space alone restarts the pause.
    const query = text.trim();
    if (query.length < SUGGESTION_MIN_CHARS) return undefined;
    let current = true;
    const filters = JSON.parse(contextKey) as SuggestionContext;
    const timer = setTimeout(() => {
      setLoadingFlag(true);
      apiClient
        .propertySuggestions({
          q: query,
          limit: SUGGESTION_LIMIT,
          city: textOf(filters.city),
          locality: textOf(filters.locality),
          listingType: textOf(filters.listingType),
          propertyType: textOf(filters.propertyType),
          propertyCategory: textOf(filters.propertyCategory),
        })
        .then(
          (list) => {
            if (current) setSuggestions(Array.isArray(list) ? list : NO_SUGGESTIONS);
          },
          () => {
            if (current) setSuggestions(NO_SUGGESTIONS);
          },
        )
        .then(() => {
          if (current) setLoadingFlag(false);
        });
    }, SUGGESTION_PAUSE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [text, contextKey]);

  return { suggestions, loading: loadingFlag && !tooShort };
}

export interface SearchSuggestionListProps {
  suggestions: PropertySuggestion[];
  loading: boolean;
  onSelect: (suggestion: PropertySuggestion) => void;
}

function suggestionKey(suggestion: PropertySuggestion): string {
  return [suggestion.type ?? '', suggestion.label ?? '', suggestion.city ?? '', suggestion.locality ?? ''].join('-');
}

/** The dropdown under a search field: "Loading suggestions..." or one row per suggestion. */
export function SearchSuggestionList({ suggestions, loading, onSelect }: SearchSuggestionListProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  if (!loading && suggestions.length === 0) return null;

  return (
    <View testID="search-suggestions" style={[styles.suggestionBox, { padding: 6, gap: 2 }]}>
      {loading ? (
        <AppText variant="bodySmall" color={theme.colors.textMuted}>
          Loading suggestions...
        </AppText>
      ) : (
        suggestions.map((suggestion) => {
          const kind = compactLabel(suggestion.type);
          return (
            <Pressable
              key={suggestionKey(suggestion)}
              accessibilityRole="button"
              onPress={() => onSelect(suggestion)}
              style={({ pressed }) => [styles.suggestionRow, { opacity: pressed ? 0.82 : 1 }]}
            >
              <LineIcon name="search" size={14} color={theme.colors.info} />
              <View style={{ flex: 1 }}>
                <AppText variant="labelMedium" numberOfLines={1}>
                  {suggestion.label ?? ''}
                </AppText>
                <AppText variant="labelSmall" color={theme.colors.textMuted}>
                  {suggestion.city ? `${kind} · ${suggestion.city}` : kind}
                </AppText>
              </View>
            </Pressable>
          );
        })
      )}
    </View>
  );
}

/** Search fields for a picked suggestion: a city searches by name, a locality by place. */
export function suggestionToSearchPreset(suggestion: PropertySuggestion): { query: string; locality: string } {
  const label = suggestion.label ?? '';
  switch (suggestion.type) {
    case 'CITY':
      return { query: suggestion.city || label, locality: '' };
    case 'LOCALITY':
      return { query: suggestion.city || '', locality: suggestion.locality || label };
    default:
      return { query: label, locality: '' };
  }
}
