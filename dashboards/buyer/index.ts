export { BuyerDashboard, BuyerOverview, InquiryPanel, type BuyerDashboardProps, type BuyerOverviewProps, type InquiryPanelProps } from './BuyerDashboard';
export { ActivityRow, KycBanner, WalletCard, type ActivityRowProps } from './BuyerCards';
export { GlassStat, type GlassStatProps } from './GlassStat';
export { formatInquiryDate, inquiryIntent, isActiveInquiry, passesFilter, type InquiryFilter } from './inquiries';
export { useBuyerInquiries, type BuyerInquiries } from './useBuyerInquiries';
