import { type RouteTable } from '../context';
import { sendText } from '../http_util';

// The web pages the app opens outside the API (the store page of the update
// dialog, the maker's contact and qualifications pages): small stand-ins, so
// that a person trying the app sees a page where the real one would be.
const PAGES: Record<string, { title: string; text: string }> = {
  '/store': { title: 'Qelmora on the store', text: 'The store page of the app: update it from here.' },
  '/pages/contact': { title: 'Contact us', text: 'Write to us, or call the awarding body on working days.' },
  '/pages/qualifications': {
    title: 'Our qualifications',
    text: 'Food safety, health and safety, first aid and hospitality, from level 1 to level 3.',
  },
};

function page({ title, text }: { title: string; text: string }): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title></head>` +
    '<body style="font-family: sans-serif; margin: 24px">' +
    `<h1>${title}</h1><p>${text}</p><p><em>A page of the development server.</em></p></body></html>`
  );
}

export function registerPageRoutes(routes: RouteTable): void {
  for (const [path, content] of Object.entries(PAGES)) {
    routes.on('GET', path, ({ res }) => sendText(res, 200, page(content), 'text/html; charset=utf-8'));
  }
}
