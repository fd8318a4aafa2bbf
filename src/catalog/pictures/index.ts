/** The pictures of produce and categories, chosen by name. */
export {
  type ProduceAssetRow,
  ProduceAssetTable,
  type ProducePhotoSet,
  ProducePhotoSets,
  produceAssetForName,
  producePhotosForName,
  SampleCategoryImages,
  sampleCategoryImage,
} from './producePictures';
