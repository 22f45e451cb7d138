export { ListingManagementPanel, type ListingManagementPanelProps } from './ListingManagementPanel';
export { clearListingCache, type ListingCacheEntry } from './listingCache';
export { listingPrice, type ListingPersona, type ListingSegment } from './listingRows';
