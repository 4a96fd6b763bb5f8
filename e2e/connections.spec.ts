/*
 * Watches the browser's traffic to the content server: one test compares the connection ids of the
 * answers for the document and a picture, the other looks for the page's preconnect link.
 */
import { CONTENT_URL, expect, startInEnglish, test } from './support';

interface Answer {
  url: string;
  connectionId: number;
}

test('the document and the first pictures come over one connection to the content server', async ({
  page,
}) => {
  const answers: Answer[] = [];
  const client = await page.context().newCDPSession(page);
  client.on('Network.responseReceived', ({ response }) => {
    if (response.url.startsWith(CONTENT_URL)) {
      answers.push({ url: response.url, connectionId: response.connectionId });
    }
  });
  // Answers are reported only once the network domain is on, so the listener and this call come
  // before the start; the document's answer would otherwise go unrecorded.
  await client.send('Network.enable');

  await startInEnglish(page);

  const document = answers.find((answer) => answer.url.endsWith('/en/en.json'));
  const firstPicture = answers.find((answer) => answer.url.includes('/en/recipes-imgs/'));
  expect(document, 'the document was asked for').toBeDefined();
  expect(firstPicture, 'a picture was asked for').toBeDefined();
  expect(firstPicture!.connectionId).toBe(document!.connectionId);
});

test('the page opens its connection to the content server before its script asks', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator(`link[rel="preconnect"][href="${CONTENT_URL}"]`)).toHaveAttribute(
    'crossorigin',
    '',
  );
});
