/**
 * The option tables of the search fields: the rows the quick menus and the filter sheet offer, each
 * with the text shown and the value stored in the field.
 */

/** One row of an option table: the text shown and the value stored in the field. */
export interface FilterOption {
  label: string;
  value: string;
}

export const PURPOSE_OPTIONS: readonly FilterOption[] = [
  { label: 'Purpose', value: '' },
  { label: 'Buy', value: 'SALE' },
  { label: 'Rent', value: 'RENT' },
];

export const CATEGORY_OPTIONS: readonly FilterOption[] = [
  { label: 'Category', value: '' },
  { label: 'Residential', value: 'RESIDENTIAL' },
  { label: 'Commercial', value: 'COMMERCIAL' },
];

export const TYPE_OPTIONS: readonly FilterOption[] = [
  { label: 'Type', value: '' },
  { label: 'Flat', value: 'APARTMENT' },
  { label: 'Villa', value: 'VILLA' },
  { label: 'Plot', value: 'PLOT' },
  { label: 'Office', value: 'OFFICE' },
  { label: 'Shop', value: 'SHOP' },
  { label: 'Farmhouse', value: 'FARMHOUSE' },
];

export const BHK_OPTIONS: readonly FilterOption[] = [
  { label: 'BHK', value: '' },
  { label: '1+', value: '1' },
  { label: '2+', value: '2' },
  { label: '3+', value: '3' },
  { label: '4+', value: '4' },
];

export const BUDGET_OPTIONS: readonly FilterOption[] = [
  { label: 'Budget', value: '' },
  { label: '5L-50L', value: 'budget_1' },
  { label: '50L-1.5Cr', value: 'budget_2' },
  { label: '1.5Cr+', value: 'budget_3' },
];

export const FURNISHING_OPTIONS: readonly FilterOption[] = [
  { label: 'Furnishing', value: '' },
  { label: 'Furnished', value: 'FURNISHED' },
  { label: 'Semi furnished', value: 'SEMI_FURNISHED' },
  { label: 'Unfurnished', value: 'UNFURNISHED' },
];

export const STATUS_OPTIONS: readonly FilterOption[] = [
  { label: 'Status', value: '' },
  { label: 'Ready', value: 'READY_TO_MOVE' },
  { label: 'Under const.', value: 'UNDER_CONSTRUCTION' },
];

export const POSTED_BY_OPTIONS: readonly FilterOption[] = [
  { label: 'Posted by', value: '' },
  { label: 'Owner', value: 'OWNER' },
  { label: 'Agent', value: 'AGENT' },
  { label: 'Builder', value: 'BUILDER' },
];

/** The only table without a placeholder row: "Recommended" is a real sort. */
export const SORT_OPTIONS: readonly FilterOption[] = [
  { label: 'Recommended', value: 'recommended' },
  { label: 'Low to High', value: 'price_asc' },
  { label: 'High to Low', value: 'price_desc' },
];

/** The label of the row whose value is `value`, or undefined when no row has it. */
export function optionLabel(options: readonly FilterOption[], value: string): string | undefined {
  return options.find((option) => option.value === value)?.label;
}
