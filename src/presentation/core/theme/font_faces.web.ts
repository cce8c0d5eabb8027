import { AppThemes } from './app_themes';

const STYLE_ID = 'app-font-faces';

/**
 * Browsers draw an unknown family in their default serif face. Until the
 * font files ship, the app's families name the local sans-serif faces, as the
 * phone falls back to its own sans-serif.
 */
export function installFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const local = ['Helvetica Neue', 'Arial', 'Liberation Sans', 'DejaVu Sans', 'Roboto']
    .map((name) => `local('${name}')`)
    .join(', ');
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = Object.values(AppThemes.fonts)
    .map((family) => `@font-face { font-family: '${family}'; src: ${local}; }`)
    .join('\n');
  document.head.appendChild(style);
}
