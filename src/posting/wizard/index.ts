// The create-listing wizard page ("/create"), its step interface and the posted screen.
export { CreateListingWizard, DRAFT_MAYBE_POSTED, DRAFT_RESTORED } from './CreateListingWizard';
export { PostSuccessScreen, type PostSuccessScreenProps, publishNote } from './PostSuccessScreen';
export { wizardSteps } from './steps';
export type { StepBodyProps, StepStartContext, WizardContext, WizardStep } from './stepTypes';
export { postTrackingCode } from './trackingCode';
