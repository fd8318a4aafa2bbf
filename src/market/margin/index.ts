// The wholesale shrink-and-margin calculator card and its sums.
export { MarginCalculatorCard, type MarginCalculatorCardProps } from './MarginCalculatorCard';
export {
  computeMargin,
  type MarginResult,
  type MarginTexts,
  marginStartTexts,
  readAmount,
} from './marginMath';
