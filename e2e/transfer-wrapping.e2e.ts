import { expect, startSignedIn, test } from './fixtures';
import { openTask } from './support/reply';

/** Riley Chen: an open task whose transfer dialog names her by her address. */
const RILEY = { id: 502, email: 'riley.chen@example.test' };

/** The text of each line the element's text takes, as the browser laid it out. */
function lineTexts(element: Element): string[] {
  const lines = new Map<number, string>();
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    for (let i = 0; i < text.length; i++) {
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const top = Math.round(range.getBoundingClientRect().top);
      lines.set(top, (lines.get(top) ?? '') + text[i]);
    }
  }
  return [...lines.entries()].sort(([a], [b]) => a - b).map(([, line]) => line.trim());
}

test('the transfer dialog wraps a long address after its "@", never inside a word', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend, 'avery');
  await openTask(page, RILEY.id, 1280);
  await page.locator('app-task-detail').getByRole('button', { name: 'Transfer' }).click();
  const contact = page.locator('ngb-modal-window .contact');
  await expect(contact).toHaveText(RILEY.email);

  // The side panel is narrower than the address: it goes on after the "@".
  expect(await contact.evaluate(lineTexts)).toEqual(['riley.chen@', 'example.test']);
});
