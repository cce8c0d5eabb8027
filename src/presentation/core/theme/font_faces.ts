/**
 * On Android the families are font resources of the app itself (the expo-font
 * config plugin in app.config.ts registers assets/fonts/ by family and weight
 * when the application is created), so they exist before the first text is
 * drawn and there is nothing to load at run time.
 */
export function installFontFaces(): void {}
