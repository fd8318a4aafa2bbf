// The photos step, and what the inspection booking shares with it: the sample pictures and their tile.

export { uploadListingImage } from './listingImageUpload';
export { PhotosStep, startPhotoUploads } from './PhotosStep';
export { SamplePhotoTile } from './PhotoTile';
export {
  deletePhotoAt,
  GALLERY_PHOTO_TILE,
  nextSamplePhoto,
  photoLimit,
  sampleProductEmojis,
} from './photoEntries';
