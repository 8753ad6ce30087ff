/*
 * Renders each named text style twice, once through its class from text-styles.css and once as an
 * inline style from textCss, and expects the same computed look from both. The cases are built
 * from the style tables, so a style added there is tested without a change here.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { applyStyleSheets } from '../../test/style-sheets.ts';
import { fieldStyleClass, textStyleClass } from './text-style-classes.ts';
import {
  AppTextStyles,
  fieldStyles,
  textCss,
  type AppTextStyleName,
  type FieldStyleName,
  type TextStyle,
} from './app-text-styles.ts';

applyStyleSheets('src/common/styles/text-styles.css');

const looks = ['font-family', 'font-size', 'font-weight', 'font-style', 'color', 'line-height'] as const;

/** A colour as rgb() whether the sheet gave it in hex or the inline style in rgb(). */
function normalised(value: string): string {
  // Six-digit hex is converted, and other text is just trimmed: `#00257a` becomes `rgb(0, 37,
  // 122)`.
  const hex = /^#([0-9a-f]{6})$/i.exec(value.trim())?.[1];
  if (!hex) return value.trim();
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

function lookOf(element: Element): string[] {
  const style = getComputedStyle(element);
  // Each value carries its property's name, so a failed comparison tells which property differs.
  return looks.map((name) => `${name}: ${normalised(style.getPropertyValue(name))}`);
}

/**
 * The `field` prefix tells the two tables' cases apart in the test titles.
 */
const named: [string, string, TextStyle][] = [
  ...(Object.keys(AppTextStyles) as AppTextStyleName[]).map((name): [string, string, TextStyle] => [
    name,
    textStyleClass(name),
    AppTextStyles[name],
  ]),
  ...(Object.keys(fieldStyles) as FieldStyleName[]).map((name): [string, string, TextStyle] => [
    `field ${name}`,
    fieldStyleClass(name),
    fieldStyles[name],
  ]),
];

describe('the named text styles’ classes', () => {
  it.each(named)('%s looks as its style set inline would', (_, className, style) => {
    const { container } = render(
      <div>
        <span className={className}>classed</span>
        <span style={textCss(style)}>inline</span>
      </div>,
    );
    // Document order matters here: the classed span comes first.
    const [classed, inline] = [...container.querySelectorAll('span')];
    expect(lookOf(classed!)).toEqual(lookOf(inline!));
  });
});
