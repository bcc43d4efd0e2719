/*
 * Checks which variables a theme name sets on an element, and that unknown, empty or missing names
 * fall back to Light.
 */
import { applyTheme, themeVariables } from './themes';

describe('themes', () => {
  // "dark" shows that case matters; "constructor" is inherited by plain objects, so only an
  // own-key lookup gives Light.
  it.each([
    ['Light', '#000000', 'white'],
    ['Dark', '#cccccc', '#353535'],
    ['Solar', '#ffffff', 'transparent'],
    ['dark', '#000000', 'white'],
    ['', '#000000', 'white'],
    [undefined, '#000000', 'white'],
    ['constructor', '#000000', 'white'],
  ])('%s sets the primary colour %s on %s', (name, primary, background) => {
    const root = document.createElement('div');
    applyTheme(root, name);
    expect(root.style.getPropertyValue('--primary-color')).toBe(primary);
    expect(root.style.getPropertyValue('--background-color')).toBe(background);
    expect(Object.keys(themeVariables(name))).toHaveLength(6);
  });
});
