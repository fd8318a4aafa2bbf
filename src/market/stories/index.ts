// The home's strip of listing stories.
export { HomeStoriesStrip, type HomeStoriesStripProps } from './HomeStoriesStrip';
