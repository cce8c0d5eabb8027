/**
 * The app's font families ("Gilroy", "Satoshi", "Poppins") are not shipped
 * with this build; on Android an unknown family falls back to the system's
 * sans-serif, so there is nothing to install.
 */
export function installFontFaces(): void {}
