/*
 * Renders HTML strings through the view and inspects the DOM that results. One shared block of
 * markup serves both the sanitising test and the link test, while the others use small snippets of
 * their own. Together they cover removed elements and attributes, filtered inline styles, link
 * handling, prefixed ids, and tables drawn through the custom renderer.
 */
import { fireEvent, render } from '@testing-library/react';
import { HtmlView } from './html_view';
import { kTableRender } from './html_table';

/**
 * Each payload that sets `__pwned` writes a different number, so a leftover value would show which
 * one ran.
 */
const payloads = `
  <p>Safe text</p>
  <img src="x" onerror="window.__pwned = 1">
  <a href="javascript:window.__pwned=2" data-testid="bad">bad link</a>
  <a href="JaVaScRiPt&colon;alert(1)">encoded</a>
  <script>window.__pwned = 3</script>
  <iframe srcdoc="<script>parent.__pwned=4</script>"></iframe>
  <div onclick="window.__pwned=5" style="position:fixed; background:url(javascript:x); color: red">styled</div>
  <svg><script>window.__pwned=6</script></svg>
  <form action="https://evil.example"><input name="card"></form>
  <a href="https://www.example.com/page">web link</a>
  <a href="tel:+977014000000">call</a>
  <a href="/relative">relative</a>
`;

describe('HtmlView', () => {
  it('renders server markup with every script payload removed', () => {
    const { container } = render(<HtmlView html={payloads} />);
    expect(container).toHaveTextContent('Safe text');
    // The last selector ends in `i`, so it matches the scheme in any letter case, including the
    // mixed-case link above.
    for (const selector of [
      'script',
      'iframe',
      'form',
      'input',
      'svg',
      '[onerror]',
      '[onclick]',
      '[srcdoc]',
      'a[href^="javascript" i]',
    ]) {
      expect(container.querySelector(selector)).toBeNull();
    }
    // an image whose source is no web address is not drawn at all
    expect(container.querySelector('img')).toBeNull();
    // The view's outer `div` contains the text of the whole block, so only an exact match finds
    // the inner one.
    const styled = Array.from(container.querySelectorAll('div')).find((d) => d.textContent === 'styled')!;
    // Declarations are judged one at a time: the colour stays although its neighbours in the same
    // attribute are dropped.
    expect(styled.style.color).toBe('red');
    expect(styled.style.position).toBe('');
    expect(styled.style.background).toBe('');
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  // declarations that could lift server content over the app's controls are dropped; layout ones stay
  it.each([
    ['position: absolute', 'position', ''],
    ['position: fixed', 'position', ''],
    ['position: sticky', 'position', ''],
    ['position: relative', 'position', 'relative'],
    ['z-index: 99999', 'zIndex', ''],
    ['transform: translateY(-400px)', 'transform', ''],
    ['translate: 0 -400px', 'translate', ''],
    ['top: -400px', 'top', ''],
    ['inset: 0', 'inset', ''],
    ['margin-top: -400px', 'marginTop', '0px'],
    ['margin: 0 8px -2000px 0', 'marginBottom', '0px'],
    ['margin: 0 8px -2000px 0', 'marginRight', '8px'],
    ['margin-left: calc(10px - 900px)', 'marginLeft', ''],
    ['margin: 8px 16px', 'marginLeft', '16px'],
    ['padding: 4px', 'paddingTop', '4px'],
    ['text-align: center', 'textAlign', 'center'],
  ])('server style "%s" leaves %s as "%s"', (declaration, property, expected) => {
    // The browser's style object splits shorthands before the filter sees them, so "margin: 0 8px
    // -2000px 0" loses only its bottom side. A negative plain margin becomes zero, but a `calc`
    // containing a minus is dropped entirely, hence the empty string.
    const { getByText } = render(<HtmlView html={`<div style="${declaration}">block</div>`} />);
    expect((getByText('block').style as unknown as Record<string, string>)[property]).toBe(expected);
  });

  it('hands web, mail and telephone links to the page and never lets the web view follow them', () => {
    const onLinkTap = vi.fn();
    const { getByText } = render(<HtmlView html={payloads} onLinkTap={onLinkTap} />);
    for (const text of ['web link', 'call']) {
      // React listens at its root, so the event must bubble to reach the handler. It must also be
      // cancelable, or `defaultPrevented` would stay false even after `preventDefault`.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      getByText(text).dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    }
    expect(onLinkTap.mock.calls).toEqual([['https://www.example.com/page'], ['tel:+977014000000']]);
    // other schemes and relative addresses are not links at all
    for (const text of ['bad link', 'encoded', 'relative']) {
      // Such an element is rendered as a `span` with the same text, so it can be found and clicked
      // but has no handler.
      expect(getByText(text).closest('a')).toBeNull();
      fireEvent.click(getByText(text));
    }
    // Still the two calls from before, so the three clicks above added none.
    expect(onLinkTap).toHaveBeenCalledTimes(2);
  });

  it('keeps server ids apart from the app and points in-page links at them', () => {
    const { container } = render(<HtmlView html={'<a href="#root">top</a><h2 id="root">Top</h2>'} />);
    const heading = container.querySelector('h2')!;
    // The view puts a prefix built from `useId` before the id, so server content cannot take over
    // an id such as "root" that the page may use itself.
    expect(heading.id).not.toBe('root');
    // The link gets the same prefix as its target; otherwise it would point at an id that the view
    // has renamed.
    expect(container.querySelector('a')!.getAttribute('href')).toBe(`#${heading.id}`);
  });

  it('lays a table out on a grid through the table renderer, with page styles under inline ones', () => {
    // The cell "c" spans down from the end of the first row, so the second row's two cells keep
    // columns 0 and 1. The negative top and bottom margins are there to be turned into zero.
    const html = `
      <table id="fares" style="margin: -4px 8px">
        <tr><td>a</td><td>b</td><td rowspan="2">c</td></tr>
        <tr><td style="color: blue">d</td><td>e</td></tr>
      </table>`;
    const { container } = render(
      <HtmlView
        html={html}
        extraTags={['table']}
        customRenders={[kTableRender]}
        styles={{ td: { padding: '6px', color: 'green' } }}
      />,
    );
    const grid = container.querySelector<HTMLElement>('.zv-html-table__grid')!;
    // No column group is declared, so all three columns are sized to their content.
    expect(grid.style.gridTemplateColumns).toBe('auto auto auto');
    const cell = (text: string) =>
      Array.from(container.querySelectorAll<HTMLElement>('.zv-html-table__cell')).find((c) => c.textContent === text)!;
    expect(cell('c').dataset.cell).toBe('0:2');
    expect(cell('c').style.gridRow).toBe('1 / span 2');
    expect(cell('d').dataset.cell).toBe('1:0');
    expect(cell('e').dataset.cell).toBe('1:1');
    // The inline colour of "d" wins over the page's `td` style, which "e" takes unchanged.
    expect(cell('d').style.color).toBe('blue');
    expect(cell('e').style.color).toBe('green');
    expect(cell('e').style.padding).toBe('6px');
    const box = container.querySelector<HTMLElement>('.zv-html-table')!;
    expect(box.style.margin).toBe('0px 8px');
    // Only the end is compared, because the generated prefix comes before the server's id.
    expect(box.id).toMatch(/fares$/);
  });

  it('draws nothing for a table without cells', () => {
    const { container } = render(
      <HtmlView html="<table><tr></tr></table>" extraTags={['table']} customRenders={[kTableRender]} />,
    );
    // A row without cells gives zero columns, so the layout returns null and no grid element is
    // made.
    expect(container.querySelector('.zv-html-table__grid')).toBeNull();
  });
});
