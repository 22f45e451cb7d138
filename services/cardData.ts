/**
 * Card records: the finished texts and flags that the listing, project and builder cards show.
 * The cards format nothing themselves; the mappers fill these from server records.
 */

/** What a listing card shows, for a listing or for a project drawn among listings. */
export interface PropertyCardData {
  title: string;
  location: string;
  price: string;
  imageUrl?: string | null;
  listingType: string;
  propertyType: string;
  area?: string | null;
  bedrooms?: number | null;
  verified: boolean;
  builderVerified: boolean;
  configuration?: string | null;
  pricePerSqft?: string | null;
  availability: string;
  possession?: string | null;
  phone?: string | null;
  sharePath: string;
}

/** What a project card shows. */
export interface ProjectCardData {
  name: string;
  builderName: string;
  location: string;
  price: string;
  imageUrl?: string | null;
  possessionStatus: string;
  projectType: string;
  configuration?: string | null;
}

/** What a builder card shows; `description` replaces the counts line when it is given. */
export interface BuilderCardData {
  name: string;
  location: string;
  imageUrl?: string | null;
  projectCount: number;
  listingCount: number;
  verified: boolean;
  description?: string | null;
}
