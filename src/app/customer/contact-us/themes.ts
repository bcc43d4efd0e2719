/** The style variables a form theme sets on the document's root element. */
export type ThemeVariables = Record<
  | '--primary-color'
  | '--second-color'
  | '--third-color'
  | '--background-color'
  | '--input-border'
  | '--input-focus',
  string
>;

const light: ThemeVariables = {
  '--primary-color': '#000000',
  '--second-color': '#212529',
  '--third-color': '#747474',
  '--background-color': 'white',
  '--input-border': '#747474',
  '--input-focus': '0 0 0 0.2rem #bed8ff',
};

export const THEMES: Readonly<Record<string, ThemeVariables>> = {
  Light: light,
  Dark: {
    '--primary-color': '#cccccc',
    '--second-color': 'white',
    '--third-color': '#747474',
    '--background-color': '#353535',
    '--input-border': 'black',
    '--input-focus': '0 0 0 0.2rem #bed8ff',
  },
  Solar: {
    '--primary-color': '#ffffff',
    '--second-color': '#ffffff',
    '--third-color': '#747474',
    // Lets the embedding page show through the frame.
    '--background-color': 'transparent',
    '--input-border': '#747474',
    '--input-focus': '0 0 0 0.2rem #bed8ff',
  },
};

/** The variables of a theme name (exact match); any other name, or none, gets "Light". */
export function themeVariables(name: string | null | undefined): ThemeVariables {
  return (name && Object.hasOwn(THEMES, name) ? THEMES[name] : undefined) ?? light;
}

/** Sets a theme's variables on an element (the document's root). */
export function applyTheme(root: HTMLElement, name: string | null | undefined): void {
  for (const [variable, value] of Object.entries(themeVariables(name))) {
    root.style.setProperty(variable, value);
  }
}
