import { appEnvFor } from '../../scripts/ports.mjs';
import { serveDevServerPerFile } from '../testing/dev_server_harness';

const dev = serveDevServerPerFile();

describe('the web pages the app opens', () => {
  // The pages the app is built to open on this server, by the same table the runs use.
  const pages = appEnvFor({ api: 8080, rtdb: 9000 });
  it.each([
    ['the store page', pages.EXPO_PUBLIC_STORE_PAGE],
    ['the contact page', pages.EXPO_PUBLIC_CONTACT_PAGE],
    ['the qualifications page', pages.EXPO_PUBLIC_QUALIFICATIONS_PAGE],
  ])('answers %s with a page of its own', async (_name, address) => {
    const reply = await dev.fetch(dev.url(new URL(address).pathname));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await reply.text()).toMatch(/<h1>[^<]+<\/h1>/);
  });
});
