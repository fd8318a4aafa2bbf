// Market prices on screen: the ticker, the stories strip, the price trend and the margin calculator.
export * from './margin';
export * from './stories';
export * from './ticker';
export * from './trend';
