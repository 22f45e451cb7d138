/**
 * What the device filters and the rankings read from a listing and from a project: their texts,
 * type and poster texts, bedroom counts, area, configurations and prices in whole rupees.
 */
import type { Project, ProjectConfiguration, Property } from '../../services';
import { bhkDigits, firstTruthy, paiseToRupees, textOf, upperForm } from './fieldValues';

/** The listing text: title, place, type and lister names joined with single blanks. */
export function listingText(property: Property): string {
  return [
    property.title,
    property.city,
    property.locality,
    property.state,
    property.propertyType,
    property.propertySubType,
    property.propertyCategory,
    property.companyName,
    property.vendorName,
  ]
    .map(textOf)
    .join(' ');
}

export function listingTypeText(property: Property): string {
  return [property.propertyType, property.propertySubType, property.title, property.propertyCategory]
    .map(textOf)
    .join(' ')
    .trim()
    .toUpperCase();
}

export function listingPersonaText(property: Property): string {
  return [property.operatorPersona, property.postedBy, property.companyName ? 'BUILDER' : '', property.vendorName]
    .map(textOf)
    .join(' ')
    .toUpperCase();
}

/** The bedroom count: `bedrooms`, else `bhk`, else the digits before "BHK" in the type text, else 0. */
export function listingBedroomCount(property: Property, typeText = listingTypeText(property)): number {
  const stated = firstTruthy(property.bedrooms, property.bhk);
  return stated !== undefined ? Number(stated) : bhkDigits(typeText);
}

/** The area: `areaSqft`, else `builtUpAreaSqft`, else `carpetAreaSqft`, else 0. */
export function listingArea(property: Property): number {
  const area = firstTruthy(property.areaSqft, property.builtUpAreaSqft, property.carpetAreaSqft);
  return area !== undefined ? Number(area) : 0;
}

/** The project's configurations when they are a list, else none. */
export function configurationsOf(project: Project): ProjectConfiguration[] {
  return Array.isArray(project.configurations) ? project.configurations : [];
}

/** The project text: names, place, type and every configuration's name joined with single blanks. */
export function projectText(project: Project): string {
  const names = configurationsOf(project)
    .map((configuration) => textOf(configuration?.configurationName))
    .join(' ');
  return [
    project.projectName,
    project.builderName,
    project.city,
    project.locality,
    project.state,
    project.projectType,
  ]
    .map(textOf)
    .concat(names)
    .join(' ');
}

/** A configuration's bedroom count: `bedrooms`, else the digits before "BHK" in its name, else 0. */
export function configurationBedroomCount(configuration: ProjectConfiguration | null | undefined): number {
  if (!configuration) return 0;
  if (configuration.bedrooms) return Number(configuration.bedrooms);
  return bhkDigits(upperForm(configuration.configurationName));
}

/**
 * The project's filter price in whole rupees: `startingPricePaise`, else the first configuration's,
 * else 0. The price test and the per-kind price sort use it.
 */
export function projectFilterPrice(project: Project): number {
  const first = configurationsOf(project)[0];
  return paiseToRupees(firstTruthy(project.startingPricePaise, first?.startingPricePaise) ?? 0);
}

/**
 * The project row's price in whole rupees: `startingPricePaise`, else `maxPricePaise`, else the
 * first configuration's `startingPricePaise`, else 0.
 */
export function projectRowPrice(project: Project): number {
  const first = configurationsOf(project)[0];
  return paiseToRupees(firstTruthy(project.startingPricePaise, project.maxPricePaise, first?.startingPricePaise) ?? 0);
}
