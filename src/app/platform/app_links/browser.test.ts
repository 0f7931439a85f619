/*
 * Checks that an early link is held for the first listener only, and that a stopped listener hears
 * nothing more. The held links live in the module, not in the instance, so the link can precede
 * `new BrowserAppLinks()`.
 */
import { BrowserAppLinks, browserOpenAppLink } from './browser';

it('keeps a link that came before anyone listened for the first listener, once', () => {
  const first: string[] = [];
  const second: string[] = [];
  browserOpenAppLink('https://zorvik.example/feedback');
  const links = new BrowserAppLinks();
  const stopFirst = links.onLink((url) => first.push(url));
  links.onLink((url) => second.push(url));
  expect([first, second]).toEqual([['https://zorvik.example/feedback'], []]);

  stopFirst();
  browserOpenAppLink('https://zorvik.example/app/feedback');
  expect([first, second]).toEqual([['https://zorvik.example/feedback'], ['https://zorvik.example/app/feedback']]);
});
