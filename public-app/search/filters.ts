/**
 * The device filters: the strict listing filter (every test, the two needles included), the loose
 * one (the same without the needles, for the nearby fallback) and the project filter, closed over
 * one set of fields and needles.
 */
import type { Project, Property } from '../../services';
import {
  finiteOrZero,
  firstSet,
  matchesLooseValue,
  matchesWholeCode,
  passesAtLeast,
  propertyTypeAliases,
  searchPriceRange,
  textOf,
  typedBound,
  upperForm,
  type Filters,
} from './fieldValues';
import { COMMERCIAL_PATTERN, LARGEST_SAFE_INTEGER } from './matchRules';
import type { SearchNeedles } from './needles';
import {
  configurationBedroomCount,
  configurationsOf,
  listingArea,
  listingBedroomCount,
  listingPersonaText,
  listingText,
  listingTypeText,
  projectFilterPrice,
  projectText,
} from './recordFacts';
import type { SearchFilterValues } from './types';

/** The three predicates and the price range, closed over one set of fields and needles. */
export interface SearchMatchers {
  /** [low, high] in whole rupees. */
  priceRange: readonly [number, number];
  /** The strict listing filter: every test, the two needles included. */
  matchesPropertyFilters: (property: Property) => boolean;
  /** The loose listing filter: the strict one without the two needle tests. */
  matchesPropertyFiltersLoose: (property: Property) => boolean;
  /** The project filter. */
  matchesProjectFilters: (project: Project) => boolean;
}

/**
 * The strict, loose and project filters for one set of fields and needles. The screen builds them
 * once per change of a field or of the needles and runs them over every loaded record.
 */
export function createSearchMatchers(values: Filters, needles: SearchNeedles): SearchMatchers {
  const field = (name: keyof SearchFilterValues): string => textOf(values[name]);
  const searchNeedle = textOf(needles.search);
  const placeNeedle = textOf(needles.place);
  const listingType = field('listingType');
  const category = field('propertyCategory');
  const categoryUpper = upperForm(category);
  const propertyType = field('propertyType');
  const aliases = propertyTypeAliases(propertyType).map(upperForm);
  const bedrooms = field('bedrooms');
  const bathrooms = field('bathrooms');
  const furnishing = field('furnishingStatus');
  const availability = field('availabilityStatus');
  const persona = field('operatorPersona');
  const personaUpper = upperForm(persona);
  const ownership = field('ownershipType');
  const minArea = field('minArea');
  const maxArea = field('maxArea');
  const minAreaBound = typedBound(minArea) ?? 0;
  const maxAreaBound = typedBound(maxArea) ?? LARGEST_SAFE_INTEGER;
  const [low, high] = searchPriceRange(values);

  const inRange = (price: number) => price === 0 || (low <= price && price <= high);

  const categoryPasses = (codes: string[], text: string): boolean => {
    if (category === '') return true;
    if (codes.some((code) => upperForm(code) === categoryUpper)) return true;
    if (category === 'COMMERCIAL') return COMMERCIAL_PATTERN.test(text);
    if (category === 'RESIDENTIAL') return !COMMERCIAL_PATTERN.test(text);
    return false;
  };

  const typePasses = (typeText: string) => propertyType === '' || aliases.some((alias) => typeText.includes(alias));

  const areaPasses = (area: number): boolean => {
    const unknown = area === 0 || Number.isNaN(area);
    if (minArea !== '' && !unknown && !(area >= minAreaBound)) return false;
    if (maxArea !== '' && !unknown && !(area <= maxAreaBound)) return false;
    return true;
  };

  const personaPasses = (property: Property): boolean => {
    if (persona === '') return true;
    const poster = firstSet(property.operatorPersona, property.postedBy, property.companyName, property.vendorName);
    if (textOf(poster).trim() === '') return true;
    return listingPersonaText(property).includes(personaUpper);
  };

  /** Tests 3 to 14 of the strict filter, given the listing text. */
  const listingPassesFields = (property: Property, text: string): boolean => {
    if (listingType !== '' && listingType !== property.listingType) return false;
    if (!categoryPasses([textOf(property.propertyCategory)], text)) return false;
    const typeText = listingTypeText(property);
    if (!typePasses(typeText)) return false;
    if (!passesAtLeast(listingBedroomCount(property, typeText), bedrooms)) return false;
    if (!inRange(finiteOrZero(property.priceInr))) return false;
    if (!matchesWholeCode(property.furnishingStatus, furnishing)) return false;
    const status = firstSet(property.availabilityStatus, property.possessionStatus, property.status);
    if (!matchesLooseValue(status, availability)) return false;
    if (!personaPasses(property)) return false;
    if (!matchesLooseValue(property.ownershipType, ownership)) return false;
    if (!passesAtLeast(Number(property.bathrooms ?? 0), bathrooms)) return false;
    return areaPasses(listingArea(property));
  };

  const matchesPropertyFilters = (property: Property): boolean => {
    const text = listingText(property);
    if (searchNeedle !== '' || placeNeedle !== '') {
      const lower = text.toLowerCase();
      if (searchNeedle !== '' && !lower.includes(searchNeedle)) return false;
      if (placeNeedle !== '' && !lower.includes(placeNeedle)) return false;
    }
    return listingPassesFields(property, text);
  };

  const matchesPropertyFiltersLoose = (property: Property): boolean =>
    listingPassesFields(property, listingText(property));

  const matchesProjectFilters = (project: Project): boolean => {
    if (listingType === 'RENT') return false;
    const text = projectText(project);
    const lower = text.toLowerCase();
    if (searchNeedle !== '' && !lower.includes(searchNeedle)) return false;
    if (!categoryPasses([textOf(project.projectType), textOf(project.propertyCategory)], text)) return false;
    if (!typePasses(text.trim().toUpperCase())) return false;
    if (bedrooms !== '') {
      const configurations = configurationsOf(project);
      if (!configurations.some((configuration) => passesAtLeast(configurationBedroomCount(configuration), bedrooms))) {
        return false;
      }
    }
    if (!inRange(projectFilterPrice(project))) return false;
    if (placeNeedle !== '' && !lower.includes(placeNeedle)) return false;
    if (!matchesLooseValue(firstSet(project.possessionStatus, project.availabilityStatus), availability)) return false;
    if (!matchesWholeCode(project.furnishingStatus, furnishing)) return false;
    if (persona !== '' && persona !== 'BUILDER') return false;
    return matchesLooseValue(project.ownershipType, ownership);
  };

  return {
    priceRange: [low, high],
    matchesPropertyFilters,
    matchesPropertyFiltersLoose,
    matchesProjectFilters,
  };
}
