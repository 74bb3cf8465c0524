// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ColorManager, ThemeManager } from '@/core/theme';
import { elevatedButtonLook } from './elevated-button-look';

const theme = ThemeManager.primaryTheme;
/**
 * Flattens a look to plain strings so that a table row can be compared with toEqual. A border
 * becomes its width and colour, as in "2 #2c45ff", and a null border stays null through the &&.
 */
const css = (look: ReturnType<typeof elevatedButtonLook>) => ({
  background: look.background.toCss(),
  border: look.border && `${look.border.width} ${look.border.color.toCss()}`,
  label: look.labelStyle.color?.toCss(),
});

describe('elevatedButtonLook', () => {
  // Each row holds a name, the input and the expected strings. The disabled row passes a red
  // background and still expects the theme's grey, because a caller's background counts only while
  // the button is enabled. A border width of 0 expects null rather than a border of no width.
  it.each([
    ['enabled', { enabled: true }, { background: '#2c45ff', border: '2 #2c45ff', label: '#ffffff' }],
    [
      'enabled with its own colours',
      {
        enabled: true,
        backgroundColor: ColorManager.white,
        borderColor: ColorManager.red,
        textColor: ColorManager.primary,
      },
      { background: '#ffffff', border: '2 #ff3d0d', label: '#2c45ff' },
    ],
    [
      'enabled with a 1-point border',
      { enabled: true, borderWidth: 1 },
      { background: '#2c45ff', border: '1 #2c45ff', label: '#ffffff' },
    ],
    [
      'enabled with no border width',
      { enabled: true, borderWidth: 0 },
      { background: '#2c45ff', border: null, label: '#ffffff' },
    ],
    [
      'enabled secondary: outlined, its label readable on white',
      { enabled: true, isSecondary: true },
      { background: '#ffffff', border: '2 #2c45ff', label: '#2c45ff' },
    ],
    [
      'enabled secondary with its own colours',
      {
        enabled: true,
        isSecondary: true,
        backgroundColor: ColorManager.overlayLightGrey,
        borderColor: ColorManager.deepBlue,
        textColor: ColorManager.deepBlue,
      },
      { background: '#fcfcfc', border: '2 #090e35', label: '#090e35' },
    ],
    [
      'disabled',
      { enabled: false, backgroundColor: ColorManager.red },
      { background: '#dddae5', border: null, label: '#ffffff' },
    ],
    [
      'disabled secondary',
      { enabled: false, isSecondary: true },
      { background: '#ffffff', border: '2 #c1bfc7', label: '#c1bfc7' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(css(elevatedButtonLook(input))).toEqual(expected);
  });

  it('labels in the large title style unless a style is given, which wins over textColor', () => {
    // The colour is left out here because the table above already checks it.
    expect(elevatedButtonLook({ enabled: true }).labelStyle).toMatchObject({ fontSize: 18, fontWeight: 700 });
    const own = { fontSize: 16, fontWeight: 600, color: ColorManager.deepBlue };
    // toBe compares identity: the caller's style object must come back itself, so its deep blue
    // stays and the red textColor is not merged in.
    expect(
      elevatedButtonLook({ enabled: true, textStyle: own, textColor: ColorManager.red }).labelStyle,
    ).toBe(own);
  });

  it("uses the theme's elevations per state, or the given one in every state", () => {
    expect(elevatedButtonLook({ enabled: true }).elevation).toBe(theme.elevatedButtonTheme.elevation);
    // An elevation of 0 must not be taken for an absent one. The code tests for undefined, so 0
    // flattens all five states instead of falling back to the theme's elevations.
    expect(elevatedButtonLook({ enabled: false, elevation: 0 }).elevation).toEqual({
      rest: 0,
      hovered: 0,
      focused: 0,
      pressed: 0,
      disabled: 0,
    });
  });
});
