// What a listing's page shows of the field services: the services card and the inspection banner.
export { InspectionBanner, type InspectionBannerProps } from './InspectionBanner';
export { ListingServicesCard } from './ListingServicesCard';
