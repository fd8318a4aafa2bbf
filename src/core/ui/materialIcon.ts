import { createElement, type FunctionComponent, type SVGProps } from 'react';

type IconProps = SVGProps<SVGSVGElement>;

/**
 * A Material Symbol as a React component, drawn from its path alone (every symbol is one path on the same
 * 960-unit box). The build turns each import of a symbol's SVG file into a call of this with the file's
 * path, kept in the module that imports it, so icons make no file of their own. Callers label the icon or
 * hide it (`aria-hidden`), as with the SVG file.
 */
export function materialIcon(d: string): FunctionComponent<IconProps> {
  const path = createElement('path', { d });
  return (props: IconProps) =>
    createElement(
      'svg',
      { xmlns: 'http://www.w3.org/2000/svg', width: 48, height: 48, viewBox: '0 -960 960 960', ...props },
      path,
    );
}
