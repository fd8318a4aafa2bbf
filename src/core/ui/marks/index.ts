export { DashedLine, type DashedLineProps } from './DashedLine';
export { FruitGlyph, type FruitGlyphProps } from './FruitGlyph';
export { MapBackdrop, type MapBackdropProps } from './MapBackdrop';
export {
  type BackdropBlock,
  type BackdropLayout,
  type BackdropRoad,
  type BlockKind,
  backdropLayout,
  blockHash,
  blockKind,
  floorMod,
} from './mapBackdropLayout';
export type { MarkProps } from './markSvg';
export { BaleMark, EitaaMark, RubikaMark, TelegramMark, WhatsappMark } from './messengerMarks';
